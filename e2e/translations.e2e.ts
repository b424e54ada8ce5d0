/*
 * Fetches the English translation table from the web build and from the phone-app build by plain
 * request, without opening a page, and holds both to the same areas and sample texts.
 */
import { expect, test } from './support/test';
import { WEB_SITE, addressOn } from './support/web-site';
import { PHONE_APP } from './support/phone-app';

/**
 * Order counts: the list is compared with the file's top-level keys in sequence, so a moved area
 * fails like a missing one.
 */
const AREAS = [
  'Account',
  'Alert_Action',
  'App_Review',
  'Common',
  'Confirmation_Signup',
  'Error',
  'Location',
  'Loyalty_Info',
  'Order',
  'Placeholders',
  'promoMessage',
  'Success',
  'Vibes',
  'NavLinks',
  'UPSELL',
];

test.describe('English translation file', () => {
  for (const [build, origin] of [
    ['web', WEB_SITE],
    ['phone app', PHONE_APP],
  ]) {
    test(`the ${build} build serves it where the translation loader looks`, async ({ request }) => {
      const answer = await request.get(addressOn(origin, '/assets/i18n/en.json'));
      expect(answer.ok()).toBe(true);
      // A server answering unknown paths with an HTML page would pass the status check alone.
      expect(answer.headers()['content-type']).toContain('json');
      const table = (await answer.json()) as Record<string, Record<string, Record<string, string>>>;
      expect(Object.keys(table)).toEqual(AREAS);
      expect(table['Common']['Labels']['Continue']).toBe('Continue');
      expect(table['UPSELL']['QUANTITY_ARIA']).toBe('{{ name }} quantity: {{ quantity }}');
    });
  }
});
