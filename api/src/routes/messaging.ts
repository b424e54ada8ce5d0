import { Router, type Request } from 'express';
import { defaultErrorBody, HttpError } from '../http/errors.ts';
import { requireFields, type JsonObject } from '../http/validate.ts';
import type { MessagingMember } from '../records/messaging.ts';
import type { World } from '../world.ts';
import { exportedEmailStatus, exportedPushStatus } from './messaging-subscriptions.ts';

/** Resolves the caller from the request: the signed-in member, or null for a guest. */
export type LookupMember = (
  req: Request,
) => MessagingMember | null | Promise<MessagingMember | null>;

type ExportField = (world: World, member: MessagingMember) => string;

// Fields the export can answer; others asked for are left out, as the messaging service leaves
// out fields a profile does not have.
const FIELDS = new Map<string, ExportField>([
  ['external_id', (_world, member) => member.loyaltyId],
  ['email_subscribe', exportedEmailStatus],
  ['push_subscribe', (_world, member) => exportedPushStatus(member)],
]);

/**
 * `POST /braze/users/export/ids`: the messaging service's subscription export, proxied for the
 * signed-in caller only. Asking for anyone else's id is refused, so one member can never read
 * another's subscriptions.
 */
export function createMessagingRouter(world: World, lookupMember: LookupMember): Router {
  const router = Router();

  router.post('/braze/users/export/ids', async (req, res) => {
    const member = await lookupMember(req);
    if (!member) {
      const { code, message } = defaultErrorBody(401);
      throw new HttpError(401, code, message);
    }
    const body = requireFields(req.body, ['fields_to_export']);
    const fields = textList(body, 'fields_to_export');
    if (fields.length === 0) {
      throw new HttpError(
        400,
        'validation_failed',
        'fields_to_export must name at least one field.',
      );
    }
    const ids =
      body['external_ids'] === undefined || body['external_ids'] === null
        ? []
        : textList(body, 'external_ids');
    if (ids.some((id) => id !== String(member.loyaltyId))) {
      throw new HttpError(403, 'forbidden', 'You can only export your own messaging profile.');
    }

    const user: Record<string, string> = { external_id: member.loyaltyId };
    for (const field of fields) {
      const read = FIELDS.get(field);
      if (read) user[field] = read(world, member);
    }
    res.json({ users: [user], message: 'success' });
  });

  return router;
}

/** A list of texts (ids may come as numbers and are compared as text). */
function textList(body: JsonObject, field: string): string[] {
  const value = body[field];
  const valid =
    Array.isArray(value) &&
    value.every((entry) => typeof entry === 'string' || typeof entry === 'number');
  if (!valid) {
    const message = `${field} must be a list of texts.`;
    throw new HttpError(400, 'validation_failed', message, { errors: [{ field, message }] });
  }
  return value.map(String);
}
