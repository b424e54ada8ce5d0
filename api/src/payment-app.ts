import express, { type Express } from 'express';
import type { ApiConfig } from './config.ts';
import { errorHandler, notFoundHandler } from './http/errors.ts';
import { createLogger } from './http/logger.ts';
import { rejectBrokenEscapes } from './http/path-check.ts';
import { requestLog } from './http/request-log.ts';

/**
 * The second origin: hosted payment frames and the outside-script stand-ins. A separate origin
 * from the API on purpose, so the app's frame-origin checks meet a real cross-origin frame.
 */
export function createPaymentApp(config: ApiConfig): Express {
  const logger = createLogger('pay', config.quiet);
  const app = express();
  app.disable('x-powered-by');
  app.use(requestLog(logger));
  app.use(rejectBrokenEscapes);

  app.get('/health', (_req, res) => {
    res.json({ ok: true });
  });

  app.use(notFoundHandler);
  app.use(errorHandler(logger));
  return app;
}
