/*
 * Mounts the back button in a host with a full product-page context, the one combination for which
 * `backTarget` answers with the history. A press must then step back through `Location` and leave
 * the router alone.
 */
import { Location } from '@angular/common';
import { Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { renderWidget } from '../testing/widget-test-bed';
import { BackButtonComponent } from './back-button.component';

@Component({
  imports: [BackButtonComponent],
  template: `<app-back-button
    type="pdp"
    locationSlug="downtown"
    categorySlug="bowls"
    label="Menu"
    ariaLabel="Back"
  />`,
})
class BackHost {}

describe('BackButtonComponent', () => {
  it('goes one step back once per press, with its label and accessible name', async () => {
    const fixture = await renderWidget(BackHost);
    // Stubbed so that the press doesn't move the test page's own history. The router spy below
    // calls through, because this press must not reach it.
    const back = vi.spyOn(TestBed.inject(Location), 'back').mockImplementation(() => undefined);
    const navigate = vi.spyOn(TestBed.inject(Router), 'navigateByUrl');
    const button = (fixture.nativeElement as HTMLElement).querySelector(
      'button',
    ) as HTMLButtonElement;

    button.click();
    expect(back).toHaveBeenCalledTimes(1);
    expect(navigate).not.toHaveBeenCalled();
    expect(button.getAttribute('aria-label')).toBe('Back');
    expect(button.textContent?.trim()).toBe('Menu');
  });
});
