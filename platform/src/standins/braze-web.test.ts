import { BrazeWebModule, adaptBrazeWeb } from './braze-web-real';
import { BrazeWebStartOptions, loadBrazeWeb } from './braze-web';
import { brazeWebStandIn } from './braze-web-sdk';

describe('loadBrazeWeb', () => {
  // One missing half is enough: the loader needs both values to be non-empty before it picks the
  // real SDK.
  it.each([
    ['no settings', undefined],
    ['an empty key', { apiKey: '', apiEndpoint: 'sdk.example.com' }],
    ['an empty endpoint', { apiKey: 'key', apiEndpoint: '' }],
  ])('with %s gives the recording stand-in', async (_name, settings) => {
    expect(await loadBrazeWeb(settings)).toBe(brazeWebStandIn);
  });

  it('with a key and an endpoint gives the real SDK', async () => {
    const sdk = await loadBrazeWeb({ apiKey: 'key', apiEndpoint: 'sdk.example.com' });
    expect(sdk).not.toBe(brazeWebStandIn);
  });
});

describe('adaptBrazeWeb', () => {
  it.each<[string, BrazeWebStartOptions]>([
    ['options that leave it out', { baseUrl: 'sdk.example.com' }],
    // A caller typed loosely must still not switch scripts on.
    [
      'options that ask for it',
      {
        baseUrl: 'sdk.example.com',
        allowUserSuppliedJavascript: true,
      } as unknown as BrazeWebStartOptions,
    ],
  ])('starts the SDK without user-supplied JavaScript for %s', (_name, options) => {
    // The fake needs only `initialize`, because the adapter touches the other SDK members only
    // when they are called.
    const initialize = vi.fn(() => true);
    const sdk = adaptBrazeWeb({ initialize } as unknown as BrazeWebModule);
    sdk.initialize('key', options);
    expect(initialize).toHaveBeenCalledWith('key', {
      baseUrl: 'sdk.example.com',
      allowUserSuppliedJavascript: false,
    });
  });
});
