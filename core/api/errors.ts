import { isCancelledError } from '@tanstack/react-query';

/**
 * One closed set of transport failure kinds, so a screen decides between "retry" and
 * "explain" from one field. `not-allowed` is an HTTP 401 or 403 (trying again will not help);
 * `http` is any other error status, a 5xx above all. A business failure is not here: it
 * arrives as a reply `code`.
 */
export type ApiErrorKind = 'timeout' | 'offline' | 'cannot-connect' | 'http' | 'not-allowed' | 'bad-data' | 'cancelled';

/** The app's text for a reply it cannot read: a transport failure of kind "bad-data", or a reader's refusal. */
export const UNREADABLE_REPLY_TEXT = 'The server sent a reply the app cannot read';

const messages: Record<ApiErrorKind, string> = {
  timeout: 'The server took too long to answer',
  offline: 'No internet connection',
  'cannot-connect': 'Cannot connect to the server',
  http: 'The server could not handle the request',
  'not-allowed': 'The server did not allow the request',
  'bad-data': UNREADABLE_REPLY_TEXT,
  cancelled: 'The request was cancelled',
};

export class ApiError extends Error {
  readonly kind: ApiErrorKind;
  /** HTTP status, for kind "http" */
  readonly status?: number;

  constructor(kind: ApiErrorKind, options: { status?: number; message?: string } = {}) {
    super(options.message ?? (options.status ? `${messages[kind]} (${options.status})` : messages[kind]));
    this.kind = kind;
    this.status = options.status;
    // A cancelled call stays recognisable as an abort to the query cache and to callers.
    this.name = kind === 'cancelled' ? 'AbortError' : 'ApiError';
  }
}

export const isApiError = (error: unknown): error is ApiError => error instanceof ApiError;

/**
 * A failure told in the customer's words: a refusal in the server's own text, or the app's text
 * for a reply it cannot use. Query functions throw it where a reply cannot become their data.
 */
export class CustomerFacingError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'CustomerFacingError';
  }
}

/**
 * The message of a failure when it was written for the customer (a transport failure of the closed
 * set, or a `CustomerFacingError`); undefined for anything else, such as a library's or the code's
 * own error, whose message a screen or notice never shows.
 */
export const customerTextOf = (error: unknown): string | undefined =>
  (error instanceof ApiError || error instanceof CustomerFacingError) && error.message !== '' ? error.message : undefined;

/** The HTTP statuses that refuse the caller rather than fail on the server's side. */
const NOT_ALLOWED_STATUSES = [401, 403];

/** The failure kind of an HTTP error status. */
export const httpFailureKind = (status: number): 'http' | 'not-allowed' =>
  NOT_ALLOWED_STATUSES.includes(status) ? 'not-allowed' : 'http';

/**
 * Whether the same call may succeed when tried again: not for a refusal (401/403) or a
 * cancellation; yes for the network, the server's own failures and anything unknown.
 */
export const canRetry = (error: unknown): boolean =>
  !isApiError(error) || (error.kind !== 'not-allowed' && error.kind !== 'cancelled');

/** An abort, by its name: what an aborted fetch or a cancelled call throws. */
export const isAbortError = (error: unknown): boolean =>
  typeof error === 'object' && error !== null && 'name' in error && String((error as { name: unknown }).name) === 'AbortError';

/** A cancelled query, mutation or call is not a failure and shows no notice. */
export const isCancellation = (error: unknown): boolean =>
  (isApiError(error) && error.kind === 'cancelled') || isAbortError(error) || isCancelledError(error);
