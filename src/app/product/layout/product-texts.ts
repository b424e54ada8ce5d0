import { CategoryProduct } from '@trevik/platform';

/** A product name cut around its first registered sign, so the template can raise the sign alone. */
export interface NameParts {
  before: string;
  mark: string;
  after: string;
}

export function formatProductName(name: string | null | undefined): NameParts {
  const text = name ?? '';
  const at = text.indexOf('®');
  if (at < 0) return { before: text, mark: '', after: '' };
  return { before: text.slice(0, at), mark: '®', after: text.slice(at + 1) };
}

/**
 * The calories from the first bracketed part of a description ("[560 Cal]" gives "560"), and the
 * description without any bracketed part.
 */
export function caloriesFromDescription(description: string | null | undefined): {
  calories: string | null;
  description: string;
} {
  const text = description ?? '';
  const first = /\[([^\]]*)\]/.exec(text);
  return {
    calories: first ? first[1].replace('Cal', '').trim() : null,
    description: text.replace(/\[[^\]]*\]/g, ''),
  };
}

/** Whether the product carries New York's high-sodium label. */
export function hasSodiumWarning(product: Pick<CategoryProduct, 'menuitemlabels'> | null): boolean {
  return (product?.menuitemlabels ?? []).some((label) => label.code === 'NYCHighSodium');
}
