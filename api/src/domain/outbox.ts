import type { World } from '../world.ts';

/** The outbox keeps only the newest messages, so repeated requests cannot grow memory. */
const OUTBOX_LIMIT = 200;

/** Sends a one-time code to an e-mail address or phone number: the test outbox holds it. */
export function deliverCode(world: World, to: string, code: string): void {
  const { outbox } = world.state.signIn;
  outbox.push({ to, code, at: world.now().toISOString() });
  if (outbox.length > OUTBOX_LIMIT) outbox.splice(0, outbox.length - OUTBOX_LIMIT);
}
