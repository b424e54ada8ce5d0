import express, { type Express } from 'express';
import type { ApiConfig } from './config.ts';
import { errorHandler, notFoundHandler } from './http/errors.ts';
import { createLogger } from './http/logger.ts';
import { rejectBrokenEscapes } from './http/path-check.ts';
import { requestLog } from './http/request-log.ts';
import { hostedCardFrameRoutes } from './routes/hosted-card-frame.ts';
import { hostedCardScriptRoutes } from './routes/hosted-card-scripts.ts';
import { hostedCardTokenRoutes } from './routes/hosted-card-tokens.ts';
import { hostedWalletFrameRoutes } from './routes/hosted-wallet-frame.ts';
import type { World } from './world.ts';

/**
 * The second origin: hosted payment frames and the outside-script stand-ins. A separate origin
 * from the API on purpose, so the app's frame-origin checks meet a real cross-origin frame.
 */
export function createPaymentApp(config: ApiConfig, world: World): Express {
  const logger = createLogger('pay', config.quiet);
  const app = express();
  app.disable('x-powered-by');
  app.use(requestLog(logger));
  app.use(rejectBrokenEscapes);
  app.use(express.json({ limit: '100kb' }));

  app.get('/health', (_req, res) => {
    res.json({ ok: true });
  });
  app.use(hostedCardFrameRoutes(config, world));
  app.use(hostedCardTokenRoutes(config, world));
  app.use(hostedCardScriptRoutes(config));
  app.use(hostedWalletFrameRoutes(config, world));

  app.use(notFoundHandler);
  app.use(errorHandler(logger));
  return app;
}
