import type { Category } from '@trevik/platform';

/** What identifies a category: its `id`, or its `slug` when it has no id. */
export type CategoryIdentity = Partial<Pick<Category, 'id' | 'slug'>>;

function keyOf(category: CategoryIdentity): Category['id'] | undefined {
  return category.id ?? category.slug ?? undefined;
}

/**
 * Two categories are equal when their keys (id, else slug) exist and match; when either is
 * missing they are equal only when both are the same missing value.
 */
export function compareCategories(
  a: CategoryIdentity | null | undefined,
  b: CategoryIdentity | null | undefined,
): boolean {
  if (!a || !b) return a === b;
  const key = keyOf(a);
  return key !== undefined && key === keyOf(b);
}
