import { Injectable } from '@angular/core';

/**
 * Order actions shared by the member's pages (reorder, favourites, cancel). Page bases receive it
 * in their constructor order; its operations are added as the pages that use them arrive.
 */
@Injectable({ providedIn: 'root' })
export class OrderService {}
