import { Injectable } from '@angular/core';

/**
 * Product and category look-ups in a menu. Its operations join as the screens that call them are
 * built; the conversion map already receives it.
 */
@Injectable({ providedIn: 'root' })
export class ProductService {}
