/*
 * Reaches past the index of core/shell to a file inside it, which a feature may not do.
 */
import { basketItemCount } from '../core/shell/navbar/bag-counter';

export const count = basketItemCount;
