// Patterns and messages of gift-card number entry. Both patterns are global: use them with
// `replace`, never with `test`/`exec`, which would carry `lastIndex` from one call to the next.

/** Each run of four digits that another digit follows; replace with "$& " to group by four. */
export const CARD_NUMBER_GROUP_REGEX = /\d{4}(?=\d)/g;

/** Each run of non-digits; removing them leaves the digits. */
export const NON_DIGIT_REGEX = /\D+/g;

export const CARD_NUMBER_REQUIRED_MESSAGE = 'Card number is required.';
export const INVALID_CARD_NUMBER_MESSAGE = 'Please enter a valid card number.';
export const INVALID_PIN_MESSAGE = 'Please enter a valid PIN.';
