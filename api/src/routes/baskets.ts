/*
 * Serves the basket endpoints on top of the baskets held in world.state. A request that names a
 * basket passes openBasket, directly or through contextOf, which settles existence, ownership and
 * placed orders before anything changes. Requested lines are resolved into drafts first and get an
 * id only when they are stored. Local-id batches store all their lines or none, while the chain-id
 * batch stores the good ones and reports the others. Each handler answers with a view built after
 * its change.
 */
import { randomUUID } from 'node:crypto';
import { Router, type Request } from 'express';
import {
  isRefusal,
  productList,
  resolveChainLine,
  resolveLocalLine,
  type BasketContext,
  type LineDraft,
  type LineRefusal,
} from '../domain/basket-requests.ts';
import { checkRoomFor } from '../domain/basket-limits.ts';
import { basketView } from '../domain/basket-view.ts';
import { keepBasket, useBasket } from '../domain/idle-baskets.ts';
import { localId } from '../domain/local-ids.ts';
import { orderableRestaurant } from '../domain/orderable-restaurant.ts';
import { offeredMode } from '../domain/restaurant-view.ts';
import { memberOf, requireMember } from '../http/auth.ts';
import { HttpError } from '../http/errors.ts';
import { asObject, optional, requireFields } from '../http/validate.ts';
import type { Member } from '../records/members.ts';
import type { BasketLine, LiveBasket } from '../records/ordering.ts';
import type { World } from '../world.ts';

/** Live baskets: creation, reading, binding to a member, and their lines. */
export function basketRoutes(world: World): Router {
  const router = Router();
  const answer = (basket: LiveBasket) => basketView(world, basket);

  router.post('/olo/baskets/create', (req, res) => {
    const member = memberOf(req, world);
    const body = requireFields(req.body, ['vendorid']);
    // The restaurant and the mode are both settled before keepBasket, so a refused request leaves
    // no basket behind.
    const restaurant = orderableRestaurant(world, body['vendorid']);
    const mode = offeredMode(restaurant, optional(body, 'deliverymode', 'text') ?? 'pickup');
    const basket: LiveBasket = {
      id: randomUUID(),
      vendorid: restaurant.id,
      deliverymode: mode,
      timemode: 'asap',
      timewanted: null,
      ownerLoyaltyId: member?.loyaltyId ?? null,
      lines: [],
      tip: 0,
      submitted: false,
    };
    keepBasket(world, basket);
    // A member points at one basket at a time; a new one replaces the id kept here.
    if (member) member.basketId = basket.id;
    res.json(answer(basket));
  });

  router.get('/olo/baskets/:id', (req, res) => {
    res.json(answer(openBasket(req, world)));
  });

  router.post('/olo/baskets/:id/assign', (req, res) => {
    // Comes before the basket lookup, so a guest gets 401 whatever the id. The member is handed on
    // to openBasket as the caller.
    const member = requireMember(req, world);
    const basket = openBasket(req, world, member);
    // At this point the basket is either unbound or already this member's, so repeating the call
    // does no harm. Owner and basketId are set together, because the first guards access and the
    // second lets the profile name the basket.
    basket.ownerLoyaltyId = member.loyaltyId;
    member.basketId = basket.id;
    res.json(answer(basket));
  });

  router.post('/olo/baskets/:id/products/batch', (req, res) => {
    const context = contextOf(req, world);
    const records = productList(req.body);
    // Counts every requested line as if it were accepted, before any is resolved.
    checkRoomFor(context.basket.lines.length + records.length);
    // Throws on the first sign of a problem in any line, so the push below runs for all lines or
    // not at all.
    const drafts = allOrNothing(
      records.map((record) => ({
        productid: record['productid'],
        result: resolveLocalLine(context, record, record['productid']),
      })),
    );
    context.basket.lines.push(...drafts.map((draft) => newLine(world, draft)));
    res.json(answer(context.basket));
  });

  router.put('/olo/baskets/:id/products/batch', (req, res) => {
    const context = contextOf(req, world);
    const { basket, restaurant } = context;
    // Removals and changes are only collected in the loop. An unknown line id or a failed check
    // throws before basket.lines is assigned, which leaves the basket untouched.
    const removed = new Set<number>();
    const changed: { line: BasketLine; checked: Checked }[] = [];
    for (const record of productList(req.body)) {
      const line = lineOf(basket, record['id']);
      // Checked with the rest of the line below, so every bad quantity gets the same answer.
      const quantity = record['quantity'] ?? line.quantity;
      // Only the number 0 removes a line; the text "0" goes on to the check with the other
      // quantities.
      if (quantity === 0) {
        removed.add(line.id);
        continue;
      }
      // What the change leaves out stays as it was; the line is then checked as a whole again.
      const merged = {
        choices: line.choices.map((choice) => ({
          choiceid: localId('option', restaurant.id, choice.chainoptionid),
          quantity: choice.quantity,
        })),
        specialinstructions: line.specialinstructions,
        recipient: line.recipient,
        ...record,
        quantity,
      };
      // Taken from the stored line and not from the request. At restaurant 101, chain product 2001
      // gives 1010001.
      const productid = localId('product', restaurant.id, line.chainproductid);
      // The line id is passed as productid, so rule problems are reported against the line the
      // client named.
      changed.push({
        line,
        checked: { productid: record['id'], result: resolveLocalLine(context, merged, productid) },
      });
    }
    const drafts = allOrNothing(changed.map((change) => change.checked));
    // Drafts come back in the order of changed, so the index pairs them. If a line is named twice,
    // its later change wins; if it is also removed, the removal wins because the filter runs
    // first.
    const replaced = new Map(changed.map((change, index) => [change.line.id, drafts[index]!]));
    basket.lines = basket.lines
      .filter((line) => !removed.has(line.id))
      .map((line) => {
        const draft = replaced.get(line.id);
        // A draft has no id of its own, so the old one is put back; the line also keeps its place
        // in the list.
        return draft ? { ...draft, id: line.id } : line;
      });
    res.json(answer(basket));
  });

  router.put('/olo/baskets/:id/products/:lineId', (req, res) => {
    const context = contextOf(req, world);
    const line = lineOf(context.basket, req.params.lineId);
    const record = asObject(req.body);
    // Unlike the batch change, nothing is merged from the old line: the body has to describe the
    // whole new one.
    const [draft] = allOrNothing([
      {
        productid: record['productid'],
        result: resolveLocalLine(context, record, record['productid']),
      },
    ]);
    context.basket.lines = context.basket.lines.map((candidate) =>
      candidate.id === line.id ? { ...draft!, id: line.id } : candidate,
    );
    res.json(answer(context.basket));
  });

  router.delete('/olo/baskets/:id/products/:lineId', (req, res) => {
    const { basket } = contextOf(req, world);
    const line = lineOf(basket, req.params.lineId);
    // Comparing by reference works because lineOf returns the element of this very array.
    basket.lines = basket.lines.filter((candidate) => candidate !== line);
    res.json(answer(basket));
  });

  // Reorders: adds what the restaurant still offers and names the rest.
  router.post('/olo/baskets/:id/products/batch/bychainid', (req, res) => {
    const context = contextOf(req, world);
    const records = productList(req.body);
    // A first limit on the request alone, before any resolving. The check after the loop counts
    // only accepted lines, since refused ones take no room in the basket.
    checkRoomFor(records.length);
    const errors: LineRefusal[] = [];
    const drafts: LineDraft[] = [];
    // Every line is read before any is added: a malformed one refuses the whole request.
    for (const record of records) {
      const result = resolveChainLine(context, record);
      // A refusal means there is no draft at all; problems belong to a draft that breaks rules,
      // and each becomes an error of its own.
      if (isRefusal(result)) {
        errors.push(result);
      } else if (result.problems.length > 0) {
        errors.push(
          ...result.problems.map((message) => ({
            message,
            chainproductid: result.draft.chainproductid,
          })),
        );
      } else {
        drafts.push(result.draft);
      }
    }
    checkRoomFor(context.basket.lines.length + drafts.length);
    context.basket.lines.push(...drafts.map((draft) => newLine(world, draft)));
    res.json({ basket: answer(context.basket), errors });
  });

  return router;
}

interface Checked {
  productid: unknown;
  result: ReturnType<typeof resolveLocalLine>;
}

/** The drafts of every line, or one 400 naming every problem of every line. */
function allOrNothing(checked: Checked[]): LineDraft[] {
  // Keeps the order of the lines, so the first error, whose message speaks for the whole answer,
  // belongs to the first bad line.
  const errors = checked.flatMap(({ productid, result }) =>
    isRefusal(result) ? [result] : result.problems.map((message) => ({ productid, message })),
  );
  if (errors.length > 0) {
    throw new HttpError(400, 'product_unavailable', errors[0]!.message, { errors });
  }
  // The cast holds because any refusal would have added an error and thrown above.
  return checked.map(({ result }) => (result as { draft: LineDraft }).draft);
}

function newLine(world: World, draft: LineDraft): BasketLine {
  // The counter is shared by all baskets, so a line id is never handed out twice while it runs on.
  return { ...draft, id: world.state.nextLineId++ };
}

function lineOf(basket: LiveBasket, id: unknown): BasketLine {
  // Compared as text, because ids arrive as strings from the path and often as numbers from a
  // body. A missing id becomes "undefined", matches nothing and ends in the 404.
  const line = basket.lines.find((candidate) => String(candidate.id) === String(id));
  if (!line) throw new HttpError(404, 'line_not_found', "That item isn't in your bag.");
  return line;
}

/**
 * The basket named in the path, readable by the caller: a basket bound to a member is refused
 * to anyone else, a guest reaches an unbound one by its id, and a placed order is gone.
 */
export function openBasket(
  req: Request,
  world: World,
  caller: Member | null = memberOf(req, world),
): LiveBasket {
  const basket = world.state.baskets.get(String(req.params['id']));
  if (!basket) throw new HttpError(404, 'basket_not_found', "We couldn't find your bag.");
  // Ownership is checked before the submitted flag, so a stranger gets 403 even for a placed
  // order. A guest has no loyaltyId and can't match a bound basket.
  if (basket.ownerLoyaltyId !== null && basket.ownerLoyaltyId !== caller?.loyaltyId) {
    throw new HttpError(403, 'basket_forbidden', 'This bag belongs to another account.');
  }
  if (basket.submitted)
    throw new HttpError(410, 'basket_submitted', 'This order has already been placed.');
  // Reached only after every check, so a refused request doesn't count as use of the basket.
  useBasket(world, basket);
  return basket;
}

function contextOf(req: Request, world: World): BasketContext {
  const basket = openBasket(req, world);
  // The assertion relies on vendorid having been copied from a known restaurant when the basket
  // was created.
  const restaurant = world.state.restaurants.find((candidate) => candidate.id === basket.vendorid)!;
  return { world, restaurant, basket };
}
