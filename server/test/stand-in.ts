// Starts a stand-in for a test: in memory, on a free port, without the app.
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { createStandIn, type StandIn } from '../src/app.ts';
import { readSettings, type Settings } from '../src/settings.ts';

export interface TestServer {
  standIn: StandIn;
  /**
   * Callers append paths such as api/token directly, so this has to end with a slash.
   */
  base: string;
  settings: Settings;
  stop(): Promise<void>;
}

/**
 * The overrides are spread last and win over the test defaults. Port 0 lets the system choose a
 * free port, so several servers can run side by side.
 */
export async function startServer(overrides: Partial<Settings> = {}): Promise<TestServer> {
  const dataDir = mkdtempSync(join(tmpdir(), 'stand-in-'));
  const settings: Settings = {
    ...readSettings({ TAMSEL_TEST_MODE: '1' }),
    dataDir,
    databasePath: ':memory:',
    appDir: '',
    port: 0,
    ...overrides,
  };
  const standIn = await createStandIn(settings);
  const base = await standIn.listen();
  return {
    standIn,
    base,
    settings,
    async stop() {
      // The server closes first, so the directory is removed only when it is no longer in use.
      await standIn.close();
      rmSync(dataDir, { recursive: true, force: true });
    },
  };
}

export interface Session {
  access: string;
  refresh: string;
  memberId: string;
  organisationId: string;
}

/**
 * Each call creates a separate session, even for the same user. The tokens come from the body, the
 * two ids from response headers. Any status but 200 throws, so a failed sign-in shows up here and
 * not in a later request.
 */
export async function signIn(server: TestServer, email: string, password: string): Promise<Session> {
  const response = await fetch(server.base + 'api/token', {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ Email: email, Password: password }),
  });
  if (response.status !== 200) throw new Error(`sign-in answered ${response.status}`);
  const body = (await response.json()) as { access_token: string; refresh_token: string };
  return {
    access: body.access_token,
    refresh: body.refresh_token,
    memberId: response.headers.get('MemberId')!,
    organisationId: response.headers.get('OrganisationId')!,
  };
}

export const board = (server: TestServer) => signIn(server, server.settings.boardUser.email, server.settings.boardUser.password);
export const member = (server: TestServer) => signIn(server, server.settings.memberUser.email, server.settings.memberUser.password);

/**
 * T is only asserted, not checked at run time; an answer that is not JSON leaves the raw text in
 * body.
 */
export interface Answer<T = unknown> {
  status: number;
  body: T;
  headers: Headers;
}

/** Calls the API as a session, with the app's headers. */
export async function call<T = unknown>(
  server: TestServer,
  session: Session | undefined,
  method: string,
  path: string,
  body?: unknown,
  headers: Record<string, string> = {},
): Promise<Answer<T>> {
  // Headers given by the caller come last and replace the defaults. FormData gets no content type,
  // because fetch has to add the multipart boundary itself. A string is sent as it stands only
  // with a content type from the caller; otherwise abc goes out as "abc" with its quotes.
  const init: RequestInit = {
    method,
    headers: {
      AppName: 'TamselApp',
      TimeZoneOffset: '60',
      ...(session ? { Authorization: `Bearer ${session.access}`, MemberId: session.memberId, OrganisationId: session.organisationId } : {}),
      ...(body !== undefined && !(body instanceof FormData) ? { 'content-type': 'application/json' } : {}),
      ...headers,
    },
    body:
      body === undefined
        ? undefined
        : body instanceof FormData
          ? body
          : typeof body === 'string' && headers['content-type']
            ? body
            : JSON.stringify(body),
  };
  const response = await fetch(server.base + path, init);
  // The body can be read only once, so it is taken as text and then parsed. An empty answer stays
  // an empty string.
  const text = await response.text();
  let parsed: unknown = text;
  try {
    parsed = JSON.parse(text);
  } catch {
    // plain text answer
  }
  return { status: response.status, body: parsed as T, headers: response.headers };
}

/** Gives a member of the organisation a user account, for tests that need a third user. */
export function addAccount(server: TestServer, memberId: string, email: string, password: string): void {
  const db = server.standIn.ctx.db;
  const id = crypto.randomUUID();
  db.prepare('INSERT INTO users (Id, Email, PasswordHash) VALUES (?, ?, ?)').run(
    id,
    email,
    server.standIn.ctx.passwords.hashForSeed(password),
  );
  // The user row exists before the member points to it. An unknown member id changes no row and
  // raises no error.
  db.prepare('UPDATE members SET UserId = ? WHERE Id = ?').run(id, memberId);
}
