/*
 * Runs startBrazeWeb against a recording double and compares the whole call list, so the arguments
 * and the order initialize, show messages, open session are all pinned.
 */
import { BrazeWebSdk } from '@trevik/platform/standins';
import { startBrazeWeb } from './braze-web-start';

function recordingSdk(): { sdk: BrazeWebSdk; calls: unknown[][] } {
  const calls: unknown[][] = [];
  // Each stubbed method pushes its name and arguments to the one shared list, so the order across
  // different methods can be compared, not only each method's own calls.
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      calls.push([name, ...args]);
      return true;
    };
  const sdk = {
    initialize: record('initialize'),
    automaticallyShowInAppMessages: record('automaticallyShowInAppMessages'),
    openSession: record('openSession'),
  } as unknown as BrazeWebSdk;
  return { sdk, calls };
}

describe('startBrazeWeb', () => {
  // The second column is the expected enableLogging, the negation of production: production true
  // must give false.
  it.each([
    [false, true],
    [true, false],
  ])(
    'production %s: starts without user-supplied JavaScript, logging %s, then shows messages and opens a session',
    (production, enableLogging) => {
      const { sdk, calls } = recordingSdk();
      startBrazeWeb(sdk, { apiKey: 'web-key', apiEndpoint: 'sdk.example.com' }, production);
      expect(calls).toEqual([
        [
          'initialize',
          'web-key',
          { baseUrl: 'sdk.example.com', enableLogging, allowUserSuppliedJavascript: false },
        ],
        ['automaticallyShowInAppMessages'],
        ['openSession'],
      ]);
    },
  );
});
