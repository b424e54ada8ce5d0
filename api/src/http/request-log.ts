import type { RequestHandler } from 'express';
import type { Logger } from './logger.ts';

// Trace ids come from the client; anything else than a plain id is not written, so a crafted
// header can neither forge log lines nor smuggle data into them.
const TRACE_ID = /^[A-Za-z0-9._-]{1,64}$/;

/**
 * One line per request: method, path, status, duration and trace id. Never the query string,
 * bodies or other headers, which carry codes, `state`, tokens and card data.
 */
export function requestLog(logger: Logger): RequestHandler {
  return (req, res, next) => {
    const started = performance.now();
    const path = req.originalUrl.split('?')[0];
    const header = req.get('X-Trace-Id');
    const trace = header === undefined ? '-' : TRACE_ID.test(header) ? header : '(invalid)';
    res.on('finish', () => {
      const ms = Math.round(performance.now() - started);
      logger.info(`${req.method} ${path} ${res.statusCode} ${ms}ms trace=${trace}`);
    });
    next();
  };
}
