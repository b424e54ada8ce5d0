import { Router } from 'express';
import { newMemberRecord, signUpFromApp } from '../domain/app-signup.ts';
import { confirmContactChange } from '../domain/contact-change.ts';
import { updateProfile } from '../domain/profile-update.ts';
import { issueTokens } from '../domain/sessions.ts';
import { userRecord } from '../domain/user-record.ts';
import { callerToken, requireMember } from '../http/auth.ts';
import { defaultErrorBody, HttpError } from '../http/errors.ts';
import { asObject, required, requireFields } from '../http/validate.ts';
import type { World } from '../world.ts';

interface SwapEntry {
  provider?: unknown;
  token?: unknown;
}

/** The app's own sign-up, the signed-in member's profile and the one-time swap of older tokens. */
export function profileRoutes(world: World): Router {
  const router = Router();

  // Open to guests; the new account signs in on the hosted login once its e-mailed code is entered.
  router.post('/profiles', (req, res) => {
    const member = signUpFromApp(world, asObject(req.body));
    res.json(newMemberRecord(member));
  });

  router.get('/profiles/me', (req, res) => {
    const member = requireMember(req, world);
    res.json(userRecord(world, member, callerToken(req)!));
  });

  router.put('/profiles/me', (req, res) => {
    const member = requireMember(req, world);
    updateProfile(world, member, asObject(req.body));
    res.json(userRecord(world, member, callerToken(req)!));
  });

  // The code sent to a new e-mail address or phone applies the change that waits for it.
  router.post('/profiles/me/confirm-change', (req, res) => {
    const member = requireMember(req, world);
    const body = requireFields(req.body, ['code']);
    confirmContactChange(world, member, required(body, 'code', 'text').replace(/\s/g, ''));
    res.json(userRecord(world, member, callerToken(req)!));
  });

  // The tokens in the body are the credential: the caller's Authorization header may still
  // carry the older API's token, which no route accepts, so it is not read here.
  router.post('/profiles/token-swap', (req, res) => {
    const entries: unknown = req.body;
    const tokenOf = (provider: string) => {
      const entry = Array.isArray(entries)
        ? (entries as SwapEntry[]).find((candidate) => candidate?.provider === provider)
        : undefined;
      return typeof entry?.token === 'string' && entry.token !== '' ? entry.token : undefined;
    };
    const ordering = tokenOf('olo');
    const loyalty = tokenOf('paytronix');
    if (!ordering || !loyalty) {
      throw new HttpError(400, 'validation_failed', 'Please provide an olo and a paytronix token.');
    }
    const { credentials } = world.state;
    const session = credentials.sessions.get(ordering);
    const sessionLive =
      session && (session.expiresAt === null || new Date(session.expiresAt) > world.now());
    const orderingOwner =
      credentials.legacyOrderingTokens.get(ordering) ??
      (sessionLive ? session.loyaltyId : undefined);
    const loyaltyOwner =
      credentials.legacyLoyaltyRefreshTokens.get(loyalty) ??
      credentials.identityRefreshTokens.get(loyalty)?.loyaltyId;
    if (!orderingOwner || orderingOwner !== loyaltyOwner) {
      const { code, message } = defaultErrorBody(401);
      throw new HttpError(401, code, message);
    }
    // Every token given is spent, legacy or not, so each works exactly once.
    credentials.legacyOrderingTokens.delete(ordering);
    credentials.sessions.delete(ordering);
    credentials.legacyLoyaltyRefreshTokens.delete(loyalty);
    credentials.identityRefreshTokens.delete(loyalty);
    res.json(issueTokens(world, orderingOwner));
  });

  return router;
}
