import { InjectionToken } from '@angular/core';
import type { BagAnimationLoader } from './bag-change';

/** Loads the bag's animation and announcement code, which is kept out of the first bundle. */
export const BAG_ANIMATION_LOADER = new InjectionToken<BagAnimationLoader>('BAG_ANIMATION_LOADER', {
  providedIn: 'root',
  factory: () => () => import('./bag-animation').then((module) => module.bagAnimationCode),
});
