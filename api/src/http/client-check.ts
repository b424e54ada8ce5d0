import type { RequestHandler } from 'express';
import { HttpError } from './errors.ts';

/**
 * `X-Trevik-Client`, when sent, must name this brand's client. A wrong value is answered 403,
 * not 400: the request itself is well formed, but the caller names a client that may not use
 * this API, the same refusal as a wrong key.
 */
export function clientCheck(apiClientId: string): RequestHandler {
  return (req, _res, next) => {
    const client = req.get('X-Trevik-Client');
    if (client !== undefined && client !== apiClientId) {
      throw new HttpError(403, 'unknown_client', 'This app isn’t allowed to use the ordering API.');
    }
    next();
  };
}
