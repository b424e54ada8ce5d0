import { Injectable } from '@angular/core';

/**
 * Restaurants and places of the ordering API. Its operations join as the screens that call them
 * are built; the conversion map already receives it.
 */
@Injectable({ providedIn: 'root' })
export class TrevikLocationService {}
