/*
 * Checks which record texts pass through as alternative text and which give way to the fallback.
 */
import { pictureAlt } from './picture-alt';

describe('pictureAlt', () => {
  // Some rows reach only one pattern: "Tofu Chorizo final.png" contains spaces, so its image
  // ending alone rejects it, while "ZANTO_logo" has no ending and is rejected for its underscore.
  // A hyphen counts as ordinary text, which keeps "Agua-fresca".
  it.each<[string, string | null | undefined, string]>([
    ['a description', 'A burrito bowl with grilled chicken', 'A burrito bowl with grilled chicken'],
    ['one plain word', 'Churros', 'Churros'],
    ['a hyphenated word', 'Agua-fresca', 'Agua-fresca'],
    ['a file name', 'tofu-chorizo.png', 'Tofu Chorizo'],
    ['a file name with spaces', 'Tofu Chorizo final.png', 'Tofu Chorizo'],
    ['a file name with a query', 'hero.JPG?v=2', 'Tofu Chorizo'],
    ['an address', 'http://localhost:4300/images/menu/cheese.png', 'Tofu Chorizo'],
    ['an address without a file type', 'https://cdn.zanto.example/p/123', 'Tofu Chorizo'],
    ['a path', '/assets/images/placeholder', 'Tofu Chorizo'],
    ['a logo file named without its type', 'ZANTO_logo', 'Tofu Chorizo'],
    ['nothing but spaces', '  ', 'Tofu Chorizo'],
    ['no text', undefined, 'Tofu Chorizo'],
  ])('%s gives its own alternative text or the fallback', (_case, text, expected) => {
    expect(pictureAlt(text, 'Tofu Chorizo')).toBe(expected);
  });

  it('falls back to an empty text unless told otherwise', () => {
    expect(pictureAlt('banner_2.webp')).toBe('');
  });
});
