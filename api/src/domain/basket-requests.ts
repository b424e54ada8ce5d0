/*
 * Turns client line records into drafts in chain ids, ready to be stored. `productList` unpacks
 * the body, then `resolveLocalLine` or `resolveChainLine` looks up the product, gathers the
 * choices into one flat list and checks quantity and texts. Bad input ends in three ways: a
 * malformed value throws a 400, an unknown item or choice returns a `LineRefusal`, and a known
 * item that cannot be ordered now comes back as a draft with `problems`. Nothing here changes the
 * basket; callers tell the results apart with `isRefusal`.
 */
import { HttpError } from '../http/errors.ts';
import { asObject, optional, type JsonObject } from '../http/validate.ts';
import type {
  ChainProduct,
  LineChoice,
  LiveBasket,
  RestaurantRecord,
} from '../records/ordering.ts';
import type { World } from '../world.ts';
import { checkLineTexts, lineQuantity } from './basket-limits.ts';
import { choiceProblems, optionIndex } from './line-rules.ts';
import { chainIdOf } from './local-ids.ts';
import { availabilityOf } from './menu-view.ts';
import { modeName } from './restaurant-view.ts';

// Turns the line records clients send (by the restaurant's ids, or by chain ids when
// reordering) into stored lines, with a sentence for every reason a line cannot be added.

export interface LineDraft {
  chainproductid: number;
  quantity: number;
  choices: LineChoice[];
  specialinstructions: string;
  recipient: string;
}

/**
 * The refused id is echoed as the client sent it, under the field name it used, so the client can
 * match the refusal to its line. `message` must always be set, because `isRefusal` tests for that
 * key.
 */
export interface LineRefusal {
  message: string;
  productid?: unknown;
  chainproductid?: unknown;
  [key: string]: unknown;
}

/**
 * A draft is returned even when `problems` is not empty, so the caller has to look at the list
 * before storing the line. It must not gain a `message` key, or `isRefusal` would take it for a
 * refusal.
 */
export type Resolved = { draft: LineDraft; problems: string[] };

export interface BasketContext {
  world: World;
  restaurant: RestaurantRecord;
  basket: LiveBasket;
}

/** The list under `products`, each entry an object. */
export function productList(body: unknown): JsonObject[] {
  const list = asObject(body)['products'];
  // An empty list is refused just like a missing one, so callers get at least one entry.
  if (!Array.isArray(list) || list.length === 0) {
    throw new HttpError(400, 'validation_failed', 'Please provide products.');
  }
  return list.map((entry) => asObject(entry));
}

/** A choice's count: absent or 0 is one (the form sends 0 for a plain choice); never negative. */
function choiceQuantityOf(record: JsonObject): number {
  const quantity = optional(record, 'quantity', 'number') ?? 1;
  if (!Number.isInteger(quantity) || quantity < 0) {
    throw new HttpError(400, 'validation_failed', 'quantity must be a whole number.');
  }
  return quantity || 1;
}

function textOf(record: JsonObject, field: string): string {
  return optional(record, field, 'text') ?? '';
}

/** Everything that stops a product with these choices from being added to this basket now. */
export function productProblems(
  context: BasketContext,
  product: ChainProduct,
  draft: LineDraft,
): string[] {
  // An empty result means the product can be ordered. The order of the checks matters:
  // `checkBasketCanBeOrdered` shows only the first problem, so being unavailable comes before the
  // handoff mode, and that before the choices. The clock is `world.now()`, so the same draft can
  // pass now and fail later.
  const { world, restaurant, basket } = context;
  const problems: string[] = [];
  if (!availabilityOf({ restaurant, catalogue: world.catalogue, now: world.now() }, product).now) {
    problems.push(`${product.name} isn't available right now.`);
  }
  // A product without this list is not restricted to particular modes.
  if (product.unavailablehandoffmodes?.includes(basket.deliverymode)) {
    problems.push(`${product.name} isn't available for ${modeName(basket.deliverymode)}.`);
  }
  return [...problems, ...choiceProblems(product, draft.choices)];
}

/** A line sent with the restaurant's own product and option ids. */
export function resolveLocalLine(
  context: BasketContext,
  record: JsonObject,
  productId: unknown,
): Resolved | LineRefusal {
  const { world, restaurant } = context;
  const chainId = chainIdOf('product', restaurant.id, productId);
  const product = chainId === null ? undefined : world.catalogue.products.get(chainId);
  // A product the chain knows but this restaurant does not offer is refused with the same words as
  // an unknown id.
  if (!product || !world.catalogue.offers(restaurant.id, product.chainproductid)) {
    return { productid: productId, message: "That item isn't on this restaurant's menu." };
  }
  const rawChoices = record['choices'] ?? [];
  if (!Array.isArray(rawChoices))
    throw new HttpError(400, 'validation_failed', 'choices must be a list.');
  const choices: LineChoice[] = [];
  for (const raw of rawChoices.map((entry) => asObject(entry))) {
    const optionId = chainIdOf('option', restaurant.id, raw['choiceid']);
    // One unknown choice refuses the whole line; the choices gathered so far are dropped with it.
    if (optionId === null)
      return { productid: productId, message: `That choice isn't offered with ${product.name}.` };
    choices.push({ chainoptionid: optionId, quantity: choiceQuantityOf(raw) });
  }
  // `lineQuantity` throws instead of returning a problem. A product with neither limit stated
  // takes 1 to 10, so 11 is a 400 and a missing quantity becomes 1.
  const draft: LineDraft = {
    chainproductid: product.chainproductid,
    quantity: lineQuantity(record['quantity'], product, 'productid', productId),
    choices,
    specialinstructions: textOf(record, 'specialinstructions'),
    recipient: textOf(record, 'recipient'),
  };
  checkLineTexts(restaurant, draft);
  return { draft, problems: productProblems(context, product, draft) };
}

interface ChainChoiceRecord {
  chainchoiceid?: unknown;
  quantity?: unknown;
  name?: unknown;
  choices?: unknown;
}

/** A line sent by chain ids with nested choices, as a reorder sends it. */
export function resolveChainLine(
  context: BasketContext,
  record: JsonObject,
): Resolved | LineRefusal {
  const { world, restaurant } = context;
  const chainproductid = record['chainproductid'];
  // Chain ids may arrive as text: "2061" becomes 2061. Text that is no number becomes NaN, which
  // finds no product and leads to the refusal below.
  const chainId = typeof chainproductid === 'string' ? Number(chainproductid) : chainproductid;
  const product = typeof chainId === 'number' ? world.catalogue.products.get(chainId) : undefined;
  const name = product?.name ?? (typeof record['name'] === 'string' ? record['name'] : 'This item');
  if (!product || !world.catalogue.offers(restaurant.id, product.chainproductid)) {
    return { chainproductid, message: `${name} isn't available at this restaurant.` };
  }
  const known = optionIndex(product);
  const choices: LineChoice[] = [];
  // Flattens the tree depth first, each choice ahead of those nested in it: choice 5 holding 7,
  // followed by 9, is stored as 5, 7, 9. A refusal found at any depth is handed straight up and
  // stops the walk.
  const walk = (list: unknown): LineRefusal | undefined => {
    if (list === undefined || list === null) return undefined;
    if (!Array.isArray(list))
      throw new HttpError(400, 'validation_failed', 'choices must be a list.');
    for (const choice of list.map((entry) => asObject(entry)) as ChainChoiceRecord[]) {
      const optionId = Number(choice.chainchoiceid);
      // `known` holds this product's options only, so an option of another product is refused too.
      // A missing id turns into NaN and fails here as well.
      if (!known.has(optionId)) {
        const choiceName = typeof choice.name === 'string' && choice.name ? choice.name : name;
        return { chainproductid, message: `${choiceName} isn't available at this restaurant.` };
      }
      choices.push({ chainoptionid: optionId, quantity: choiceQuantityOf(choice as JsonObject) });
      const nested = walk(choice.choices);
      if (nested) return nested;
    }
    return undefined;
  };
  const refusal = walk(record['choices']);
  if (refusal) return refusal;
  const draft: LineDraft = {
    chainproductid: product.chainproductid,
    quantity: lineQuantity(record['quantity'], product, 'chainproductid', chainproductid),
    choices,
    specialinstructions: textOf(record, 'specialinstructions'),
    recipient: textOf(record, 'recipient'),
  };
  checkLineTexts(restaurant, draft);
  return { draft, problems: productProblems(context, product, draft) };
}

export function isRefusal(result: Resolved | LineRefusal): result is LineRefusal {
  return 'message' in result;
}
