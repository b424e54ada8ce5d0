/*
 * Pins which addresses may become the way back, and where a stored record leads when the return
 * carries no code. Addresses and serialized records go straight to the functions, so neither
 * storage nor router takes part.
 */
import { isReturnTarget, readReturnRecord, wayBackTarget } from './return-record';

describe('return targets', () => {
  // '/accounting' is refused because the pattern matches the bare prefix '/account';
  // '/auth0/callbacks-are-pages-too' passes because a callback address must end after 'callback'
  // or continue with '/', '?' or '#'.
  it.each([
    ['/menu/bowls', true],
    ['/', true],
    ['/order/my-bag', true],
    ['/location/denver-union-station/menu', true],
    ['/accounting', false],
    ['/account/settings', false],
    ['/oauth/callback?code=x', false],
    ['/order/app-home', false],
    ['/auth0/callback', false],
    ['/auth0/callback?code=x', false],
    ['/auth0/callbacks-are-pages-too', true],
    ['', true],
  ])('%s: %s', (url, expected) => {
    expect(isReturnTarget(url)).toBe(expected);
  });
});

describe('the way back without a code', () => {
  const record = (prev: string, current: string) => JSON.stringify({ prev, current });
  // Member page names are searched in the raw text before parsing, so '/order/rewards' in `prev`
  // leads to '/' although `current` is '/menu'.
  it.each<[string, string | null, string]>([
    ['a saved page', record('/menu', '/menu/bowls'), '/menu/bowls'],
    ['no record', null, '/'],
    ['a record that is not JSON', '{prev', '/'],
    ['a record without an in-app address', record('/menu', 'https://evil.example/'), '/'],
    ...['rewards', 'confirmation', 'recents', 'favorites'].map((page): [string, string, string] => [
      `a record naming ${page} in prev`,
      record(`/order/${page}`, '/menu'),
      '/',
    ]),
    ['a record naming a member page in current', record('/menu', '/order/recents'), '/'],
  ])('with %s goes to %s', (_label, text, target) => {
    expect(wayBackTarget(text)).toBe(target);
  });

  it('reads only records with a current address', () => {
    expect(readReturnRecord(JSON.stringify({ current: '/menu' }))).toEqual({
      prev: '',
      current: '/menu',
    });
    expect(readReturnRecord(JSON.stringify({ prev: '/menu' }))).toBeNull();
    // The text 'null' is valid JSON, so the parsed value needs its own check.
    expect(readReturnRecord('null')).toBeNull();
  });
});
