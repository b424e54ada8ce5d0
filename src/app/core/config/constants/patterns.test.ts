import { ISO_DATE_REGEX, LOCATION_MENU_DEEP_LINK_REGEX } from './patterns';

describe('ISO_DATE_REGEX', () => {
  it.each([
    ['1990-07-15', ['1990', '07', '15']],
    // the digits are not checked against the calendar
    ['0000-99-99', ['0000', '99', '99']],
    ['1990-7-15', null],
    ['1990-07-15T00:00', null],
    [' 1990-07-15', null],
    ['19900715', null],
  ])('%s gives %j', (text, captured) => {
    expect(ISO_DATE_REGEX.exec(text)?.slice(1) ?? null).toEqual(captured);
  });
});

describe('LOCATION_MENU_DEEP_LINK_REGEX', () => {
  it.each([
    ['/location/denver-co/menu/burritos', 'burritos', undefined],
    ['location/denver-co/menu/burritos/chicken-burrito?x=1', 'burritos', 'chicken-burrito'],
    ['/location/denver-co/menu/bowls/veggie-bowl/extra', 'bowls', 'veggie-bowl'],
    ['/location/denver-co/menu/bowls#top', 'bowls', undefined],
    ['/location/denver-co/menu/bowls/', 'bowls', undefined],
  ])('%s gives category %s and product %s', (path, category, product) => {
    const match = LOCATION_MENU_DEEP_LINK_REGEX.exec(path);
    expect(match?.[1]).toBe(category);
    expect(match?.[2]).toBe(product);
  });

  it.each([
    '/location/denver-co/menu',
    '/menu/burritos',
    '/location/a/b/menu/c',
    '/location/denver-co/menu/',
    '/en/location/denver-co/menu/burritos',
  ])('%s does not match', (path) => {
    expect(LOCATION_MENU_DEEP_LINK_REGEX.test(path)).toBe(false);
  });
});
