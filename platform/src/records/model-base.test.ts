/*
 * Checks how a record merges given data over its defaults, using a small subclass whose
 * constructor calls initialize itself, as the real records do.
 */
import { ModelBase } from './model-base';

class Sample extends ModelBase {
  name = 'default';
  quantity = 1;
  tags: string[] = [];

  constructor(data?: Partial<Sample> | null) {
    super();
    // Field initialisers run after super(), so the subclass copies the data once its defaults exist.
    this.initialize(data);
  }
}

describe('ModelBase.initialize', () => {
  it.each([
    ['no data keeps the defaults', undefined, { name: 'default', quantity: 1 }],
    ['null keeps the defaults', null, { name: 'default', quantity: 1 }],
    [
      'given fields win over defaults',
      { name: 'Bowl', quantity: 3 },
      { name: 'Bowl', quantity: 3 },
    ],
    ['missing fields keep their defaults', { quantity: 0 }, { name: 'default', quantity: 0 }],
  ])('%s', (_label, data, expected) => {
    // toMatchObject compares just the listed fields, so tags may stay out of the table. The
    // quantity 0 row shows that a falsy value still replaces the default 1.
    expect(new Sample(data)).toMatchObject(expected);
  });

  it('copies fields the record does not declare, so server records keep every field', () => {
    const record = new Sample({ extra: 'kept' } as Partial<Sample>);
    expect((record as unknown as Record<string, unknown>)['extra']).toBe('kept');
  });
});
