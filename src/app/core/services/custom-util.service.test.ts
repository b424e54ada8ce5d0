import { FormControl } from '@angular/forms';
import { TestBed } from '@angular/core/testing';
import { CustomUtilService } from './custom-util.service';

describe('CustomUtilService', () => {
  let util: CustomUtilService;
  beforeEach(() => (util = TestBed.inject(CustomUtilService)));
  afterEach(() => vi.restoreAllMocks());

  it.each([
    ['02/29', null],
    ['01/31', null],
    ['12/31', null],
    ['02/30', { dateInvalid: true }],
    ['13/01', { dateInvalid: true }],
    ['00/10', { dateInvalid: true }],
    ['04/31', { dateInvalid: true }],
    ['ab/cd', { dateInvalid: true }],
    ['02-29', { dateInvalid: true }],
    ['2/29', null],
    ['', null],
    [null, null],
  ])('validateDate(%j) gives %j', (value, expected) => {
    expect(util.validateDate(new FormControl(value))).toEqual(expected);
  });

  it.each([
    ['1', { dateInvalidLength: true }],
    ['2/2', { dateInvalidLength: true }],
    ['2/29', { dateInvalidLength: true }],
    ['', null],
    [null, null],
    ['02/29', null],
  ])('validateDateLength(%j) gives %j', (value, expected) => {
    expect(util.validateDateLength(new FormControl(value))).toEqual(expected);
  });

  it.each([
    [1023, true],
    [1024, false],
    [1440, false],
  ])('counts a %i pixel web window as mobile size: %s', (width, expected) => {
    vi.spyOn(window, 'innerWidth', 'get').mockReturnValue(width);
    expect(util.isMobileScreen()).toBe(expected);
  });

  it('keeps a pop-up message for the whole delay after the last call', () => {
    vi.useFakeTimers();
    const shown: boolean[] = [];
    const setter = (flag: boolean) => shown.push(flag);
    const first = util.showPopupMessage(setter, null, 1000);
    vi.advanceTimersByTime(800);
    util.showPopupMessage(setter, first, 1000);
    vi.advanceTimersByTime(800);
    expect(shown).toEqual([true, true]);
    vi.advanceTimersByTime(200);
    expect(shown).toEqual([true, true, false]);
    vi.useRealTimers();
  });

  it.each([
    ['/location/downtown/menu/bowls/burrito-bowl?x=1', ['bowls', 'burrito-bowl']],
    ['location/downtown/menu/bowls', ['bowls', undefined]],
  ])('finds category and product in %s', (path, [category, product]) => {
    const match = util.matchLocationMenuDeepLink(path);
    expect(match?.[1]).toBe(category);
    expect(match?.[2]).toBe(product);
  });

  it('finds nothing in other paths', () => {
    expect(util.matchLocationMenuDeepLink('/menu/bowls')).toBeNull();
  });
});
