import type { RequestHandler } from 'express';
import { HttpError, INVALID_ADDRESS_MESSAGE } from './errors.ts';

/**
 * Refuses a path with a broken percent escape ("%E0%A4%A", "%zz") before any route reads it, so
 * every path answers the same 400 instead of failing deep inside a route's id decoding.
 */
export const rejectBrokenEscapes: RequestHandler = (req, _res, next) => {
  try {
    decodeURIComponent(req.path);
  } catch {
    throw new HttpError(400, 'invalid_address', INVALID_ADDRESS_MESSAGE);
  }
  next();
};
