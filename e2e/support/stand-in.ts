// Client of the stand-in back end's test controls, for the browser tests of every feature.
import type { APIRequestContext, Page } from '@playwright/test';
import { withoutAnimations } from './app';

export const E2E_BASE_URL = `http://127.0.0.1:${Number(process.env['E2E_PORT'] ?? 4310)}/`;

/** Demo sign-in of the stand-in (its defaults; the server reads the same settings). */
export const DEMO_BOARD_MEMBER = {
  email: process.env['TAMSEL_DEMO_BOARD_EMAIL'] || 'vorstand@tsv-musterstadt.example',
  password: process.env['TAMSEL_DEMO_BOARD_PASSWORD'] || 'Vorstand!2026',
};
export const DEMO_MEMBER = {
  email: process.env['TAMSEL_DEMO_MEMBER_EMAIL'] || 'mitglied@tsv-musterstadt.example',
  password: process.env['TAMSEL_DEMO_MEMBER_PASSWORD'] || 'Mitglied!2026',
};
export const DEMO_CLUB = 'TSV Musterstadt';
export const DEMO_UMBRELLA = 'Turngau Musterland';

/** Where the app keeps the token pair in the browser (lower-cased storage key). */
export const AUTHORIZATION_STORAGE_KEY = 'authorizationdata';

export interface TokenPair {
  access_token: string;
  refresh_token: string;
}

export interface SignIn {
  tokens: TokenPair;
  memberId: string;
  organisationId: string;
}

export interface PushEntry {
  at: string;
  userId: string;
  deviceToken: string;
  serviceName: string;
  data: { info?: string; messageAsJson?: string };
}

export interface RequestEntry {
  at: string;
  method: string;
  path: string;
  query: string;
  status: number;
  memberId: string | null;
  organisationId: string | null;
}

export interface FaultOptions {
  /** Path as the server sees it, e.g. "/api/event/". */
  path: string;
  method?: string;
  status?: number;
  delayMs?: number;
  /** How many calls it applies to (default 1). */
  count?: number;
  body?: string;
}

async function call<T>(method: string, path: string, body?: unknown, baseUrl = E2E_BASE_URL): Promise<T> {
  const response = await fetch(new URL(path, baseUrl), {
    method,
    headers: body === undefined ? {} : { 'content-type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}: ${text}`);
  return (text ? JSON.parse(text) : undefined) as T;
}

/** The test controls; present only when the server runs in test mode. */
export const standIn = {
  /** Puts the demo data back as on a first start and empties the logs. */
  reset: () => call<void>('POST', '__test/reset'),
  /** Every access token issued so far answers 401 from now on. */
  expireTokens: () => call<void>('POST', '__test/expire-tokens'),
  /** Answers the next call(s) of a path with a status and/or after a delay. */
  fault: (options: FaultOptions) => call<void>('POST', '__test/faults', options),
  clearFaults: () => call<void>('DELETE', '__test/faults'),
  /** Sends a hub event ("message" with one JSON text, "update" with a list of kind names); to all or to the users with these e-mails. */
  hubSend: (target: string, args: unknown[], emails?: string[]) =>
    call<{ delivered: number }>('POST', '__test/hub', { target, arguments: args, emails }),
  hubConnections: () => call<{ connections: number }>('GET', '__test/hub').then((r) => r.connections),
  pushLog: () => call<PushEntry[]>('GET', '__test/push-log'),
  clearPushLog: () => call<void>('DELETE', '__test/push-log'),
  /** Enlarges a demo club to this many members, its events, messages, documents and photos in proportion. */
  clubSize: (members: number, club = DEMO_CLUB) => call<{ organisationId: string }>('POST', '__test/club-size', { club, members }),
  requestLog: () => call<RequestEntry[]>('GET', '__test/request-log'),
  clearRequestLog: () => call<void>('DELETE', '__test/request-log'),
};

/** Signs in through "api/token". */
export async function signIn(user = DEMO_BOARD_MEMBER, baseUrl = E2E_BASE_URL): Promise<SignIn> {
  const response = await fetch(new URL('api/token', baseUrl), {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ Email: user.email, Password: user.password }),
  });
  if (!response.ok) throw new Error(`sign-in answered ${response.status}`);
  return {
    tokens: (await response.json()) as TokenPair,
    memberId: response.headers.get('MemberId') ?? '',
    organisationId: response.headers.get('OrganisationId') ?? '',
  };
}

/** Calls the API as a signed-in user. */
export async function apiCall<T>(session: SignIn, method: string, path: string, body?: unknown, baseUrl = E2E_BASE_URL): Promise<T> {
  const response = await fetch(new URL(path, baseUrl), {
    method,
    headers: {
      Authorization: `Bearer ${session.tokens.access_token}`,
      MemberId: session.memberId,
      OrganisationId: session.organisationId,
      AppName: 'TamselApp',
      ...(body === undefined ? {} : { 'content-type': 'application/json' }),
    },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  const text = await response.text();
  if (!response.ok) throw new Error(`${method} ${path} answered ${response.status}: ${text}`);
  return (text ? JSON.parse(text) : undefined) as T;
}

/**
 * Signs in through the API and puts the token pair into the page's storage where the app looks
 * for it at start, with the toolkit's animations off. Call before the first `page.goto`; the app
 * then starts signed in.
 */
export async function signInPage(page: Page, user = DEMO_BOARD_MEMBER, baseUrl = E2E_BASE_URL): Promise<SignIn> {
  const session = await signIn(user, baseUrl);
  // Also for tests that take Playwright's own test rather than the one of ./app.
  await withoutAnimations(page);
  await page.addInitScript(
    ([key, value]) => {
      // Only on the first load of this tab, so that a sign-out in the test sticks.
      if (window.sessionStorage.getItem('stand-in-signed-in')) return;
      window.sessionStorage.setItem('stand-in-signed-in', '1');
      window.localStorage.setItem(key, value);
    },
    [AUTHORIZATION_STORAGE_KEY, JSON.stringify(session.tokens)] as const,
  );
  return session;
}

/** Same as `signIn`, through Playwright's request context. */
export async function signInWith(request: APIRequestContext, user = DEMO_BOARD_MEMBER): Promise<SignIn> {
  const response = await request.post('api/token', { data: { Email: user.email, Password: user.password } });
  if (!response.ok()) throw new Error(`sign-in answered ${response.status()}`);
  const headers = response.headers();
  return {
    tokens: (await response.json()) as TokenPair,
    memberId: headers['memberid'] ?? '',
    organisationId: headers['organisationid'] ?? '',
  };
}
