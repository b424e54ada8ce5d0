/*
 * Renders the tooltip inside a small host page and checks what closes it. The host supplies an
 * element outside the tooltip, so a click there and a click within can be told apart once both
 * have bubbled up to the document. After each action the test waits for the fixture to be stable,
 * because the box leaves the DOM only when the view is next drawn.
 */
import { Component } from '@angular/core';
import { renderWidget } from '../../../core/widgets/testing';
import { CustomTooltipDisplayComponent } from './custom-tooltip-display.component';

@Component({
  imports: [CustomTooltipDisplayComponent],
  template: `<p id="outside">Page</p>
    <custom-tooltip-display text="Reorder here" position="bottom-right" />`,
})
class Host {}

describe('tooltip', () => {
  const box = (root: HTMLElement) => root.querySelector('.tooltip');

  it('stays open on a click inside and closes for good on a click outside', async () => {
    const fixture = await renderWidget(Host);
    const root = fixture.nativeElement as HTMLElement;
    (root.querySelector('.tooltip__text') as HTMLElement).click();
    await fixture.whenStable();
    expect(box(root)).not.toBeNull();
    (root.querySelector('#outside') as HTMLElement).click();
    await fixture.whenStable();
    expect(box(root)).toBeNull();
  });

  it.each([
    [
      'the close button',
      (root: HTMLElement) => (root.querySelector('.tooltip__close') as HTMLElement).click(),
    ],
    ['a scroll', () => window.dispatchEvent(new Event('scroll'))],
    ['a wheel movement', () => document.dispatchEvent(new Event('wheel'))],
  ])('closes on %s', async (_what, act) => {
    const fixture = await renderWidget(Host);
    const root = fixture.nativeElement as HTMLElement;
    // The scroll is sent to the window and the wheel movement to the document, the very targets
    // the component listens on.
    act(root);
    await fixture.whenStable();
    expect(box(root)).toBeNull();
  });
});
