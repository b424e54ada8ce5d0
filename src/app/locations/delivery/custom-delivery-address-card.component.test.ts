/*
 * Tests the saved-address card through its rendered heading and button, with the order-source
 * service faked. The cases cover when the button is offered, and the order of the two effects of
 * pressing it.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideTranslateService } from '@ngx-translate/core';
import { DeliveryAddress } from '@trevik/platform';
import { LocalAppActions } from '../../core/services';
import { CustomDeliveryAddressCardComponent } from './custom-delivery-address-card.component';

/**
 * Has no building and no instructions, so the expected heading is just the street, city and zip
 * code.
 */
const address = new DeliveryAddress({
  id: 1,
  streetaddress: '1600 Wynkoop St',
  city: 'Denver',
  zipcode: '80202',
});

function setUp(selectButtonText: string | undefined) {
  const localAppActions = { updateSource: vi.fn() };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideTranslateService(),
      { provide: LocalAppActions, useValue: localAppActions },
    ],
  });
  const fixture = TestBed.createComponent(CustomDeliveryAddressCardComponent);
  // Inputs are set before the first detectChanges, so the first drawing already has the address.
  fixture.componentRef.setInput('address', address);
  fixture.componentRef.setInput('selectButtonText', selectButtonText);
  fixture.detectChanges();
  return { fixture, element: fixture.nativeElement as HTMLElement, localAppActions };
}

describe('CustomDeliveryAddressCardComponent', () => {
  // The host's text only decides whether a button appears: "Choose" still shows START ORDER, while
  // undefined or an empty text shows none.
  it.each([
    ['"Select"', 'Select', ['START ORDER']],
    ['another text', 'Choose', ['START ORDER']],
    ['no text', undefined, []],
    ['an empty text', '', []],
  ])('with %s as the button text offers %j', (_case, text, buttons) => {
    const { element } = setUp(text);
    const shown = [...element.querySelectorAll('button')].map((b) => b.textContent?.trim());
    expect(shown).toEqual(buttons);
    expect(element.querySelector('h2')?.textContent?.trim()).toBe('1600 Wynkoop St Denver,80202');
  });

  it('START ORDER confirms the address, then sets the order source', () => {
    const { fixture, element, localAppActions } = setUp('Select');
    // Both effects write to this one array, so the check proves their order as well as that each
    // happened once.
    const order: string[] = [];
    fixture.componentInstance.activeAddressConfirmed.subscribe((confirmed) =>
      order.push(`confirmed ${confirmed.streetaddress}`),
    );
    localAppActions.updateSource.mockImplementation((source: string) => order.push(source));
    element.querySelector('button')!.click();
    expect(order).toEqual(['confirmed 1600 Wynkoop St', 'regular']);
    // An explicit type of "button" keeps a press from submitting a form the card may stand in.
    expect(element.querySelector('button')!.getAttribute('type')).toBe('button');
  });
});
