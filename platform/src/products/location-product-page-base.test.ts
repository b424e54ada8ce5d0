/*
 * Checks that the product page base takes its layout and option form from the configuration, and
 * falls back to image-right and the default form when neither is set.
 */
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { describe, expect, it } from 'vitest';
import { ProductService } from '../services/product.service';
import { setUpPlatform } from '../testing/platform-test-bed';
import { LocationProductPageBase } from './location-product-page-base';
import { ProductFormService } from './product-form.service';
import { PdpFormType, PdpLayoutType } from './pdp-types';

@Component({ selector: 'page-host', template: '' })
class PageHost extends LocationProductPageBase {
  /**
   * The base declares these four as abstract, so the host needs bodies; the signals under test
   * depend on none of them.
   */
  constructPage(): void {}
  selectCategoryAndProduct(): void {}
  createForm(): void {}
  setMetadata(): void {}
}

describe('the layout and option form of the product page', () => {
  it.each([
    [{}, PdpLayoutType.PRODUCT_IMAGE_RIGHT, PdpFormType.DEFAULT],
    [
      { pdpLayout: PdpLayoutType.PRODUCT_IMAGE_TOP, pdpFormType: PdpFormType.ACCORDION },
      PdpLayoutType.PRODUCT_IMAGE_TOP,
      PdpFormType.ACCORDION,
    ],
  ])('configuration %j gives %s with the %s form', (environment, layout, formType) => {
    // The environment has to be in place before the component is created, because the base reads
    // it once, in its field initializers.
    setUpPlatform({
      environment,
      providers: [provideRouter([]), ProductService, ProductFormService],
    });
    const page = TestBed.createComponent(PageHost).componentInstance;
    expect(page.pdpLayout()).toBe(layout);
    expect(page.pdpFormType()).toBe(formType);
  });
});
