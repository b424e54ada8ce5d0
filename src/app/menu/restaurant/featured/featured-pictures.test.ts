/*
 * Checks which pictures are picked for loading ahead: those of the first two Featured products in
 * menu order, nested categories included. The shared menu holds three such products, so the last
 * one shows where the cut falls.
 */
import { CategoryProduct, Menu } from '@trevik/platform';
import { featuredPicturesInView } from './featured-pictures';

/**
 * The metadata entry is what makes a product Featured here; `plain` leaves it out. `files` is
 * spread last, so a test can replace the picture or add a phone one.
 */
const featured = (name: string, files: Partial<CategoryProduct> = {}) =>
  ({
    id: name.length,
    name,
    imagefilename: `${name}.png`,
    metadata: [{ key: 'featured', value: 'true' }],
    ...files,
  }) as CategoryProduct;
const plain = (name: string) => ({ id: 99, name, imagefilename: `${name}.png` }) as CategoryProduct;

const menu = new Menu({
  imagepath: '/img/',
  categories: [
    { id: 1, name: 'Sides', products: [plain('rice'), featured('queso')] },
    {
      id: 2,
      name: 'Drinks',
      products: [],
      categories: [
        {
          id: 3,
          name: 'Cold',
          products: [featured('lemonade', { categorymobileimagefilename: 'lemonade-m.png' })],
        },
      ],
    },
    { id: 4, name: 'Bowls', products: [featured('bowl')] },
  ],
} as Partial<Menu>);

describe('featuredPicturesInView', () => {
  // Rice is not Featured and bowl comes third, so queso and lemonade remain. Only lemonade has a
  // phone picture; queso keeps its ordinary one in the app.
  it.each([
    ['on the web', false, ['/img/queso.png', '/img/lemonade.png']],
    [
      'in the phone app (its own pictures where there are)',
      true,
      ['/img/queso.png', '/img/lemonade-m.png'],
    ],
  ])('the first two Featured cards, nested categories included, %s', (_case, app, pictures) => {
    expect(featuredPicturesInView(menu, app, '/empty.png')).toEqual(pictures);
  });

  it('a card without a picture shows the empty picture; no menu or no Featured product, none', () => {
    const bare = new Menu({
      imagepath: '/img/',
      categories: [{ id: 1, name: 'Sides', products: [featured('chips', { imagefilename: '' })] }],
    } as Partial<Menu>);
    expect(featuredPicturesInView(bare, false, '/empty.png')).toEqual(['/empty.png']);
    expect(featuredPicturesInView(null, false, '/empty.png')).toEqual([]);
    expect(
      featuredPicturesInView(new Menu({ imagepath: '/img/', categories: [] }), false, '/e.png'),
    ).toEqual([]);
  });
});
