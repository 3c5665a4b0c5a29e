// The server's connections: a cap below the open file limit, idle ones let go when it comes near,
// and a stop that lets open requests finish.
import { readFileSync } from 'node:fs';
import { Server as NetServer, type Socket } from 'node:net';
import type { Server } from 'node:http';

/** From this share of the cap on, connections without a request in flight are closed. */
const SWEEP_SHARE = 0.8;
const SWEEP_INTERVAL_MS = 250;
/** A new connection has this long to bring its first request before a sweep may close it. */
const SILENT_GRACE_MS = 1000;
const DRAIN_POLL_MS = 25;
/** On a stop, connections idle between requests get this long to bring one more. */
const IDLE_GRACE_MS = 500;

/** The soft limit of open files of this process, where the system tells it. */
export function openFileLimit(): number | undefined {
  try {
    const line = /^Max open files\s+(\d+)/m.exec(readFileSync('/proc/self/limits', 'utf8'));
    return line ? Number(line[1]) : undefined;
  } catch {
    return undefined;
  }
}

/** The cap of open connections: the setting, else nine tenths of the open file limit (files and the database need the rest). */
export function connectionCap(setting: number): number {
  if (setting > 0) return setting;
  const files = openFileLimit();
  return files ? Math.max(64, Math.floor(files * 0.9)) : 0;
}

export class Connections {
  private readonly _server: Server;
  /** Open connections, oldest first, with the time they were opened. */
  private readonly _sockets = new Map<Socket, number>();
  /** Connections that have brought a request. */
  private readonly _served = new WeakSet<Socket>();
  private readonly _cap: number;
  private _lastSweep = 0;
  private _draining = false;

  constructor(server: Server, cap: number) {
    this._server = server;
    this._cap = cap;
    if (cap > 0) server.maxConnections = cap;
    server.on('connection', (socket: Socket) => {
      this._sockets.set(socket, Date.now());
      socket.once('close', () => this._sockets.delete(socket));
      this.sweepWhenFull();
    });
    // At the cap the system still accepts and the server drops: make room for the next ones.
    server.on('drop', () => this.sweepWhenFull());
    server.on('request', (request) => this._served.add(request.socket));
    // A socket taken over by the hub is the hub's to close.
    server.on('upgrade', (_request, socket: Socket) => this._sockets.delete(socket));
  }

  get open(): number {
    return this._sockets.size;
  }

  /** True once the stop has begun: answers then ask the client to close the connection. */
  get draining(): boolean {
    return this._draining;
  }

  /**
   * Near the cap, connections that have not brought a complete request within a grace time are
   * closed, oldest first, so that clients with work to do still get in. Only when that is not
   * enough go the connections that wait between requests (their clients open new ones).
   */
  private sweepWhenFull(): void {
    const mark = this._cap * SWEEP_SHARE;
    if (this._cap <= 0 || this._sockets.size < mark) return;
    const now = Date.now();
    // Sweeps are spaced out, except right at the cap, where the next connection would be dropped.
    const atCap = this._sockets.size >= this._cap - 1;
    if (now - this._lastSweep < SWEEP_INTERVAL_MS && !atCap) return;
    this._lastSweep = now;
    const silent = [...this._sockets].filter(([socket]) => !this._served.has(socket));
    for (const [socket, opened] of silent) if (now - opened >= SILENT_GRACE_MS) this.close(socket);
    if (this._sockets.size < this._cap - 1) return;
    for (const [socket] of silent) {
      if (this._sockets.size < mark) return;
      this.close(socket);
    }
    if (this._sockets.size >= this._cap - 1) this._server.closeIdleConnections();
  }

  private close(socket: Socket): void {
    this._sockets.delete(socket);
    socket.destroy();
  }

  /**
   * Stops taking connections and waits until the open ones have ended: requests in flight are
   * answered, and so are requests that still come on open connections (answered with
   * "Connection: close"). Connections still idle after a short grace are closed; after `limitMs`
   * whatever is left is closed.
   */
  async drain(keepAliveMs: number, limitMs: number): Promise<void> {
    if (this._draining) return;
    this._draining = true;
    // Only the listening socket closes here; http.Server.close would also drop idle connections
    // at once, in the middle of a request the client may just be sending.
    if (this._server.listening) NetServer.prototype.close.call(this._server);
    const start = Date.now();
    while (this._sockets.size > 0) {
      const waited = Date.now() - start;
      if (waited >= limitMs) break;
      if (waited >= Math.min(keepAliveMs, IDLE_GRACE_MS)) this._server.closeIdleConnections();
      await new Promise((resolve) => setTimeout(resolve, DRAIN_POLL_MS));
    }
    for (const socket of this._sockets.keys()) socket.destroy();
  }
}
