/*
 * Expects exactly three products to carry the metadata entry `featured` with the text "true", in
 * catalogue order, so tagging another product or moving these changes the expected list.
 */
import { describe, expect, it } from 'vitest';
import { chainProducts } from './catalogue.ts';

describe('chain catalogue', () => {
  it('marks three products featured, Chips & Queso (added without choices) among them', () => {
    const featured = chainProducts('http://api.example')
      .filter((product) =>
        (product.metadata ?? []).some(
          (entry) => entry.key === 'featured' && entry.value === 'true',
        ),
      )
      .map((product) => product.name);
    expect(featured).toEqual(['Chips & Salsa', 'Chips & Queso', 'Lemonade']);
  });
});
