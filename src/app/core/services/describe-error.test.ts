import { describeError } from './describe-error';

describe('describeError', () => {
  it.each([
    ['a text stays as it is', 'offline', 'offline'],
    ['an error keeps its message', new Error('boom'), { message: 'boom' }],
    [
      'an API error keeps status, code and the inner message, and drops the rest',
      {
        status: 400,
        code: 'bad_pin',
        message: 'Bad',
        error: { message: 'PIN wrong', pin: '1234' },
        body: { token: 't' },
        headers: {},
      },
      { status: 400, code: 'bad_pin', message: 'Bad', error: { message: 'PIN wrong' } },
    ],
    [
      'a record without known fields shows nothing of itself',
      { token: 'secret', cardnumber: '4111' },
      {},
    ],
    ['nothing is shown as text', undefined, 'undefined'],
  ])('%s', (_label, error, expected) => {
    expect(describeError(error)).toEqual(expected);
  });
});
