/*
 * Takes log entries from the app and keeps the newest 200 in the world's state. An entry must have
 * a known level and name no secret before it is cleaned, cut, stamped with the world's clock and
 * stored, so a refused one leaves the log as it was.
 */
import { Router } from 'express';
import { namesSecret, withoutSecrets } from '../domain/secret-text.ts';
import { HttpError } from '../http/errors.ts';
import { optional, required, requireFields } from '../http/validate.ts';
import type { LogLevel } from '../records/diagnostics.ts';
import type { World } from '../world.ts';

const LEVELS: readonly LogLevel[] = ['info', 'warn', 'error'];
const KEPT_ENTRIES = 200;

/** Longer texts are cut: the log keeps what a reader needs, not whatever a client sends. */
const MAXIMUM_MESSAGE = 1000;
const MAXIMUM_DETAILS = 4000;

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
    // Such an entry is refused whole, before anything is stored.
    if (namesSecret(message) || (details !== undefined && namesSecret(details))) {
      throw new HttpError(
        400,
        'secret_in_log',
        'Log entries must not contain codes, state, tokens, passwords or PINs.',
      );
    }
    const log = world.state.remoteLog;
    log.push({
      at: world.now().toISOString(),
      level,
      message: keptText(message, MAXIMUM_MESSAGE),
      ...(details !== undefined && { details: keptText(details, MAXIMUM_DETAILS) }),
    });
    // Drops the oldest from the front, in place: at 201 entries, splice(0, 1) removes one.
    if (log.length > KEPT_ENTRIES) log.splice(0, log.length - KEPT_ENTRIES);
    res.json({});
  });

  return router;
}

function keptText(text: string, maximum: number): string {
  // Cleaning comes before cutting, so withoutSecrets sees the full text and the limit counts what
  // is left. A cleaned message of 1500 characters keeps 1000 plus the ellipsis, 1001 in all.
  const clean = withoutSecrets(text);
  return clean.length > maximum ? `${clean.slice(0, maximum)}…` : clean;
}

function isLevel(text: string): text is LogLevel {
  return (LEVELS as readonly string[]).includes(text);
}
