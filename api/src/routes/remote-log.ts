import { Router } from 'express';
import { HttpError } from '../http/errors.ts';
import { optional, required, requireFields } from '../http/validate.ts';
import type { LogLevel } from '../records/diagnostics.ts';
import type { World } from '../world.ts';

const LEVELS: readonly LogLevel[] = ['info', 'warn', 'error'];
const KEPT_ENTRIES = 200;

// A key that names a sign-in code, `state`, a token or a password, followed by ":" or "=",
// as in JSON ("authToken": ...) or a query string (code=...). The app must strip these before
// sending; refusing them here makes a leak fail the tests instead of landing in a log.
const SECRET_KEY = /[A-Za-z0-9_]*(code|state|token|password)["']?\s*[:=]/i;

/** `POST /log`: the app's remote log. Entries are kept for tests, never printed. */
export function remoteLogRoutes(world: World): Router {
  const router = Router();

  router.post('/log', (req, res) => {
    const body = requireFields(req.body, ['level', 'message']);
    const level = required(body, 'level', 'text');
    const message = required(body, 'message', 'text');
    const details = optional(body, 'details', 'text');
    if (!isLevel(level)) {
      throw new HttpError(400, 'validation_failed', 'level must be info, warn or error.');
    }
    if (details !== undefined && SECRET_KEY.test(details)) {
      throw new HttpError(
        400,
        'secret_in_log',
        'Log details must not contain codes, state, tokens or passwords.',
      );
    }
    const log = world.state.remoteLog;
    log.push({
      at: world.now().toISOString(),
      level,
      message,
      ...(details !== undefined && { details }),
    });
    if (log.length > KEPT_ENTRIES) log.splice(0, log.length - KEPT_ENTRIES);
    res.json({});
  });

  return router;
}

function isLevel(text: string): text is LogLevel {
  return (LEVELS as readonly string[]).includes(text);
}
