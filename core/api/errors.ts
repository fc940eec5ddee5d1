import { isCancelledError } from '@tanstack/react-query';

/**
 * One closed set of transport failure kinds, so a screen decides between "retry" and
 * "explain" from one field. A business failure is not here: it arrives as a reply `code`.
 */
export type ApiErrorKind = 'timeout' | 'offline' | 'cannot-connect' | 'http' | 'bad-data' | 'cancelled';

const messages: Record<ApiErrorKind, string> = {
  timeout: 'The server took too long to answer',
  offline: 'No internet connection',
  'cannot-connect': 'Cannot connect to the server',
  http: 'The server could not handle the request',
  'bad-data': 'The server sent a reply the app cannot read',
  cancelled: 'The request was cancelled',
};

export class ApiError extends Error {
  readonly kind: ApiErrorKind;
  /** HTTP status, for kind "http" */
  readonly status?: number;

  constructor(kind: ApiErrorKind, options: { status?: number; message?: string } = {}) {
    super(options.message ?? (kind === 'http' && options.status ? `${messages.http} (${options.status})` : messages[kind]));
    this.kind = kind;
    this.status = options.status;
    // A cancelled call stays recognisable as an abort to the query cache and to callers.
    this.name = kind === 'cancelled' ? 'AbortError' : 'ApiError';
  }
}

export const isApiError = (error: unknown): error is ApiError => error instanceof ApiError;

const nameOf = (error: unknown): string | undefined =>
  typeof error === 'object' && error !== null && 'name' in error ? String((error as { name: unknown }).name) : undefined;

/** A cancelled query, mutation or call is not a failure and shows no notice. */
export const isCancellation = (error: unknown): boolean =>
  (isApiError(error) && error.kind === 'cancelled') || nameOf(error) === 'AbortError' || isCancelledError(error);
