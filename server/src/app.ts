// Builds the stand-in back end: API, hub, files and the built app on one origin.
import { existsSync } from 'node:fs';
import type { Duplex } from 'node:stream';
import { join } from 'node:path';
import Fastify, { type FastifyInstance, type FastifyReply } from 'fastify';
import compress from '@fastify/compress';
import cors from '@fastify/cors';
import multipart from '@fastify/multipart';
import rateLimit from '@fastify/rate-limit';
import fastifyStatic from '@fastify/static';
import { openDatabase, type Database } from './db/database.ts';
import { ServerContext } from './context.ts';
import { Hub, HUB_PATH } from './hub/hub.ts';
import { PushLog } from './push-log.ts';
import { FileStore } from './files.ts';
import { HttpError } from './http/errors.ts';
import { DOCUMENT_FILE_LIMIT, JSON_BODY_LIMIT, megabytes, TooManyRequests } from './http/limits.ts';
import { formats, validationText } from './http/schemas.ts';
import { RequestLog, splitUrl } from './request-log.ts';
import { Faults, registerTestControls, TEST_PREFIX } from './test-controls.ts';
import { seedDemoData, clearDatabase } from './demo/seed.ts';
import type { Settings } from './settings.ts';
import { modules } from './modules/index.ts';
import { storageFile } from './storage-files.ts';
import { checkTokensFirst } from './http/token-check.ts';
import { appCacheControl } from './app-cache.ts';
import { connectionCap, Connections } from './http/connections.ts';
import { DATA_POLICY, pagePolicy, policySources, SECURITY_HEADERS } from './http/security.ts';

export interface StandIn {
  app: FastifyInstance;
  ctx: ServerContext;
  hub: Hub;
  /** Starts listening; resolves to the base address ("http://host:port/"). */
  listen(): Promise<string>;
  close(): Promise<void>;
}

/** German texts for what the framework itself refuses (its own texts are English). */
function frameworkRefusal(status: number): string {
  if (status === 413) return 'Die Daten sind zu groß.';
  if (status === 415) return 'Diese Art von Daten wird hier nicht angenommen.';
  if (status === 404) return 'Nicht gefunden.';
  return 'Die Anfrage ist ungültig.';
}

/** A request the HTTP parser cannot read, or one that came too slowly, is answered in German, then its connection closes. */
function refuseClient(error: Error & { code?: string }, socket: Duplex): void {
  if (error.code === 'ECONNRESET' || socket.destroyed) return;
  const [status, reason, text] =
    error.code === 'ERR_HTTP_REQUEST_TIMEOUT'
      ? [408, 'Request Timeout', 'Die Anfrage kam nicht rechtzeitig an.']
      : error.code === 'HPE_HEADER_OVERFLOW'
        ? [431, 'Request Header Fields Too Large', 'Die Kopfzeilen der Anfrage sind zu groß.']
        : [400, 'Bad Request', 'Die Anfrage ist ungültig.'];
  if (socket.writable) {
    socket.write(
      `HTTP/1.1 ${status} ${reason}\r\nContent-Type: text/plain; charset=utf-8\r\nX-Content-Type-Options: nosniff\r\n` +
        `Content-Length: ${Buffer.byteLength(text)}\r\nConnection: close\r\n\r\n${text}`,
    );
  }
  socket.destroy();
}

export async function createStandIn(settings: Settings): Promise<StandIn> {
  const db: Database = openDatabase(settings.databasePath);
  const files = new FileStore(settings.dataDir);
  const push = new PushLog();
  // The hub asks the sessions, which the context holds; it does so only once connections arrive.
  const hub: Hub = new Hub((token) => ctx.tokens.sessionOfAccessToken(token));
  const ctx: ServerContext = new ServerContext(settings, db, hub, push, files);

  const isEmpty = (db.prepare('SELECT COUNT(*) AS n FROM organisations').get() as { n: number }).n === 0;
  if (isEmpty) seedDemoData(ctx);

  const app = Fastify({
    logger: false,
    bodyLimit: JSON_BODY_LIMIT,
    ajv: { customOptions: { formats, coerceTypes: true, allowUnionTypes: true } },
    // Idle and slow connections are let go; the request time leaves room for the 28 MB contract upload.
    connectionTimeout: settings.idleTimeoutMs,
    keepAliveTimeout: settings.keepAliveTimeoutMs,
    requestTimeout: settings.requestTimeoutMs,
    http: {
      headersTimeout: Math.min(settings.headersTimeoutMs, settings.requestTimeoutMs),
      connectionsCheckingInterval: Math.max(50, Math.min(1000, Math.floor(settings.headersTimeoutMs / 4))),
    },
    clientErrorHandler: refuseClient,
    // A path the router cannot read (a broken %-escape) gets a German answer like every other refusal.
    frameworkErrors: (error, _request, frameworkReply) => {
      const reply = frameworkReply as unknown as FastifyReply;
      const status = (error as { statusCode?: number }).statusCode ?? 400;
      void reply
        .code(status)
        .header('X-Content-Type-Options', 'nosniff')
        .type('text/plain; charset=utf-8')
        .send(status === 400 ? 'Die Adresse ist ungültig.' : 'Die Anfrage ist ungültig.');
    },
  });
  const connections = new Connections(app.server, connectionCap(settings.connectionLimit));
  const requestLog = new RequestLog();
  const faults = new Faults();

  await app.register(cors, {
    origin: settings.corsOrigin === '*' ? true : settings.corsOrigin.split(',').map((o) => o.trim()),
    exposedHeaders: ['MemberId', 'OrganisationId'],
    methods: ['GET', 'POST', 'PUT', 'DELETE', 'OPTIONS'],
    // The hub client negotiates with credentials; the API itself works with bearer tokens only.
    credentials: true,
  });
  // Security headers, set on every answer; a stored file keeps the sandboxing policy its route gives it.
  const policyOf = pagePolicy(policySources(settings.appDir), settings.publicUrl);
  app.addHook('onSend', async (request, reply) => {
    for (const [name, value] of Object.entries(SECURITY_HEADERS)) reply.header(name, value);
    if (reply.raw.hasHeader('Content-Security-Policy')) return;
    const isData = request.url.startsWith('/api/') || request.url.startsWith(TEST_PREFIX) || request.url.startsWith(HUB_PATH);
    reply.header('Content-Security-Policy', isData ? DATA_POLICY : policyOf(request.headers.host));
  });
  // API answers compressed as the client accepts; the built app's files come precompressed, and
  // stored files are sent as they are.
  app.addHook('onRoute', (route) => {
    if (!/^\/(api|__test)\//.test(route.url)) route.compress = false;
  });
  await app.register(compress, { encodings: ['br', 'gzip'], threshold: 1024, globalDecompression: false });
  await app.register(multipart, { limits: { fileSize: DOCUMENT_FILE_LIMIT, files: 1, fields: 10, parts: 10 } });
  await app.register(rateLimit, { global: false });

  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_request, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(String(body))));
  });
  app.addContentTypeParser('text/plain', { parseAs: 'string' }, (_request, body, done) => done(null, body));

  app.addHook('onRequest', async (request, reply) => {
    if (!settings.testMode || request.url.startsWith(TEST_PREFIX)) return;
    const fault = faults.take(request.method, splitUrl(request.url).path);
    if (!fault) return;
    if (fault.delayMs) await new Promise((resolve) => setTimeout(resolve, fault.delayMs));
    if (fault.status)
      return reply
        .code(fault.status)
        .type('text/plain; charset=utf-8')
        .send(fault.body ?? `Status ${fault.status}`);
  });

  // While the server stops, answers close their connection so that clients open a new one elsewhere.
  app.addHook('onSend', async (_request, reply) => {
    if (connections.draining) reply.header('Connection', 'close');
  });

  app.addHook('onResponse', async (request, reply) => {
    if (request.url.startsWith(TEST_PREFIX)) return;
    const { path, query } = splitUrl(request.url);
    if (!path.startsWith('/api/') && !path.startsWith(HUB_PATH)) return;
    const memberId = request.headers['memberid'];
    const organisationId = request.headers['organisationid'];
    requestLog.add({
      at: new Date().toISOString(),
      method: request.method,
      path,
      query,
      status: reply.statusCode,
      memberId: typeof memberId === 'string' ? memberId : null,
      organisationId: typeof organisationId === 'string' ? organisationId : null,
    });
    if (settings.logRequests) console.log(`${request.method} ${path} ${reply.statusCode}`);
  });

  app.setErrorHandler((error, request, reply) => {
    const refuse = (status: number, text: string) => reply.code(status).type('text/plain; charset=utf-8').send(text);
    if (error instanceof TooManyRequests) reply.header('Retry-After', String(error.retryAfterSeconds));
    if (error instanceof HttpError) return refuse(error.status, error.message);
    const {
      statusCode: status,
      code,
      validation,
    } = error as { statusCode?: number; code?: string; validation?: Parameters<typeof validationText>[0] };
    if (validation) return refuse(400, validationText(validation));
    if (code === 'FST_ERR_CTP_BODY_TOO_LARGE') {
      return refuse(413, `Die Daten sind zu groß (höchstens ${megabytes(request.routeOptions.bodyLimit ?? JSON_BODY_LIMIT)}).`);
    }
    if (code === 'FST_ERR_CTP_INVALID_JSON_BODY' || (error instanceof SyntaxError && status === 400))
      return refuse(400, 'Die Daten sind kein gültiges JSON.');
    if (code === 'FST_ERR_CTP_EMPTY_JSON_BODY') return refuse(400, 'Die Daten fehlen.');
    if (status && status >= 400 && status < 500)
      return refuse(status, code?.startsWith('FST_') ? frameworkRefusal(status) : (error as Error).message);
    console.error('request failed:', (error as Error).message);
    return reply.code(500).type('text/plain; charset=utf-8').send('Internal server error');
  });

  app.post(`${HUB_PATH}/negotiate`, async (request, reply) => {
    const query = request.query as { access_token?: string };
    const match = /^Bearer\s+(\S+)$/i.exec(request.headers.authorization ?? '');
    const answer = hub.negotiate(match?.[1] ?? query.access_token);
    if (!answer) return reply.code(401).send('Unauthorized');
    return answer;
  });

  // Before any body is read.
  checkTokensFirst(app, ctx);
  for (const register of modules) register(app, ctx);

  if (settings.testMode) {
    registerTestControls(app, ctx, requestLog, faults, () => {
      clearDatabase(ctx.db);
      files.clearAll();
      seedDemoData(ctx);
    });
  }

  await app.register(fastifyStatic, {
    root: files.root,
    prefix: '/files/',
    decorateReply: false,
    index: false,
    setHeaders: (res, path) => {
      res.header('X-Content-Type-Options', 'nosniff');
      if (!path.endsWith('.pdf')) res.header('Content-Security-Policy', "default-src 'none'; style-src 'unsafe-inline'; sandbox");
    },
  });

  const appDir = settings.appDir;
  const serveApp = appDir !== '' && existsSync(join(appDir, 'index.html'));
  if (serveApp) {
    await app.register(fastifyStatic, {
      root: appDir,
      prefix: '/',
      wildcard: true,
      index: ['index.html'],
      // The build writes .br and .gz copies beside the files; they go to clients that accept them.
      preCompressed: true,
      cacheControl: false,
      setHeaders: (res, path) => res.header('Cache-Control', appCacheControl(path)),
    });
  }

  app.setNotFoundHandler((request, reply) => {
    const path = splitUrl(request.url).path;
    const stored = request.method === 'GET' ? storageFile(path) : undefined;
    if (stored) return reply.type(stored.type).header('Cache-Control', 'max-age=86400').send(stored.content);
    const isAppRoute =
      serveApp &&
      request.method === 'GET' &&
      !path.startsWith('/api/') &&
      !path.startsWith('/files/') &&
      !path.startsWith(HUB_PATH) &&
      !/\.[a-z0-9]+$/i.test(path);
    if (isAppRoute) return reply.header('Cache-Control', 'no-cache').sendFile('index.html', appDir);
    return reply.code(404).type('text/plain; charset=utf-8').send('Not found');
  });

  let address = '';
  return {
    app,
    ctx,
    hub,
    async listen() {
      // A burst of new connections (clients reconnecting at once) waits in the system's queue rather than being dropped.
      await app.listen({ host: settings.host, port: settings.port, backlog: 2048 });
      hub.attach(app.server);
      const info = app.server.address();
      const port = typeof info === 'object' && info ? info.port : settings.port;
      address = `http://${settings.host}:${port}/`;
      return address;
    },
    /** Stops: no new connections, open requests answered (within the drain time), then the hub and the database close. */
    async close() {
      hub.close();
      await connections.drain(settings.keepAliveTimeoutMs, settings.drainTimeoutMs);
      await app.close();
      db.close();
    },
  };
}
