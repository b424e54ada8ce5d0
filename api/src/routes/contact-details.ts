import { Router } from 'express';
import { requireMember } from '../http/auth.ts';
import type { World } from '../world.ts';

/** The signed-in member's contact details, as the checkout fills its contact form from them. */
export function contactDetailsRoutes(world: World): Router {
  const router = Router();

  router.get('/olo/users/contactdetails', (req, res) => {
    const member = requireMember(req, world);
    res.json({
      contactdetails: member.phone,
      firstname: member.firstname,
      lastname: member.lastname,
      emailaddress: member.emailaddress,
    });
  });

  return router;
}
