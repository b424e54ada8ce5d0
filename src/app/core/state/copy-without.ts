import { cloneDeep } from 'lodash-es';

interface PathTree {
  [key: string]: PathTree | true;
}

function treeOf(paths: readonly string[]): PathTree {
  const tree: PathTree = {};
  for (const path of paths) {
    const keys = path.split('.');
    let node = tree;
    keys.forEach((key, index) => {
      if (index === keys.length - 1) {
        node[key] = true;
      } else {
        const next = node[key];
        node = next && next !== true ? next : (node[key] = {});
      }
    });
  }
  return tree;
}

function copy(value: unknown, tree: PathTree): unknown {
  if (Array.isArray(value)) {
    const each = tree['*'];
    return each && each !== true ? value.map((element) => copy(element, each)) : cloneDeep(value);
  }
  if (typeof value !== 'object' || value === null) return value;
  const result: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    const rule = tree[key];
    if (rule === true) continue;
    result[key] = rule ? copy(field, rule) : cloneDeep(field);
  }
  return result;
}

/**
 * A deep copy of `value` as plain data without the given dotted paths ("a.b", "list.*.c").
 * Parts that are left out are never copied, so large left-out parts cost nothing.
 */
export function copyWithout(value: unknown, paths: readonly string[]): unknown {
  return copy(value, treeOf(paths));
}
