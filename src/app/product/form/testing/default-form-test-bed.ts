/*
 * Builds the default form for tests on a fixed product and the groups a test supplies. Providers
 * are registered first, then the product form is made by the real service, the component is
 * created and its inputs are set. The caller gets the same form object the component received, so
 * a choice made on it in a test acts on the component's own data.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import {
  AvailabilityService,
  CategoryProduct,
  Modifier,
  PdpFormType,
  ProductForm,
  ProductFormService,
  Restaurant,
} from '@trevik/platform';
import { setUpAppStore } from '../../../core/state/testing';
import { ProductPageService } from '../../product-page.service';
import { ProductModals } from '../../product-modals.service';
import { CustomPdpFormDefaultComponent } from '../custom-pdp-form-default.component';

export const TEST_BOWL: CategoryProduct = {
  id: 7,
  chainproductid: 2001,
  name: 'Burrito Bowl',
  cost: 9.25,
};

/**
 * The default form of the bowl on `groups`, in a test bed with the product page's services, its
 * inputs set and not yet drawn. `createModal` stands in for the overlay kit's modal factory.
 */
export function createDefaultForm(
  groups: Modifier[],
  options: { showsMeals: boolean; createModal?: unknown; cost?: number },
): { form: ProductForm; fixture: ComponentFixture<CustomPdpFormDefaultComponent> } {
  // Must come before the first inject: TestBed accepts no further providers once its injector has
  // been created.
  setUpAppStore({
    providers: [
      provideZonelessChangeDetection(),
      provideRouter([]),
      AvailabilityService,
      ProductFormService,
      ProductPageService,
      {
        provide: ProductModals,
        useValue: { controller: async () => ({ create: options.createModal }) },
      },
    ],
  });
  const form = TestBed.inject(ProductFormService).instance().productForm(TEST_BOWL, groups);
  const fixture = TestBed.createComponent(CustomPdpFormDefaultComponent);
  const location = new Restaurant({
    id: 101,
    slug: 'here',
    name: 'Here',
    trevik: { displayBeverageAndSidesOnPDP: options.showsMeals } as never,
  });
  // The cost is left out when the caller gives none, so the component keeps its own initial value;
  // a cost of 0 is still passed on.
  const inputs: Record<string, unknown> = {
    productForm: form,
    selectedLocation: location,
    formType: PdpFormType.DEFAULT,
    ...(options.cost === undefined ? {} : { cost: options.cost }),
  };
  // setInput goes through Angular's input handling, which signal inputs need, and change detection
  // is left to the caller.
  for (const [name, value] of Object.entries(inputs)) fixture.componentRef.setInput(name, value);
  return { form, fixture };
}
