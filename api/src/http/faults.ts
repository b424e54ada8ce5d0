import type { RequestHandler } from 'express';
import type { World } from '../world.ts';

/**
 * Answers a request with a failure a test asked for (`POST /__test/faults`), counting it down.
 * Test control itself is never failed, so a test can always reset.
 */
export function injectFaults(world: World): RequestHandler {
  return (req, res, next) => {
    if (req.path.startsWith('/__test')) {
      next();
      return;
    }
    const { faults } = world.state;
    const index = faults.findIndex(
      (fault) => fault.method === req.method && req.path.startsWith(fault.path),
    );
    const fault = faults[index];
    if (!fault) {
      next();
      return;
    }
    fault.remaining -= 1;
    if (fault.remaining <= 0) faults.splice(index, 1);
    res.status(fault.status).json(fault.body);
  };
}
