// Real-time hub: the SignalR JSON hub protocol over WebSocket.
import { randomBytes } from 'node:crypto';
import type { IncomingMessage, Server } from 'node:http';
import type { Duplex } from 'node:stream';
import { WebSocketServer, type WebSocket } from 'ws';

/**
 * Ends every record in both directions; one WebSocket message may hold several records or only
 * part of one.
 */
const RS = '\x1e';
const PING_MS = 15_000;
/**
 * An entry past this age is refused at the upgrade, but stays in memory until the next negotiate
 * sweeps it out.
 */
const NEGOTIATED_TTL_MS = 60_000;
/** A frame's size at most: the app sends the handshake, pings and closes, all far below this. */
export const HUB_MAX_FRAME_BYTES = 64 * 1024;
/** Input received but not yet ended by a record separator, at most; past it the connection closes. */
export const HUB_MAX_PENDING_CHARS = 64 * 1024;

export const HUB_PATH = '/velmorahub';

interface Connection {
  connectionId: string;
  userId: string;
  /** The sign-in the connection was opened with: one device. */
  sessionId: string;
  socket: WebSocket;
  /**
   * False until the handshake succeeds; until then sendRaw drops what is meant for this
   * connection.
   */
  ready: boolean;
  /** The access token it was opened with; when that stops counting, the connection is closed. */
  accessToken: string;
  expiryTimer?: NodeJS.Timeout;
}

export interface NegotiateAnswer {
  connectionId: string;
  connectionToken: string;
  negotiateVersion: number;
  availableTransports: { transport: string; transferFormats: string[] }[];
}

/**
 * Asked again at each check rather than once, so it must answer for the token's present state.
 * `expiresAt` is in milliseconds since the epoch, as it is compared with Date.now().
 */
type ResolveUser = (accessToken: string) => { userId: string; sessionId: string; expiresAt: number } | undefined;

/** The client reconnects after this close, asking the app for its (renewed) token. */
const SESSION_ENDED = { type: 7, error: 'Die Anmeldung ist abgelaufen.', allowReconnect: true };
/** setTimeout takes at most about 24.8 days. */
const MAX_TIMER_MS = 2 ** 31 - 1;

/**
 * The query comes first because a browser's WebSocket cannot set an Authorization header.
 */
function tokenOf(url: URL, request: IncomingMessage): string | undefined {
  const fromQuery = url.searchParams.get('access_token');
  if (fromQuery) return fromQuery;
  const header = request.headers.authorization;
  const match = header ? /^Bearer\s+(\S+)$/i.exec(header) : null;
  return match?.[1];
}

export class Hub {
  private readonly _resolveUser: ResolveUser;
  private readonly _wss = new WebSocketServer({ noServer: true, maxPayload: HUB_MAX_FRAME_BYTES });
  /**
   * Keyed by connection token, not connection id: the client brings the token back as `id` when it
   * opens the socket.
   */
  private readonly _negotiated = new Map<
    string,
    { connectionId: string; userId: string; sessionId: string; accessToken: string; expires: number }
  >();
  /**
   * Holds connections from the upgrade on, so also those still waiting for their handshake.
   */
  private readonly _connections = new Set<Connection>();
  private _timer: NodeJS.Timeout | undefined;

  constructor(resolveUser: ResolveUser) {
    this._resolveUser = resolveUser;
  }

  get connectionCount(): number {
    return [...this._connections].filter((c) => c.ready).length;
  }

  /** Answers POST {hub}/negotiate for a signed-in user; nothing for an unknown token. */
  negotiate(accessToken: string | undefined): NegotiateAnswer | undefined {
    const session = accessToken ? this._resolveUser(accessToken) : undefined;
    if (!session) return undefined;
    const now = Date.now();
    for (const [token, entry] of this._negotiated) if (entry.expires < now) this._negotiated.delete(token);
    const connectionId = randomBytes(16).toString('base64url');
    const connectionToken = randomBytes(24).toString('base64url');
    this._negotiated.set(connectionToken, {
      connectionId,
      userId: session.userId,
      sessionId: session.sessionId,
      accessToken: accessToken!,
      expires: now + NEGOTIATED_TTL_MS,
    });
    // From version 1 on the protocol keeps the token, which opens the socket, apart from the id,
    // which only names the connection.
    return {
      connectionId,
      connectionToken,
      negotiateVersion: 1,
      availableTransports: [{ transport: 'WebSockets', transferFormats: ['Text', 'Binary'] }],
    };
  }

  attach(server: Server): void {
    server.on('upgrade', (request, socket, head) => this.upgrade(request, socket, head));
    this._timer = setInterval(() => {
      this.broadcastRaw({ type: 6 });
      // Also catches tokens that went with their user or a database reset.
      this.recheck();
    }, PING_MS);
    // Keeps this timer alone from holding the process open.
    this._timer.unref();
  }

  private upgrade(request: IncomingMessage, socket: Duplex, head: Buffer): void {
    const url = new URL(request.url ?? '/', 'http://hub');
    // Any other path loses its socket here, so a second upgrade handler on the same server would
    // not get to use it.
    if (url.pathname !== HUB_PATH && url.pathname !== HUB_PATH + '/') {
      socket.destroy();
      return;
    }
    const token = tokenOf(url, request);
    const tokenSession = token ? this._resolveUser(token) : undefined;
    const id = url.searchParams.get('id');
    let session: { userId: string; sessionId: string } | undefined;
    let accessToken = token;
    let connectionId: string;
    if (id) {
      const entry = this._negotiated.get(id);
      // Taken out before it is checked, so an id works once, even when the attempt fails.
      this._negotiated.delete(id);
      // A token sent along must belong to the user who negotiated; an expired or unknown one gives
      // no tokenSession and so fails too. Without a token, the one stored at negotiation stands in
      // for it.
      if (entry && entry.expires >= Date.now() && (!token || tokenSession?.userId === entry.userId)) session = entry;
      accessToken = token ?? entry?.accessToken;
      connectionId = entry?.connectionId ?? '';
    } else {
      session = tokenSession;
      connectionId = randomBytes(16).toString('base64url');
    }
    // The stored token may have ended since the negotiation, so it is resolved anew; this also
    // yields the expiry for the connection's timer.
    const valid = accessToken ? this._resolveUser(accessToken) : undefined;
    if (!session || !valid || !accessToken) {
      // No WebSocket exists yet at this point, so the refusal is written as a plain HTTP answer on
      // the raw socket.
      socket.write('HTTP/1.1 401 Unauthorized\r\nConnection: close\r\nContent-Length: 0\r\n\r\n');
      socket.destroy();
      return;
    }
    const { userId, sessionId } = session;
    const { expiresAt } = valid;
    this._wss.handleUpgrade(request, socket, head, (ws) => this.accept(ws, userId, sessionId, connectionId, accessToken, expiresAt));
  }

  private accept(socket: WebSocket, userId: string, sessionId: string, connectionId: string, accessToken: string, expiresAt: number): void {
    const connection: Connection = { connectionId, userId, sessionId, socket, ready: false, accessToken };
    this._connections.add(connection);
    // Started before the handshake, so a client that never sends one is still closed when its
    // token ends.
    this.closeAtExpiry(connection, expiresAt);
    let buffer = '';
    let overflowed = false;
    socket.on('message', (data) => {
      if (overflowed) return;
      buffer += data.toString();
      let end: number;
      // Takes out each complete record and keeps the rest for the next message: after
      // `{"type":6}`, a separator and `{"ty`, the first record is handled and `{"ty` waits.
      while ((end = buffer.indexOf(RS)) >= 0) {
        const frame = buffer.slice(0, end);
        buffer = buffer.slice(end + 1);
        this.receive(connection, frame);
      }
      // Input that never ends a record would otherwise pile up without bound.
      if (buffer.length > HUB_MAX_PENDING_CHARS) {
        // Messages can still arrive while the close is under way; the flag keeps them from filling
        // the buffer again.
        overflowed = true;
        buffer = '';
        this._connections.delete(connection);
        socket.close(1009, 'Message too big');
      }
    });
    socket.on('close', () => this.forget(connection));
    socket.on('error', () => this.forget(connection));
  }

  /**
   * Can run twice for one connection, from endConnection and then from the socket's close event;
   * the second run changes nothing.
   */
  private forget(connection: Connection): void {
    clearTimeout(connection.expiryTimer);
    this._connections.delete(connection);
  }

  private closeAtExpiry(connection: Connection, expiresAt: number): void {
    // The extra 10 ms let the timer fire after the expiry, not just before it. A token good for 30
    // days (2,592,000,000 ms) is over the cap, so the timer fires after about 24.8 days and
    // recheckOne sets another for the rest.
    const wait = Math.min(Math.max(0, expiresAt - Date.now()) + 10, MAX_TIMER_MS);
    connection.expiryTimer = setTimeout(() => this.recheckOne(connection), wait);
    connection.expiryTimer.unref();
  }

  /**
   * Either sets a fresh timer from the token's current expiry or ends the connection; a token that
   * now resolves to another sign-in ends it as well.
   */
  private recheckOne(connection: Connection): void {
    const session = this._resolveUser(connection.accessToken);
    if (session && session.sessionId === connection.sessionId) this.closeAtExpiry(connection, session.expiresAt);
    else this.endConnection(connection);
  }

  /** Closes every connection whose access token has expired or was taken back. */
  recheck(): void {
    for (const connection of [...this._connections]) {
      // recheckOne sets a new timer for a valid token, so without this each pass would leave one
      // more running.
      clearTimeout(connection.expiryTimer);
      this.recheckOne(connection);
    }
  }

  private endConnection(connection: Connection): void {
    // Must come before the close, as sendRaw writes only to an open socket. A connection without a
    // handshake is closed without this notice.
    this.sendRaw(connection, SESSION_ENDED);
    this.forget(connection);
    connection.socket.close();
  }

  private receive(connection: Connection, frame: string): void {
    let message: { type?: number; protocol?: string; version?: number; invocationId?: string };
    try {
      message = JSON.parse(frame);
    } catch {
      connection.socket.close(1003, 'Invalid message');
      return;
    }
    // The first record has to be the handshake, which has no `type`; an empty object accepts it.
    if (!connection.ready) {
      if (message.protocol === 'json' && message.version === 1) {
        connection.ready = true;
        connection.socket.send('{}' + RS);
      } else {
        // Sent directly, since sendRaw would drop it for a connection that is not ready.
        connection.socket.send(JSON.stringify({ error: `Requested protocol '${message.protocol}' is not available.` }) + RS);
        connection.socket.close();
      }
      return;
    }
    switch (message.type) {
      case 1:
      case 4:
        // The hub offers no methods to call.
        if (message.invocationId) {
          // Completes the call with an error, so the client's pending call fails instead of
          // waiting on; a call without an invocation id expects no answer.
          this.sendRaw(connection, { type: 3, invocationId: message.invocationId, error: 'Method does not exist.' });
        }
        break;
      case 7:
        connection.socket.close();
        break;
      // Pings (type 6) end up here and need no reply.
      default:
        break;
    }
  }

  private sendRaw(connection: Connection, message: object): void {
    if (connection.ready && connection.socket.readyState === connection.socket.OPEN) {
      connection.socket.send(JSON.stringify(message) + RS);
    }
  }

  private broadcastRaw(message: object): void {
    for (const connection of this._connections) this.sendRaw(connection, message);
  }

  /** Invokes `target` on every connection of the given users (all connections when `userIds` is nothing). */
  send(userIds: string[] | undefined, target: string, args: unknown[], exceptSession?: string): number {
    // Nothing means everyone, while an empty list means nobody.
    const wanted = userIds ? new Set(userIds) : undefined;
    let count = 0;
    for (const connection of this._connections) {
      if (!connection.ready || (wanted && !wanted.has(connection.userId)) || connection.sessionId === exceptSession) continue;
      this.sendRaw(connection, { type: 1, target, arguments: args });
      // Counts connections, not users: a user signed in on two devices adds 2.
      count += 1;
    }
    return count;
  }

  sendMessage(userIds: string[], message: object): void {
    // The object travels as JSON text inside the JSON record, so the receiver has to parse the
    // argument once more.
    this.send(userIds, 'message', [JSON.stringify(message)]);
  }

  /** "update" to the users' connections, except those of the writing sign-in, which has the new state already. */
  sendUpdate(userIds: string[], names: string[], exceptSession?: string): void {
    if (userIds.length) this.send(userIds, 'update', [names], exceptSession);
  }

  /** Closes every connection, letting clients reconnect later. */
  close(): void {
    if (this._timer) clearInterval(this._timer);
    for (const connection of this._connections) {
      this.sendRaw(connection, { type: 7, allowReconnect: true });
      // Each socket's close event then runs forget, which clears the connection's expiry timer.
      connection.socket.terminate();
    }
    this._connections.clear();
    this._wss.close();
  }
}
