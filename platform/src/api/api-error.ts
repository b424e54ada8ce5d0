import { HttpErrorResponse } from '@angular/common/http';

/** The error body every ordering-API failure carries. */
export interface ApiErrorBody {
  message: string;
  code?: string;
  num?: number;
  errors?: { message: string; [key: string]: unknown }[];
  user?: Record<string, string[]>;
  [key: string]: unknown;
}

/**
 * The one rejection shape of the platform: the server's body spread out, plus `status`, the body
 * again as `error` and a `message`, so callers can read `error.message`, then `message`.
 */
export interface ApiError extends ApiErrorBody {
  status: number;
  error: ApiErrorBody;
  message: string;
}

export const NETWORK_ERROR_MESSAGE = "We couldn't reach Zanto. Check your connection and try again.";

export function isApiError(value: unknown): value is ApiError {
  // An Angular HTTP failure carries the same three names but not the body spread out.
  return (
    !!value &&
    typeof value === 'object' &&
    !(value instanceof HttpErrorResponse) &&
    'status' in value &&
    'error' in value &&
    'message' in value
  );
}

function asBody(value: unknown): ApiErrorBody | null {
  if (value && typeof value === 'object' && typeof (value as ApiErrorBody).message === 'string') {
    return value as ApiErrorBody;
  }
  return null;
}

/** Turns an HTTP failure (or anything thrown on the way) into the one rejection shape. */
export function toApiError(failure: unknown): ApiError {
  if (isApiError(failure)) return failure;
  if (failure instanceof HttpErrorResponse) {
    if (failure.status === 0) {
      const body = { message: NETWORK_ERROR_MESSAGE, code: 'network_error' };
      return { ...body, status: 0, error: body };
    }
    const body = asBody(failure.error) ?? { message: failure.statusText || `Request failed (${failure.status})` };
    return { ...body, status: failure.status, error: body, message: body.message };
  }
  const message = failure instanceof Error ? failure.message : String(failure);
  const body = { message };
  return { ...body, status: 0, error: body };
}
