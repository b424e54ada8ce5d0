import type { ErrorRequestHandler, RequestHandler } from 'express';
import type { Logger } from './logger.ts';

/**
 * The one error body of every JSON error. There is deliberately no `error` field: the app's
 * platform wraps this body as `error` itself, and a second one would shadow the message.
 */
export interface ErrorBody {
  message: string;
  code: string;
  /** The ordering API's numeric code, where the app relies on one (coupon, rewards). */
  num?: number;
  /** Per-item refusals of a batch. */
  errors?: { message: string; [key: string]: unknown }[];
  /** Per-field messages of a sign-up form. */
  user?: Record<string, string[]>;
}

export type ErrorDetails = Pick<ErrorBody, 'num' | 'errors' | 'user'>;

export const SERVER_ERROR_MESSAGE = 'Something went wrong on our side. Please try again.';
export const INVALID_ADDRESS_MESSAGE = 'This address is not valid.';

/** Thrown by routes for every refusal; the error handler turns it into the error body. */
export class HttpError extends Error {
  readonly status: number;
  readonly code: string;
  readonly details: ErrorDetails;

  constructor(status: number, code: string, message: string, details: ErrorDetails = {}) {
    super(message);
    this.name = 'HttpError';
    this.status = status;
    this.code = code;
    this.details = details;
  }

  get body(): ErrorBody {
    return { message: this.message, code: this.code, ...this.details };
  }
}

/** A plain body for a status when nothing more specific is known (unknown paths, injected faults). */
export function defaultErrorBody(status: number): ErrorBody {
  switch (status) {
    case 401:
      return { message: 'Please sign in again.', code: 'unauthorized' };
    case 403:
      return { message: 'You don’t have access to this.', code: 'forbidden' };
    case 404:
      return { message: 'We couldn’t find what you were looking for.', code: 'not_found' };
    default:
      return status < 500
        ? { message: 'The request could not be processed.', code: 'bad_request' }
        : { message: SERVER_ERROR_MESSAGE, code: 'server_error' };
  }
}

export const notFoundHandler: RequestHandler = () => {
  const { code, message } = defaultErrorBody(404);
  throw new HttpError(404, code, message);
};

/** Last middleware: every error, thrown or passed on, leaves as the error body. */
export function errorHandler(logger: Logger): ErrorRequestHandler {
  return (err: unknown, req, res, next) => {
    if (res.headersSent) {
      next(err);
      return;
    }
    const known = toHttpError(err);
    if (!known) logger.error(`unexpected error on ${req.method} ${req.path}`, err);
    const failure = known ?? new HttpError(500, 'server_error', SERVER_ERROR_MESSAGE);
    res.status(failure.status).json(failure.body);
  };
}

/**
 * Body-parser failures carry a `type`, and the router's own refusals (a path it cannot decode)
 * a client-error `status`; everything else unknown is a fault of ours.
 */
function toHttpError(err: unknown): HttpError | undefined {
  if (err instanceof HttpError) return err;
  if (err instanceof URIError)
    return new HttpError(400, 'invalid_address', INVALID_ADDRESS_MESSAGE);
  switch (bodyParserType(err)) {
    case 'entity.parse.failed':
      return new HttpError(400, 'invalid_json', 'The request body is not valid JSON.');
    case 'entity.too.large':
      return new HttpError(413, 'payload_too_large', 'The request body is too large.');
    case 'encoding.unsupported':
    case 'charset.unsupported':
      return new HttpError(
        415,
        'unsupported_encoding',
        'The request body encoding is not supported.',
      );
    default:
      return clientErrorOf(err);
  }
}

function clientErrorOf(err: unknown): HttpError | undefined {
  const status =
    typeof err === 'object' && err !== null && 'status' in err ? err.status : undefined;
  if (typeof status !== 'number' || status < 400 || status > 499) return undefined;
  const { code, message } = defaultErrorBody(status);
  return new HttpError(status, code, message);
}

function bodyParserType(err: unknown): string | undefined {
  if (typeof err !== 'object' || err === null || !('type' in err)) return undefined;
  return typeof err.type === 'string' ? err.type : undefined;
}
