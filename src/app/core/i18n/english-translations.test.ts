/*
 * These tests check the built-in English table against a hand-kept list of required keys, a few
 * fixed wordings and the shipped JSON file, then look texts up through a real TranslateService.
 * The table is flattened once to dotted keys, and the content checks filter that shared map
 * without changing it. The lookup tests build a new service each time and install the table before
 * asking for a text.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import shippedTable from '../../../assets/i18n/en.json';
import { ENGLISH_LANGUAGE, EnglishTranslations } from './english-translations';
import { AREA_TEXT_COUNTS, REQUIRED_KEY_GROUPS } from './testing/required-keys';
import { TranslationGroup, flattenTranslations } from './translation-table';

const texts = flattenTranslations(EnglishTranslations);

/**
 * Each group's names are joined to its path, so group Error.reward_error with name 200 gives
 * Error.reward_error.200. The split needs exactly a comma and one blank between names, including
 * where two string pieces of the list meet.
 */
const requiredKeys = Object.entries(REQUIRED_KEY_GROUPS).flatMap(([path, names]) =>
  names.split(', ').map((name) => `${path}.${name}`),
);

/** The only texts that are empty on purpose. */
const EMPTY_TEXTS = [
  'Alert_Action.open_fav_alert.description',
  'Alert_Action.remove_product.subtitle',
  'Common.Labels.three_ways',
];

/** The only texts whose edge blanks belong to them (screens put other words right beside them). */
const EDGE_BLANK_TEXTS = [
  'Order.Confirmation.instruction',
  'Order.when_would_you_like_your_food',
  'Order.not_accepting_asap',
  'Error.item_not_added_current_availability',
  'Vibes.message_agreement.part_1',
  'Vibes.message_agreement.part_3',
  'Vibes.message_agreement.part_5',
  'Vibes.message_agreement.part_7',
];

describe('EnglishTranslations', () => {
  it('holds the areas in their order', () => {
    // Array equality also compares order, so moving an area in the table means moving its row in
    // AREA_TEXT_COUNTS.
    expect(Object.keys(EnglishTranslations)).toEqual(AREA_TEXT_COUNTS.map(([area]) => area));
  });

  it.each(AREA_TEXT_COUNTS)('area %s holds exactly its %i required texts', (area, count) => {
    // The first path segment is the area, so Common.Labels.Payment.Amount counts towards Common
    // however deep it sits.
    const inArea = (key: string) => key.split('.')[0] === area;
    const held = [...texts.keys()].filter(inArea).sort();
    const required = requiredKeys.filter(inArea).sort();
    // Both sides are sorted because JavaScript lists integer-like keys such as 9 and 200 before
    // the others, whatever order they were written in.
    expect(held).toEqual(required);
    // The count catches a key dropped from both the table and the list, which the comparison above
    // would let through.
    expect(held).toHaveLength(count);
  });

  it('leaves no text empty except the three empty on purpose', () => {
    const empty = [...texts].filter(([, text]) => text.trim() === '').map(([key]) => key);
    expect(empty.sort()).toEqual([...EMPTY_TEXTS].sort());
  });

  it('keeps edge blanks only where the surrounding screen text needs them', () => {
    const padded = [...texts]
      .filter(([, text]) => text !== '' && text !== text.trim())
      .map(([key]) => key);
    expect(padded.sort()).toEqual([...EDGE_BLANK_TEXTS].sort());
    // The list holds only keys, so these two checks pin which edge carries the blank: the end
    // here, the start in part_7.
    expect(texts.get('Error.item_not_added_current_availability')).toMatch(/: $/);
    expect(texts.get('Vibes.message_agreement.part_7')).toBe(' for help.');
  });

  it('shows no unfinished wording', () => {
    // Whole words are matched in either case, and key and text stay paired so that a failure shows
    // both.
    const unfinished = [...texts].filter(([, text]) =>
      /\b(todo|tbd|fixme|lorem|xxx)\b/i.test(text),
    );
    expect(unfinished).toEqual([]);
  });

  it('gives twenty-two texts placeholders, and only those', () => {
    const withPlaceholders = [...texts]
      .filter(([, text]) => text.includes('{{'))
      .map(([key]) => key);
    // Texts are counted, not placeholders: QUANTITY_ARIA has two and counts once.
    expect(withPlaceholders).toHaveLength(22);
    expect(texts.get('UPSELL.QUANTITY_ARIA')).toBe('{{ name }} quantity: {{ quantity }}');
    expect(texts.get('Alert_Action.remove_product.description')).toBe(
      'Are you sure you want to remove {{productName}} from your order?',
    );
    expect(texts.get('Common.Announcements.bag_count_other')).toBe('Your bag has {{count}} items.');
  });

  it('words the reward and coupon errors by the API code', () => {
    const rewardErrors = EnglishTranslations.Error.reward_error;
    expect(rewardErrors['9']).toBe(
      'This reward is no longer available. It may have been redeemed or expired.',
    );
    // Codes 9 and 216 share one wording, so a change to either must be made to both.
    expect(rewardErrors['216']).toBe(rewardErrors['9']);
    expect(rewardErrors['200']).toBe(
      'Add the required item(s) to your cart to redeem this reward.',
    );
    expect(rewardErrors['201']).toBe(
      'Add the required item(s) to your cart to use this promo code.',
    );
  });

  it('breaks the delivery-address message into two lines, the second starting with a blank', () => {
    const [first, second] =
      EnglishTranslations.Common.Empty_State.no_saved_delivery_address.message.split('\n');
    expect(first).toBe('Enter your full street address, city, state and postal code.');
    // Splitting removes only the line break, so the blank after it stays at the start of the
    // second line.
    expect(second).toBe(' We will match you with a nearby ZANTO to start your delivery.');
  });

  it('is shipped unchanged as assets/i18n/en.json (run `npm run i18n` after editing it)', () => {
    expect(shippedTable as TranslationGroup).toEqual(EnglishTranslations);
  });
});

describe('looking texts up in the English table', () => {
  let translate: TranslateService;

  beforeEach(() => {
    TestBed.configureTestingModule({
      providers: [provideTranslateService({ fallbackLang: ENGLISH_LANGUAGE })],
    });
    translate = TestBed.inject(TranslateService);
    // Without a merge flag this replaces what the service holds for the language. It has to come
    // before the lookups, because instant() answers at once from the installed texts.
    translate.setTranslation(ENGLISH_LANGUAGE, EnglishTranslations);
    translate.use(ENGLISH_LANGUAGE);
  });

  it.each([
    ['UPSELL.QUANTITY_ARIA', { name: 'Chips', quantity: 2 }, 'Chips quantity: 2'],
    ['Order.waitlist_large_party', { size: 8 }, 'Party larger than 8?'],
    ['Error.reward_error.title', undefined, 'Requirements not met.'],
    ['Common.Labels.events_&_more', undefined, 'Events & More'],
  ])('fills %s', (key, params, expected) => {
    expect(translate.instant(key, params)).toBe(expected);
  });

  it.each(['Common.Labels.no_such_label', 'ADD TO ORDER'])(
    'gives a text that is no key unchanged: %s',
    (text) => {
      // ngx-translate hands back the key itself when it finds no text, so wording passed in place
      // of a key is shown as it stands.
      expect(translate.instant(text)).toBe(text);
    },
  );
});
