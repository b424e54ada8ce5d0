/** An address: a scheme ("http:", "data:"), a host-relative or protocol-relative path, "www.". */
const ADDRESS = /^(?:[a-z][a-z\d+.-]*:|\/|www\.)/i;
/** A picture's file: a name ending in an image type, with or without a query after it. */
const PICTURE_FILE = /\.(?:png|jpe?g|gif|svg|webp|avif|bmp|ico)(?:[?#]\S*)?$/i;
/** One word joined by underscores, dots or slashes ("ZANTO_logo", "hero.final"): a file's name. */
const FILE_NAME = /^\S*[_./\\]\S*$/;

/**
 * The alternative text of a picture from text that a CMS or API record gave for it: the text
 * itself when it describes the picture, else `fallback` (the item's name, or empty for a picture
 * beside text that names it). A file name or address is never read out to a guest.
 */
export function pictureAlt(text: string | null | undefined, fallback = ''): string {
  const alt = (text ?? '').trim();
  if (!alt || ADDRESS.test(alt) || PICTURE_FILE.test(alt) || FILE_NAME.test(alt)) {
    return fallback;
  }
  return alt;
}
