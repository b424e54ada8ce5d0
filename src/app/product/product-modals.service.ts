import { Injectable } from '@angular/core';
import { FeatureModalLoader } from '@trevik/platform';

/**
 * The kit's modal controller for the product page's modals (sides, meal, extras' options), fetched
 * when the first of them opens, in an injector under the product module's: the components it
 * shows reach the page's product services.
 */
@Injectable()
export class ProductModals extends FeatureModalLoader {}
