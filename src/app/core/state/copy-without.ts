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

const NOTHING_LEFT_OUT: PathTree = {};

function copy(value: unknown, tree: PathTree): unknown {
  if (Array.isArray(value)) {
    const each = tree['*'];
    const rule = each && each !== true ? each : NOTHING_LEFT_OUT;
    return value.map((element) => copy(element, rule));
  }
  if (typeof value !== 'object' || value === null) return value;
  // Dates and the like are written by their own `toJSON`, and never changed in place.
  if ('toJSON' in value && typeof value.toJSON === 'function') return value;
  const result: Record<string, unknown> = {};
  for (const [key, field] of Object.entries(value)) {
    const rule = tree[key];
    if (rule === true) continue;
    result[key] = copy(field, rule || NOTHING_LEFT_OUT);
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
