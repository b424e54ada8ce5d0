import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { provideRouter } from '@angular/router';
import { FinderService, GeocodedPosition } from '@trevik/platform';
import { setUpAppStore } from '../../../core/state/testing';
import { CustomLocationSearchComponent } from './custom-location-search.component';

async function render(defaultValue = '') {
  setUpAppStore({
    providers: [
      provideZonelessChangeDetection(),
      provideRouter([]),
      provideHttpClient(),
      provideHttpClientTesting(),
    ],
  });
  const fixture = TestBed.createComponent(CustomLocationSearchComponent);
  fixture.componentRef.setInput('defaultValue', defaultValue);
  await fixture.whenStable();
  const element = fixture.nativeElement as HTMLElement;
  const box = element.querySelector<HTMLInputElement>('#locationSearch')!;
  const searched: string[] = [];
  fixture.componentInstance.searchStringSource.subscribe((text) => searched.push(text));
  const type = async (text: string, composing = false) => {
    box.value = text;
    box.dispatchEvent(new InputEvent('input', { isComposing: composing }));
    await fixture.whenStable();
  };
  return { fixture, element, box, searched, type };
}

describe('CustomLocationSearchComponent', () => {
  it('searches what the guest types and keeps it as the text', async () => {
    const { fixture, searched, type } = await render();
    await type('Denver');
    await type('Denver, CO');
    expect(searched).toEqual(['Denver', 'Denver, CO']);
    expect(fixture.componentInstance.searchStringValue()).toBe('Denver, CO');
    expect(fixture.componentInstance.searching()).toBe(true);
  });

  it('waits for a word being composed, then searches it whole', async () => {
    const { box, searched, type, fixture } = await render();
    await type('デン', true);
    expect(searched).toEqual([]);
    box.value = 'デンバー';
    box.dispatchEvent(new CompositionEvent('compositionend', { data: 'デンバー' }));
    await fixture.whenStable();
    expect(searched).toEqual(['デンバー']);
  });

  it('an emptied box searches nothing and shows the search icon', async () => {
    const { element, searched, type } = await render();
    await type('');
    expect(searched).toEqual([]);
    expect(element.querySelector('[aria-label="Search icon"]')).not.toBeNull();
  });

  it("shows the host's value, and the clear button empties the box", async () => {
    const { fixture, element, box } = await render('1600 Wynkoop St, Denver');
    expect(box.value).toBe('1600 Wynkoop St, Denver');
    element.querySelector<HTMLElement>('[aria-label="Clear search results"]')?.click();
    await fixture.whenStable();
    expect(box.value).toBe('');
    expect(fixture.componentInstance.searchStringValue()).toBe('');
  });

  it('a chosen suggestion fills the box and is published for the host', async () => {
    const { fixture, box } = await render();
    const published: unknown[] = [];
    TestBed.inject(FinderService).selectedGeolocationPosition.subscribe((at) => published.push(at));
    const denver = new GeocodedPosition({ address: 'Denver, CO, USA', latitude: 1, longitude: 2 });
    await fixture.componentInstance.selectItem(denver);
    await fixture.whenStable();
    expect(box.value).toBe('Denver, CO, USA');
    expect(published).toContain(denver);
  });
});
