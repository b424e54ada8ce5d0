/*
 * Checks which selected blocks blocksToDeselect drops after a choice. Each row lists blocks with
 * the changed one first, whether split payments are allowed, and the kinds expected to go, in list
 * order.
 */
import { SelectableBlock, blocksToDeselect } from './selection-rules';

/**
 * Builds a selected block whose type and flags agree with its kind. A balance given for any kind
 * but a gift card is discarded as null.
 */
const block = (
  kind: 'gift' | 'card' | 'store' | 'prepaid',
  balance: number | null = null,
): SelectableBlock & { name: string } => ({
  name: kind,
  type:
    kind === 'gift'
      ? 'giftcard'
      : kind === 'card'
        ? 'creditcard'
        : kind === 'store'
          ? 'payinstore'
          : 'prepaid',
  selected: true,
  giftCard: kind === 'gift',
  card: kind === 'card',
  payInStore: kind === 'store',
  prepaid: kind === 'prepaid',
  balance: kind === 'gift' ? balance : null,
});

describe('the selection rules', () => {
  // The first block of each list is the one just chosen; the total is 20.
  it.each([
    [
      'pay in store drops everything else',
      [block('store'), block('card'), block('gift', 5)],
      true,
      ['card', 'gift'],
    ],
    [
      'prepaid drops everything else',
      [block('prepaid'), block('store'), block('gift', 5)],
      true,
      ['store', 'gift'],
    ],
    [
      'a card keeps gift cards that do not cover the total',
      [block('card'), block('gift', 5), block('store')],
      true,
      ['store'],
    ],
    [
      'a card drops gift cards that cover the total',
      [block('card'), block('gift', 25)],
      true,
      ['gift'],
    ],
    [
      'a gift card drops pay in store, keeps a card',
      [block('gift', 5), block('store'), block('card')],
      true,
      ['store'],
    ],
    [
      'a gift card covering the total drops the card, keeps gift cards',
      [block('gift', 25), block('gift', 5), block('card')],
      true,
      ['card'],
    ],
    [
      'without split payments only the choice stays',
      [block('card'), block('gift', 5)],
      false,
      ['gift'],
    ],
  ])('%s', (_n, blocks, split, dropped) => {
    // The changed block must be the same object as in the list, since the rules exclude it by
    // identity. Its own balance counts too: gift cards of 25 and 5 make 30, which covers 20 and
    // drops the card.
    expect(blocksToDeselect(blocks[0]!, blocks, 20, split).map((entry) => entry.name)).toEqual(
      dropped,
    );
  });

  it('changes nothing when the choice was cleared', () => {
    // The copy is unselected while the card stays selected; a selected pay in store would have
    // dropped that card.
    const blocks = [{ ...block('store'), selected: false }, block('card')];
    expect(blocksToDeselect(blocks[0]!, blocks, 20, true)).toEqual([]);
  });
});
