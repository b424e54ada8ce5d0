/*
 * Pins the two pure helpers that turn a refused reward into words: one picks the text for a code,
 * the other reads code and message out of an unknown error. Both run from tables of cases, with a
 * small lookup in place of the translation service.
 */
import { describe, expect, it } from 'vitest';
import { rewardCustomErrorMessage, rewardErrorParts } from './reward-error-message';

const texts: Record<string, string> = {
  'Error.reward_error.200': 'Add the required item(s) to your cart to redeem this reward.',
  'Error.reward_error.9':
    'This reward is no longer available. It may have been redeemed or expired.',
  'Error.reward_error.216':
    'This reward is no longer available. It may have been redeemed or expired.',
};
/**
 * A key without a text comes back as itself, so a wrongly chosen key shows up in the failed
 * comparison.
 */
const translate = (key: string) => texts[key] ?? key;
const SIGNATURE = 'Selected reward not valid. Please add reward item to your cart to redeem';

describe('the text of a refused reward', () => {
  it.each([
    ['200 with its signature', 200, `${SIGNATURE}.`, texts['Error.reward_error.200']],
    ['200 as text with its signature', '200', SIGNATURE, texts['Error.reward_error.200']],
    ['200 with another message', 200, 'Try later.', 'Try later.'],
    ['9', 9, 'This reward has expired.', texts['Error.reward_error.9']],
    ['216', 216, "This reward can't be used with this order.", texts['Error.reward_error.216']],
    ['any other', 500, 'Something went wrong.', 'Something went wrong.'],
    ['none', null, '', ''],
  ])('%s', (_case, num, message, text) => {
    // The code is compared after Number(), so '200' and 200 behave alike; 200 without the
    // signature keeps the API's message.
    expect(rewardCustomErrorMessage(num, message, translate)).toBe(text);
  });
});

describe('reading a refusal', () => {
  it.each([
    ['flat', { num: 200, message: 'm' }, { num: 200, message: 'm' }],
    ['wrapped', { error: { num: '9', message: 'm' } }, { num: 9, message: 'm' }],
    ['without a code', new Error('down'), { num: null, message: 'down' }],
    ['not an object', 'oops', { num: null, message: '' }],
  ])('%s', (_case, error, parts) => {
    // A string has no num or message property, so 'oops' ends as null and ''.
    expect(rewardErrorParts(error)).toEqual(parts);
  });
});
