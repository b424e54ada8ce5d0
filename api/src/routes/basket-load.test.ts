import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { serveApi, type RunningApi } from '../testing/serve.ts';

// Fifty guests at once making baskets and filling them for a few seconds: every request is
// answered, and the stand-in's memory after a forced collection stays under a stated ceiling,
// then falls back once the baskets have been idle for a day.

const CLIENTS = 50;
const RUN_MS = 3_000;
/** Growth of the heap in use, after a forced collection, that the run may leave behind. */
const HEAP_GROWTH_CEILING_MB = 48;
/** What may be left a day later, once the idle baskets are gone. */
const HEAP_LEFT_CEILING_MB = 16;
const LINES = [
  { productid: 1010062, quantity: 2, choices: [] },
  { productid: 1010072, quantity: 1, choices: [], specialinstructions: 'No ice, please.' },
];

let api: RunningApi;
beforeAll(async () => {
  api = await serveApi();
});
afterAll(() => api.stop());

const gc = (globalThis as { gc?: () => void }).gc;
const MB = 1024 * 1024;

/** The heap in use after collecting twice (the second pass takes what the first freed up). */
function heapUsedMb(): number {
  gc?.();
  gc?.();
  return process.memoryUsage().heapUsed / MB;
}

async function post(path: string, body: unknown) {
  const response = await fetch(api.url + path, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as { id?: string } };
}

/** One guest: makes a basket and adds its lines, again and again until the deadline. */
async function guest(deadline: number, tally: { requests: number; refused: number[] }) {
  while (Date.now() < deadline) {
    const created = await post('/olo/baskets/create', { vendorid: 101 });
    const filled = await post(`/olo/baskets/${created.body.id}/products/batch`, {
      products: LINES,
    });
    tally.requests += 2;
    for (const { status } of [created, filled]) if (status !== 200) tally.refused.push(status);
  }
}

describe('fifty guests filling baskets at once', () => {
  it(`answers every request for ${RUN_MS / 1000} s and stays within its memory`, async () => {
    const before = heapUsedMb();
    const tally = { requests: 0, refused: [] as number[] };
    const started = Date.now();
    await Promise.all(Array.from({ length: CLIENTS }, () => guest(started + RUN_MS, tally)));
    const seconds = (Date.now() - started) / 1000;
    const baskets = api.world.state.baskets.size;
    const afterRun = heapUsedMb();

    // A day later the baskets are idle; the next one made sweeps them away.
    api.world.setClock(new Date(Date.now() + 25 * 60 * 60_000));
    await post('/olo/baskets/create', { vendorid: 101 });
    const afterSweep = heapUsedMb();

    const figures = {
      clients: CLIENTS,
      seconds: Number(seconds.toFixed(1)),
      requests: tally.requests,
      requestsPerSecond: Math.round(tally.requests / seconds),
      baskets,
      heapBeforeMb: Number(before.toFixed(1)),
      heapAfterRunMb: Number(afterRun.toFixed(1)),
      heapGrowthMb: Number((afterRun - before).toFixed(1)),
      bytesPerBasket: Math.round(((afterRun - before) * MB) / baskets),
      basketsADayLater: api.world.state.baskets.size,
      heapADayLaterMb: Number(afterSweep.toFixed(1)),
      ceilings: { growthMb: HEAP_GROWTH_CEILING_MB, leftADayLaterMb: HEAP_LEFT_CEILING_MB },
    };
    console.log(`basket load: ${JSON.stringify(figures)}`);

    expect(tally.refused).toEqual([]);
    expect(baskets).toBeGreaterThan(CLIENTS);
    expect(api.world.state.baskets.size).toBe(1);
    if (!gc) {
      console.warn(
        'basket load: memory not weighed, since global.gc is not exposed; the API tests pass ' +
          '--expose-gc (api/vitest.config.ts), so this run was started some other way.',
      );
      return;
    }
    expect(afterRun - before).toBeLessThan(HEAP_GROWTH_CEILING_MB);
    expect(afterSweep - before).toBeLessThan(HEAP_LEFT_CEILING_MB);
  }, 30_000);
});
