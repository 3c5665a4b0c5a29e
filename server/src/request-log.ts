// What the server answered, for the test controls. Query texts lose their token parameters.
export interface RequestEntry {
  at: string;
  method: string;
  path: string;
  query: string;
  status: number;
  memberId: string | null;
  organisationId: string | null;
}

/**
 * Holds the latest entries in memory, oldest first, up to the limit.
 */
export class RequestLog {
  readonly entries: RequestEntry[] = [];
  private readonly _limit: number;
  constructor(limit = 2000) {
    this._limit = limit;
  }

  add(entry: RequestEntry): void {
    this.entries.push(entry);
    if (this.entries.length > this._limit) this.entries.splice(0, this.entries.length - this._limit);
  }

  clear(): void {
    // Empties the array in place, so whoever holds a reference to entries sees it empty too.
    this.entries.length = 0;
  }
}

export function splitUrl(url: string): { path: string; query: string } {
  // A request's address is only a path, which URL cannot parse without a base; the host is not
  // used in the result.
  const parsed = new URL(url, 'http://x');
  // Runs over a copy of the names, since set changes the parameters. '/a?accessToken=abc&n=1'
  // gives the query '?accessToken=***&n=1'.
  for (const name of [...parsed.searchParams.keys()]) {
    if (/token/i.test(name)) parsed.searchParams.set(name, '***');
  }
  return { path: parsed.pathname, query: parsed.search };
}
