/*
 * Checks how the server treats connections that are slow, idle, oversized or open while it stops.
 * The time-out tests use raw sockets, since an HTTP client would not leave a request unfinished,
 * and the hub tests use WebSockets. These tests each start a server with their own short limits
 * and leave stopping it to `afterEach`. The last test runs the server as a child process instead,
 * because it needs a real signal, an exit code and a second start on the same data.
 */
import { spawn, type ChildProcess } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import WebSocket from 'ws';
import { afterEach, describe, expect, it } from 'vitest';
import { readSettings } from '../src/settings.ts';
import { board, call, startServer, type TestServer } from './stand-in.ts';

/**
 * Set back to undefined after each test, so a test that starts no server here does not stop the
 * previous one again.
 */
let server: TestServer | undefined;
afterEach(async () => {
  await server?.stop();
  server = undefined;
});

/**
 * Resolves once the connection stands and rejects if it is refused. An error after that no longer
 * changes the promise, so callers add their own listener.
 */
function openSocket(base: string): Promise<Socket> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const socket = connect(Number(port), hostname, () => resolve(socket));
    socket.once('error', reject);
  });
}

/** Resolves with the milliseconds until the server closed the socket, and what it wrote before. */
function closed(socket: Socket): Promise<{ afterMs: number; received: string }> {
  // Time runs from this call and not from the connection, so call it right after opening the
  // socket.
  const start = Date.now();
  let received = '';
  // Reading also keeps the socket flowing; with unread data waiting, the end of the connection
  // might never be noticed.
  socket.on('data', (chunk) => (received += chunk.toString()));
  // A reset by the server is an acceptable way to close. Without a listener the error event would
  // be thrown and end the test.
  socket.on('error', () => undefined);
  return new Promise((resolve) => socket.once('close', () => resolve({ afterMs: Date.now() - start, received })));
}

describe('time-outs', () => {
  it('closes a connection that sends nothing after the idle time-out', async () => {
    server = await startServer({ idleTimeoutMs: 400, headersTimeoutMs: 400, requestTimeoutMs: 2000 });
    const socket = await openSocket(server.base);
    const { afterMs } = await closed(socket);
    // The bound lies below the 400 ms set, because the clock starts a little after the server
    // accepted the connection.
    expect(afterMs).toBeGreaterThanOrEqual(300);
  });

  it('closes a connection whose body trickles in after the request time-out, though bytes keep coming', async () => {
    server = await startServer({ idleTimeoutMs: 500, headersTimeoutMs: 400, requestTimeoutMs: 800 });
    const socket = await openSocket(server.base);
    // Listens before the first byte is written, so nothing of the answer is missed.
    const done = closed(socket);
    socket.write('POST /api/token HTTP/1.1\r\nHost: x\r\nContent-Type: application/json\r\nContent-Length: 10000\r\n\r\n{');
    // One byte every 100 ms keeps the connection from being idle for 500 ms, so only the request
    // time-out of 800 ms can end it. The announced 10000 bytes would take over 16 minutes.
    const trickle = setInterval(() => socket.writable && socket.write(' '), 100);
    const { afterMs, received } = await done;
    clearInterval(trickle);
    expect(afterMs).toBeGreaterThanOrEqual(700);
    expect(received).toMatch(/^HTTP\/1\.1 408 [^]*\r\n\r\nDie Anfrage kam nicht rechtzeitig an\.$/);
  });

  it('keeps serving signed-in users while idle connections fill the connection cap', async () => {
    server = await startServer({ connectionLimit: 20 });
    // Signs in before the idle sockets take up the connections.
    const session = await board(server);
    const idle: Socket[] = [];
    for (let i = 0; i < 40; i++) {
      // Twice as many sockets as the cap allows are tried, so some may be refused; those are left
      // out.
      const socket = await openSocket(server.base).catch(() => undefined);
      if (socket) {
        socket.on('error', () => undefined);
        idle.push(socket);
      }
    }
    try {
      for (let i = 0; i < 5; i++) expect((await call(server, session, 'GET', 'api/userinfo/')).status).toBe(200);
      expect(server.standIn.app.server.maxConnections).toBe(20);
    } finally {
      // Done even when a call fails, so the sockets do not linger while the server stops.
      for (const socket of idle) socket.destroy();
    }
  });
});

describe('hub connections', () => {
  it('outlive the idle time-out of plain connections', async () => {
    server = await startServer({ idleTimeoutMs: 200, headersTimeoutMs: 200, requestTimeoutMs: 1000 });
    const session = await board(server);
    const socket = new WebSocket(server.base.replace(/^http/, 'ws') + `velmorahub?access_token=${session.access}`);
    await new Promise((resolve, reject) => {
      socket.once('open', resolve);
      socket.once('error', reject);
    });
    // The listener is set before the handshake is sent, so a quick answer cannot be lost.
    const handshake = new Promise<string>((resolve) => socket.once('message', (data) => resolve(String(data))));
    // Each message ends with the record separator \x1e, and an empty object is the answer to an
    // accepted handshake.
    socket.send('{"protocol":"json","version":1}\x1e');
    expect(await handshake).toBe('{}\x1e');
    // 1200 ms is longer than the idle limit of 200 and the request limit of 1000, so a connection
    // still treated as plain HTTP would be closed by now.
    await new Promise((resolve) => setTimeout(resolve, 1200));
    expect(socket.readyState).toBe(WebSocket.OPEN);
    socket.close();
  });
});

describe('hub input', () => {
  it('closes a connection that sends input without a record separator past the bound, and refuses oversized frames', async () => {
    server = await startServer();
    const session = await board(server);
    const url = server.base.replace(/^http/, 'ws') + `velmorahub?access_token=${session.access}`;
    const open = async () => {
      const socket = new WebSocket(url);
      await new Promise((resolve, reject) => {
        socket.once('open', resolve);
        socket.once('error', reject);
      });
      return socket;
    };
    const closeCode = (socket: WebSocket) => new Promise<number>((resolve) => socket.once('close', (code) => resolve(code)));

    const endless = await open();
    // Registered before sending, as the server may close the connection in the middle of the loop.
    const endlessClosed = closeCode(endless);
    // Sends at most 200 times 16 KiB, or 3200 KiB, and stops as soon as the close is noticed.
    for (let i = 0; i < 200 && endless.readyState === WebSocket.OPEN; i++) {
      endless.send('x'.repeat(16 * 1024));
      // Gives the event loop a turn. Server and client share this process, so without it neither
      // could handle the frames or the close.
      await new Promise((resolve) => setImmediate(resolve));
    }
    // 1009 is the WebSocket close code for a message that is too big.
    expect(await endlessClosed).toBe(1009);

    const big = await open();
    const bigClosed = closeCode(big);
    // A complete record this time, with its separator, but 200 KiB in a single frame: the size
    // alone is the reason for the refusal.
    big.send('{"protocol":"json","version":1}' + ' '.repeat(200 * 1024) + '\x1e');
    expect(await bigClosed).toBe(1009);

    // The handshake and normal traffic still work.
    const normal = await open();
    const answer = new Promise<string>((resolve) => normal.once('message', (data) => resolve(String(data))));
    normal.send('{"protocol":"json","version":1}\x1e');
    expect(await answer).toBe('{}\x1e');
    normal.close();
  });
});

describe('stopping', () => {
  const children: ChildProcess[] = [];
  const folders: string[] = [];
  afterEach(() => {
    // The children go first, since a running server still uses the files in its folder.
    // `splice(0)` also empties the list, so nothing is cleaned up twice.
    for (const child of children.splice(0)) child.kill('SIGKILL');
    for (const folder of folders.splice(0)) rmSync(folder, { recursive: true, force: true });
  });

  async function spawnServer(dataDir: string): Promise<{ child: ChildProcess; base: string }> {
    // Port 0 lets the system pick a free one, so the address has to be read from the output. The
    // database lies in `dataDir`, which lets a second server continue with the data of the first.
    const child = spawn(process.execPath, ['server/main.ts'], {
      env: {
        ...process.env,
        TAMSEL_TEST_MODE: '1',
        TAMSEL_PORT: '0',
        TAMSEL_DATA_DIR: dataDir,
        TAMSEL_DATABASE: join(dataDir, 'tamsel.sqlite'),
        TAMSEL_APP_DIR: '',
      },
      stdio: ['ignore', 'pipe', 'pipe'],
    });
    children.push(child);
    const base = await new Promise<string>((resolve, reject) => {
      let output = '';
      child.stdout!.on('data', (chunk) => {
        // Output is collected because the line with the address may arrive in several pieces.
        output += chunk.toString();
        const match = /stand-in back end on (http:\/\/\S+\/)/.exec(output);
        if (match) resolve(match[1]!);
      });
      // A server that ends before it is ready fails the test with its output; after the address
      // was found this rejection has no effect.
      child.once('exit', (code) => reject(new Error(`server ended with ${code}: ${output}`)));
    });
    return { child, base };
  }

  it('answers every request sent before or during a SIGTERM, and keeps every acknowledged write', async () => {
    const dataDir = mkdtempSync(join(tmpdir(), 'stand-in-stop-'));
    folders.push(dataDir);
    const first = await spawnServer(dataDir);
    const settings = readSettings({ TAMSEL_TEST_MODE: '1' });
    // Only the address and the settings exist for a child process, so helpers that reach into
    // `standIn` cannot be used with this target.
    const target = { base: first.base, settings } as TestServer;
    const session = await board(target);
    const acknowledged: string[] = [];
    const faults: string[] = [];
    let count = 0;
    let signalled = false;
    // Writers on kept-alive connections, one request after another, until the server no longer takes connections.
    const writer = async (n: number) => {
      for (;;) {
        // The shared counter makes each text unique, so a message can be found again after the
        // restart.
        const text = `Schreiber ${n}, Nachricht ${count++}`;
        try {
          const answer = await call(target, session, 'POST', 'api/pushmessage/', { Message: text });
          if (answer.status === 200) acknowledged.push(text);
          else faults.push(`${answer.status}: ${String(answer.body)}`);
        } catch (error) {
          const code = (error as { cause?: { code?: string } }).cause?.code;
          // A refused connection after the signal is the one proper end for a writer. A reset, for
          // instance, would mean that a request already sent got no answer, and counts as a fault.
          if (signalled && code === 'ECONNREFUSED') return;
          faults.push(`${text}: ${code ?? String(error)}`);
          return;
        }
      }
    };
    const writers = Array.from({ length: 8 }, (_, n) => writer(n));
    // Waits until the writers are well under way, so the signal meets connections that are in use.
    while (acknowledged.length < 40) await new Promise((resolve) => setTimeout(resolve, 10));
    // The next writes are held in the server for a while, so the signal comes while they are open.
    await call(target, undefined, 'POST', '__test/faults', { path: '/api/pushmessage/', method: 'POST', delayMs: 300, count: 8 });
    // The fault holds eight writes, one for each writer, for 300 ms. After 50 ms the signal can
    // arrive while they are still waiting.
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Registered before the signal, so the exit cannot be missed.
    const exited = new Promise<number | null>((resolve) => first.child.once('exit', (code) => resolve(code)));
    signalled = true;
    first.child.kill('SIGTERM');
    await Promise.all(writers);
    expect(faults).toEqual([]);
    // 0 means the server ended by itself; a process killed by the signal would report null.
    expect(await exited).toBe(0);

    const second = await spawnServer(dataDir);
    const again = { base: second.base, settings } as TestServer;
    const messages = (await call<Record<string, unknown>[]>(again, await board(again), 'GET', 'api/pushmessage/')).body;
    // Lists acknowledged texts that the restarted server does not have. A message stored without
    // an acknowledgement would not count against it.
    expect(acknowledged.filter((text) => !messages.some((m) => m['Text'] === text))).toEqual([]);
  });
});
