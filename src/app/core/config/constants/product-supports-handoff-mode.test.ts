import { productSupportsHandoffMode } from './product-supports-handoff-mode';

describe('productSupportsHandoffMode', () => {
  const dispatchOnlyBarred = { unavailablehandoffmodes: ['dispatch'] };
  const deliveryBarred = { unavailablehandoffmodes: ['delivery'] };
  const curbsideBarred = { unavailablehandoffmodes: ['curbside'] };

  it.each([
    // delivery and dispatch stand or fall together
    ['barred from dispatch', 'delivery', false, dispatchOnlyBarred],
    ['barred from dispatch', 'dispatch', false, dispatchOnlyBarred],
    ['barred from dispatch', 'pickup', true, dispatchOnlyBarred],
    ['barred from delivery', 'dispatch', false, deliveryBarred],
    // any other mode counts alone
    ['barred from curbside', 'curbside', false, curbsideBarred],
    ['barred from curbside', 'pickup', true, curbsideBarred],
    ['barred from curbside', 'delivery', true, curbsideBarred],
    // nothing to refuse with
    ['without the list', 'delivery', true, {}],
    ['with a null list', 'drivethru', true, { unavailablehandoffmodes: null }],
    ['absent', 'dispatch', true, undefined],
    ['absent', 'pickup', true, null],
    // without a mode every product is accepted
    ['barred from dispatch', undefined, true, dispatchOnlyBarred],
    ['barred from dispatch', null, true, dispatchOnlyBarred],
    ['barred from dispatch', '', true, dispatchOnlyBarred],
  ])('a product %s, in mode %j: %s', (_label, mode, expected, product) => {
    expect(productSupportsHandoffMode(product, mode)).toBe(expected);
  });
});
