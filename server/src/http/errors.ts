/**
 * Errors that carry an HTTP status beside their text, with small factories that build such an
 * error but leave throwing it to the caller.
 */
export class HttpError extends Error {
  readonly status: number;
  constructor(status: number, message: string) {
    super(message);
    this.status = status;
  }
}

export const unauthorized = (): HttpError => new HttpError(401, 'Unauthorized');
export const forbidden = (text = 'Forbidden'): HttpError => new HttpError(403, text);
export const badRequest = (text: string): HttpError => new HttpError(400, text);
export const notFound = (text = 'Not found'): HttpError => new HttpError(404, text);
