import { Category } from '@trevik/platform';

/** The picture of a category tile: the phone image first when asked, then its image, else the empty one. */
export function categoryImage(
  category: Pick<Category, 'mobileimagefilename' | 'imagefilename'> | null | undefined,
  imagePath: string,
  useMobileImage: boolean,
  emptyImage: string,
): string {
  if (useMobileImage && category?.mobileimagefilename) {
    return imagePath + category.mobileimagefilename;
  }
  if (category?.imagefilename) return imagePath + category.imagefilename;
  return emptyImage;
}
