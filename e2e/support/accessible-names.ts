import { expect, type Page } from '@playwright/test';

/** The parts of the browser's accessibility nodes (the DevTools protocol's `AXNode`) read here. */
interface AXValue {
  value?: string | number | boolean;
}
interface AXNode {
  nodeId: string;
  ignored: boolean;
  role?: AXValue;
  name?: AXValue;
  description?: AXValue;
  properties?: { name: string; value: AXValue }[];
  parentId?: string;
}

/** The roles a guest can press, type into or choose: each needs a name of its own. */
const INTERACTIVE_ROLES = new Set([
  'button',
  'checkbox',
  'combobox',
  'link',
  'listbox',
  'menuitem',
  'menuitemcheckbox',
  'menuitemradio',
  'option',
  'radio',
  'searchbox',
  'slider',
  'spinbutton',
  'switch',
  'tab',
  'textbox',
]);

/**
 * The containers a screen reader presents as one set of controls: a name that is heard twice in
 * one of them leaves the guest unable to tell the two controls apart.
 */
const GROUP_ROLES = new Set([
  'RootWebArea',
  'alertdialog',
  'banner',
  'complementary',
  'contentinfo',
  'dialog',
  'form',
  'grid',
  'group',
  'list',
  'listbox',
  'main',
  'menu',
  'menubar',
  'navigation',
  'radiogroup',
  'region',
  'search',
  'tablist',
  'toolbar',
]);

/** What a picture's file or address looks like when it is read out in place of a name. */
const FILE_OR_ADDRESS = /\.(png|jpe?g|svg|gif|webp)\b|https?:|_logo/i;

const text = (value: AXValue | undefined): string =>
  typeof value?.value === 'string' ? value.value.trim() : '';

const property = (node: AXNode, name: string): string =>
  text(node.properties?.find((entry) => entry.name === name)?.value);

/** The page's accessibility tree as the browser hands it to a screen reader, shadow roots and all. */
async function accessibilityTree(page: Page): Promise<Map<string, AXNode>> {
  const session = await page.context().newCDPSession(page);
  try {
    const { nodes } = await session.send('Accessibility.getFullAXTree');
    return new Map(nodes.map((node: AXNode) => [node.nodeId, node]));
  } finally {
    await session.detach();
  }
}

/** The nearest container of a node that groups controls, skipping what the tree leaves out. */
function groupOf(node: AXNode, tree: Map<string, AXNode>): AXNode | undefined {
  let parent = node.parentId ? tree.get(node.parentId) : undefined;
  while (parent && (parent.ignored || !GROUP_ROLES.has(text(parent.role)))) {
    parent = parent.parentId ? tree.get(parent.parentId) : undefined;
  }
  return parent;
}

const describe = (node: AXNode | undefined): string =>
  node ? `${text(node.role)} "${text(node.name)}"` : 'the page';

/**
 * The faults of the names a screen reader gives the page as it is now: a control without a name,
 * two controls of one group under one name (links to one address aside, and the names in
 * `sameAction`: controls that do the same thing), and a name or description, of a control or a
 * picture, that reads out a file name or an address.
 */
export async function nameFaults(
  page: Page,
  sameAction: readonly string[] = [],
): Promise<string[]> {
  const tree = await accessibilityTree(page);
  const faults: string[] = [];
  const seen = new Map<string, string>();
  for (const node of tree.values()) {
    if (node.ignored) continue;
    const role = text(node.role);
    const name = text(node.name);
    const description = text(node.description);
    const interactive = INTERACTIVE_ROLES.has(role);
    if (interactive || role === 'image' || role === 'img') {
      for (const heard of [name, description]) {
        if (FILE_OR_ADDRESS.test(heard)) faults.push(`${role} reads a file or address: "${heard}"`);
      }
    }
    if (!interactive) continue;
    const group = groupOf(node, tree);
    if (!name) {
      faults.push(`${role} without a name in ${describe(group)}`);
      continue;
    }
    const key = `${group?.nodeId ?? ''}\n${role}\n${name.toLowerCase()}`;
    const target = role === 'link' ? property(node, 'url') : '';
    const earlier = seen.get(key);
    if (earlier === undefined) seen.set(key, target);
    else if (!(role === 'link' && target && earlier === target) && !sameAction.includes(name)) {
      faults.push(`two ${role}s named "${name}" in ${describe(group)}`);
    }
  }
  return [...new Set(faults)];
}

/**
 * The `aria-labelledby` and `aria-describedby` references that name no element of their own
 * document or shadow root, where a screen reader looks for them.
 */
export async function danglingReferences(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const dangling: string[] = [];
    const visit = (root: Document | ShadowRoot) => {
      for (const element of Array.from(root.querySelectorAll('*'))) {
        for (const attribute of ['aria-labelledby', 'aria-describedby']) {
          for (const id of (element.getAttribute(attribute) ?? '').split(/\s+/).filter(Boolean)) {
            if (!root.getElementById(id)) {
              dangling.push(`${element.localName} ${attribute}="${id}" names no element`);
            }
          }
        }
        if (element.shadowRoot) visit(element.shadowRoot);
      }
    };
    visit(document);
    return dangling;
  });
}

/**
 * Fails unless every control of the page as it is now has a true name of its own; `sameAction`
 * names controls that stand twice on purpose and do the same thing.
 */
export async function expectOwnNames(
  page: Page,
  sameAction: readonly string[] = [],
): Promise<void> {
  expect(await nameFaults(page, sameAction), 'faults of the names a screen reader hears').toEqual(
    [],
  );
  expect(await danglingReferences(page), 'references to missing elements').toEqual([]);
}
