/*
 * Drives the slide state of `AdditionalSidesBase` through a bare host component, without a real
 * carousel or modal. `host()` builds form controls from the `meal` record and hands them out, so a
 * test can pass the same option and group controls that the modal would. The tests then call
 * `handleNextSlide` and `sliderGoBack` and check the active index, the recorded entries and the
 * indexes sent to the carousel. A last case checks hiding by metadata.
 */
import { PlatformLocation } from '@angular/common';
import {
  ChangeDetectorRef,
  Component,
  inject,
  provideZonelessChangeDetection,
} from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import type { ModalController } from '@ionic/angular/modal-controller';
import { describe, expect, it, vi } from 'vitest';
import { Modifier } from '../records/menu';
import { ProductService } from '../services/product.service';
import { setUpPlatform } from '../testing/platform-test-bed';
import { AdditionalSidesBase } from './additional-sides-base';
import {
  buildGroupControl,
  nestedGroupControlsOf,
  optionControlsOf,
} from './product-form-controls';

@Component({ selector: 'sides-host', template: '' })
class SidesHost extends AdditionalSidesBase {
  constructor() {
    // `inject` works here because Angular runs the constructor in an injection context. The modal
    // controller can be an empty object since the base only stores it.
    super(
      inject(TranslateService),
      {} as ModalController,
      inject(ProductService),
      inject(PlatformLocation),
      inject(ChangeDetectorRef),
    );
  }
}

const requiredOne = { mandatory: true, minselects: 1, maxselects: 1 };
/**
 * Option 11 holds two groups, so the flow has slide 0, steps 1 and 2, and the summary at 3.
 */
const meal: Modifier = {
  id: 1,
  description: 'Make It A Meal',
  mandatory: false,
  minselects: 0,
  maxselects: 1,
  options: [
    {
      id: 11,
      chainoptionid: 11,
      name: 'Make It A Meal',
      cost: 3.49,
      modifiers: [
        {
          id: 2,
          description: 'Choose a Side',
          ...requiredOne,
          options: [{ id: 21, chainoptionid: 21, name: 'Chips', cost: 0 }],
        },
        {
          id: 3,
          description: 'Choose a Drink',
          ...requiredOne,
          options: [{ id: 31, chainoptionid: 31, name: 'Lemonade', cost: 0 }],
        },
      ],
    },
  ],
};

function host() {
  setUpPlatform({ providers: [provideZonelessChangeDetection(), ProductService] });
  const sides = TestBed.createComponent(SidesHost).componentInstance;
  const slideTo = vi.fn();
  // Attached before the first move, because `showSlide` skips a null carousel and the call would
  // go unrecorded.
  sides.attachCarousel({ getActiveIndex: () => Promise.resolve(sides.activeIndex), slideTo });
  const option = optionControlsOf(buildGroupControl(meal))[0];
  const [side, drink] = nestedGroupControlsOf(option);
  return { sides, slideTo, option, side, drink };
}

describe('the slides of the meal flow', () => {
  it('opens the steps of an option, moves step by step to the summary and back', () => {
    const { sides, slideTo, option, side, drink } = host();
    const moves: [string, number, number][] = [];
    const note = (what: string) => moves.push([what, sides.activeIndex, sides.nestedSlides.length]);

    sides.handleNextSlide(option);
    note('option tapped');
    sides.handleNextSlide(side);
    note('side done');
    sides.handleNextSlide(drink);
    note('drink done');
    // Read while entry 0 is still the option: once the entries are emptied, `stepCount()` is 0 and
    // this would give 1.
    expect(sides.summaryIndex()).toBe(3);
    sides.sliderGoBack(sides.stepCount());
    note('back from the summary');
    // Returns to the summary without a note, which is why `slideTo` has seven calls against six
    // noted moves.
    sides.handleNextSlide(drink);
    sides.sliderGoBack(1);
    note('edit of the side');
    sides.sliderGoBack(side);
    note('back arrow of the first step');

    expect(moves).toEqual([
      ['option tapped', 1, 1],
      ['side done', 2, 2],
      ['drink done', 3, 3],
      ['back from the summary', 2, 2],
      ['edit of the side', 1, 1],
      ['back arrow of the first step', 0, 0],
    ]);
    expect(slideTo.mock.calls.map(([index]) => index)).toEqual([1, 2, 3, 2, 3, 1, 0]);
  });

  it.each([
    ['an option without nested groups', 'plain'],
    ['a group while the first slide shows', 'group'],
  ])('does not move for %s', (_case, given) => {
    // Nothing has been opened, so the active index is 0 and a group is refused by the `at < 1`
    // check; Chips is refused for having no nested groups.
    const { sides, side } = host();
    const plain = optionControlsOf(side)[0];
    sides.handleNextSlide(given === 'plain' ? plain : side);
    expect(sides.activeIndex).toBe(0);
    expect(sides.nestedSlides).toEqual([]);
  });

  it('keeps a number given to go back inside the slides', () => {
    const { sides, option } = host();
    sides.handleNextSlide(option);
    // Two steps put the upper bound at 3, so 9 becomes 3; below, -1 becomes 0.
    sides.sliderGoBack(9);
    expect(sides.activeIndex).toBe(3);
    sides.sliderGoBack(-1);
    expect(sides.activeIndex).toBe(0);
  });

  it.each([
    [{ display: 'hidden' }, true],
    [{ display: 'shown' }, false],
  ])('hides a group by its metadata %j: %s', (entry, hidden) => {
    const { sides } = host();
    const metadata = Object.entries(entry).map(([key, value]) => ({ key, value }));
    expect(sides.isHidden(buildGroupControl({ ...meal, metadata }))).toBe(hidden);
  });
});
