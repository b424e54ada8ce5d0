/*
 * Runs the messaging export over real HTTP on a small Express app whose caller is a plain
 * variable, so a test picks the member, or a guest, by assigning it. The app, the test control
 * routes and the tests share one world, which lets a test move the clock or note an opt-in
 * directly and see the effect in the next answer. World and caller are put back before each test.
 * The last test starts the complete API instead, to show that the route is mounted there.
 */
import type { AddressInfo } from 'node:net';
import express from 'express';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { loadConfig } from '../config.ts';
import { errorHandler } from '../http/errors.ts';
import { createLogger } from '../http/logger.ts';
import { close, listenOnLoopback } from '../listen.ts';
import type { MessagingMember } from '../records/messaging.ts';
import { serveApi } from '../testing/serve.ts';
import { createWorld } from '../world.ts';
import { createMessagingRouter } from './messaging.ts';
import { noteEmailOptIn } from './messaging-subscriptions.ts';
import { testControlRoutes } from './test-control.ts';

// The caller as the auth layer would resolve them; null is a guest.
let caller: MessagingMember | null = null;
/**
 * Created once for the whole run because the routers keep a reference to it; tests are separated
 * by reset, not by new worlds.
 */
const world = createWorld(loadConfig({ API_QUIET: '1' }));
let url = '';
let stop: () => Promise<void>;

// The JSON parser has to precede the routers, which read req.body, and the error handler has to
// follow them, since Express passes an error on to handlers registered later. Port 0 lets the
// system choose a free port, which is read back for the URL.
beforeAll(async () => {
  const app = express();
  app.use(express.json());
  app.use(createMessagingRouter(world, () => caller));
  app.use('/__test', testControlRoutes(world, []));
  app.use(errorHandler(createLogger('test', true)));
  const servers = await listenOnLoopback(app, 0, false);
  url = `http://127.0.0.1:${(servers[0]!.address() as AddressInfo).port}`;
  stop = () => close(servers);
});
afterAll(() => stop());
// Tests reassign the caller and change the lag, so both the world and the caller need a fresh
// start.
beforeEach(() => {
  world.reset();
  caller = { loyaltyId: 'L-100', emailOptIn: true, pushSubscribed: true };
});

const FIELDS = ['push_subscribe', 'email_subscribe'];

/**
 * The answer is parsed as JSON whatever its status, so an error that is not JSON fails the test
 * here.
 */
async function send(method: string, path: string, body?: unknown) {
  const answer = await fetch(url + path, {
    method,
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return { status: answer.status, body: (await answer.json()) as Record<string, unknown> };
}

const exportIds = (body: unknown = { fields_to_export: FIELDS }) =>
  send('POST', '/braze/users/export/ids', body);

describe('POST /braze/users/export/ids', () => {
  it('answers 401 in the one error shape for a guest', async () => {
    caller = null;
    expect(await exportIds()).toEqual({
      status: 401,
      body: { message: 'Please sign in again.', code: 'unauthorized' },
    });
  });

  it('exports the caller when no id is given', async () => {
    expect(await exportIds()).toEqual({
      status: 200,
      body: {
        users: [
          { external_id: 'L-100', push_subscribe: 'opted_in', email_subscribe: 'subscribed' },
        ],
        message: 'success',
      },
    });
  });

  // The export refuses when some id differs from the caller's own. One foreign id therefore spoils
  // a list that also names the caller, while an empty list has none that differs and passes.
  it.each([
    [['L-100'], 200],
    [['L-200'], 403],
    [['L-100', 'L-200'], 403],
    [[], 200],
  ])('with external_ids %j answers %i', async (externalIds, status) => {
    const answer = await exportIds({ fields_to_export: FIELDS, external_ids: externalIds });
    expect(answer.status).toBe(status);
    if (status === 403) expect(answer.body['code']).toBe('forbidden');
  });

  // The number 300 becomes "300" before it is compared with the loyalty id, so it counts as the
  // caller's own.
  it('compares a numeric id as text', async () => {
    caller = { loyaltyId: '300', emailOptIn: false };
    const answer = await exportIds({ fields_to_export: FIELDS, external_ids: [300] });
    expect(answer.status).toBe(200);
  });

  // An undefined push value means the member was never asked, which exports as "subscribed"; false
  // is a refusal. external_id comes back in each case although the request does not name it.
  it.each([
    [true, undefined, 'subscribed', 'subscribed'],
    [false, true, 'unsubscribed', 'opted_in'],
    [false, false, 'unsubscribed', 'unsubscribed'],
  ])(
    'e-mail opt-in %s and push %s export as %s / %s',
    async (emailOptIn, pushSubscribed, email, push) => {
      caller = { loyaltyId: 'L-100', emailOptIn, pushSubscribed };
      const [user] = (await exportIds()).body['users'] as Record<string, string>[];
      expect(user).toEqual({ external_id: 'L-100', email_subscribe: email, push_subscribe: push });
    },
  );

  it('answers only the fields asked for that it knows', async () => {
    const answer = await exportIds({ fields_to_export: ['email_subscribe', 'first_name'] });
    expect(answer.body['users']).toEqual([{ external_id: 'L-100', email_subscribe: 'subscribed' }]);
  });

  // The cases follow the order of the checks: the field is missing, is no list, is empty, and last
  // the ids are no list.
  it.each([
    [{}, 'Please provide fields_to_export.'],
    [{ fields_to_export: 'email_subscribe' }, 'fields_to_export must be a list of texts.'],
    [{ fields_to_export: [] }, 'fields_to_export must name at least one field.'],
    [{ fields_to_export: FIELDS, external_ids: 'L-100' }, 'external_ids must be a list of texts.'],
  ])('refuses the body %j with 400', async (body, message) => {
    const answer = await exportIds(body);
    expect(answer.status).toBe(400);
    expect(answer.body['message']).toBe(message);
  });

  it('shows a changed e-mail opt-in only after the configured lag', async () => {
    world.setClock(new Date('2025-03-01T12:00:00Z'));
    expect(await send('PUT', '/__test/config', { brazeExportLagMs: 5000 })).toEqual({
      status: 200,
      body: { brazeExportLagMs: 5000 },
    });
    const emailStatus = async () =>
      ((await exportIds()).body['users'] as Record<string, string>[])[0]!['email_subscribe'];

    // This first export is needed: it records true as the value seen. Without it the later false
    // would be the first value, count as long known, and show at once.
    expect(await emailStatus()).toBe('subscribed');
    // The profile write tells the messaging side at once.
    caller = { loyaltyId: 'L-100', emailOptIn: false };
    // The change is stamped 12:00:00. At 12:00:04.999 the difference is 4999 ms, below 5000, so
    // the previous value is exported; at 12:00:05 it equals the lag, which is enough.
    noteEmailOptIn(world, 'L-100', false);
    world.setClock(new Date('2025-03-01T12:00:04.999Z'));
    expect(await emailStatus()).toBe('subscribed');
    world.setClock(new Date('2025-03-01T12:00:05Z'));
    expect(await emailStatus()).toBe('unsubscribed');
  });
});

describe('PUT /__test/config', () => {
  // An empty change, a negative lag and a lag given as text are refused; "5" is not converted to a
  // number.
  it.each([[{}], [{ brazeExportLagMs: -1 }], [{ brazeExportLagMs: '5' }]])(
    'refuses %j',
    async (body) => {
      expect((await send('PUT', '/__test/config', body)).status).toBe(400);
    },
  );

  it('is undone by reset', async () => {
    await send('PUT', '/__test/config', { brazeExportLagMs: 9000 });
    world.reset();
    // With a lag of 0, a changed opt-in is exported at once.
    expect(world.state.testConfig.brazeExportLagMs).toBe(0);
  });
});

describe('the API app', () => {
  // The request carries no credentials, so 401 proves both that the path is mounted and that the
  // real member lookup turns it down; an unmounted path would not give 401 here.
  it('mounts the export, which refuses a caller it cannot resolve', async () => {
    const api = await serveApi();
    try {
      const answer = await fetch(`${api.url}/braze/users/export/ids`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ fields_to_export: FIELDS }),
      });
      expect(answer.status).toBe(401);
    } finally {
      await api.stop();
    }
  });
});
