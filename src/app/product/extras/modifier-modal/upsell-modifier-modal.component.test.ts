/*
 * Renders the option modal with one group of two sizes and checks how each choice's picture is
 * exposed to assistive technology. The modal controller is a stub whose `dismiss` resolves at
 * once, since nothing is closed here. The group goes in before the first change detection, because
 * the component builds its chain on init.
 */
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/modal-controller';
import { provideTranslateService } from '@ngx-translate/core';
import { Modifier } from '@trevik/platform';
import { APP_ENVIRONMENT, environment } from '../../../core/config';
import { UpsellModifierModalComponent } from './upsell-modifier-modal.component';

// Sizes named with spaces, one with a picture whose only text is its file name.
const sizes: Modifier = {
  id: 1,
  description: 'Choose a Size',
  mandatory: true,
  options: [
    { id: 11, name: 'Extra Large', cost: 0.6, basecalories: 300, isdefault: true },
    {
      id: 12,
      name: 'Small Cup',
      cost: 0,
      metadata: [{ key: 'modifier_choice_image', value: 'small-cup.png' }],
    },
  ],
};

describe("an extra's option modal", () => {
  it("draws each choice's picture as decoration beside its name, never as its file name", async () => {
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideTranslateService(),
        { provide: APP_ENVIRONMENT, useValue: environment },
        { provide: ModalController, useValue: { dismiss: async () => true } },
      ],
    });
    const fixture = TestBed.createComponent(UpsellModifierModalComponent);
    // Assigned directly, as the modal controller does. It must precede `detectChanges`, which runs
    // `ngOnInit`; a later assignment would leave the chain empty and no radio drawn.
    fixture.componentInstance.modifiers = [sizes];
    fixture.detectChanges();
    await fixture.whenStable();
    const element = fixture.nativeElement as HTMLElement;
    const choices = Array.from(element.querySelectorAll('[role="radio"]')).map((choice) => [
      choice.querySelector('.upsell-modal__option-name')?.textContent,
      choice.querySelector('img')?.getAttribute('alt'),
    ]);

    // `getAttribute` gives null when `alt` is absent, so the empty strings prove that each image
    // is there and has an explicit empty `alt`.
    expect(choices).toEqual([
      ['Extra Large', ''],
      ['Small Cup', ''],
    ]);
  });
});
