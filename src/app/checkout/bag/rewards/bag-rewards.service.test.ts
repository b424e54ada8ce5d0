/*
 * Tests the bag's rewards service against a hand-made host and mocked platform services: choosing
 * and removing an offer, handling a refusal, reporting to analytics and picking a picture's text.
 * One basket signal feeds both the host and the mocked store, so the two cannot disagree. setUp
 * attaches the host before it hands the service out. The refusal tests announce a reward before
 * they process the error, because the error itself does not say which reward it is about.
 */
import { provideZonelessChangeDetection, signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup } from '@angular/forms';
import { TranslateService, provideTranslateService } from '@ngx-translate/core';
import {
  AppStateActions,
  AppStore,
  Basket,
  EventStateActions,
  FeatureModalLoader,
  LoggerService,
  LoyaltyReward,
  LoyaltyRewardData,
} from '@trevik/platform';
import { describe, expect, it, vi } from 'vitest';
import { APP_ENVIRONMENT, environment } from '../../../core/config';
import { CustomOptionsApiService } from '../../../core/services';
import { BagRewardsService, RewardsHost } from './bag-rewards.service';

const entree = new LoyaltyReward({ walletCode: 163, name: 'Free Entrée', quantityavailable: 1 });
const queso = new LoyaltyReward({ walletCode: 171, name: 'Free Chips & Queso' });
/**
 * Only these two keys have a text; for others the mocked `instant` returns the key itself. Finding
 * one of these sentences in a result therefore proves which key was looked up.
 */
const TEXTS: Record<string, string> = {
  'Error.reward_error.200': 'Add the required item(s) to your cart to redeem this reward.',
  'Error.reward_error.9':
    'This reward is no longer available. It may have been redeemed or expired.',
};

/**
 * `dismissal` is the data the details modal closes with; left out, the modal closes without any.
 */
function setUp(basketFields: Partial<Basket> = {}, dismissal?: unknown) {
  // The test's fields are spread last, so they can replace the default discount of 3.75.
  const basket = signal(new Basket({ id: 'b', discount: 3.75, ...basketFields }));
  // The removal resolves but leaves the basket signal as it was. Tests of a removal therefore look
  // at the call and the form, not at `appliedrewards`.
  const actions = {
    removeReward: vi.fn().mockResolvedValue(null),
  };
  const events = { genericEvent: vi.fn(), discountAdded: vi.fn() };
  // `onWillDismiss` resolves at once, so awaiting `openRewardDetailsModal` does not hang on a
  // guest's choice.
  const modal = {
    present: vi.fn().mockResolvedValue(undefined),
    onWillDismiss: vi.fn().mockResolvedValue({ data: dismissal }),
  };
  const modalController = { create: vi.fn().mockResolvedValue(modal) };
  TestBed.configureTestingModule({
    providers: [
      provideZonelessChangeDetection(),
      provideTranslateService(),
      BagRewardsService,
      { provide: APP_ENVIRONMENT, useValue: environment },
      { provide: AppStateActions, useValue: actions },
      { provide: AppStore, useValue: { getValue: () => ({ appState: { basket: basket() } }) } },
      { provide: EventStateActions, useValue: events },
      { provide: FeatureModalLoader, useValue: { controller: async () => modalController } },
      { provide: LoggerService, useValue: { error: vi.fn() } },
      { provide: CustomOptionsApiService, useValue: { getLoyaltyImgAlt: () => 'alt' } },
    ],
  });
  vi.spyOn(TestBed.inject(TranslateService), 'instant').mockImplementation(
    (key: string | string[]) => TEXTS[String(key)] ?? String(key),
  );
  const host: RewardsHost = {
    basket,
    authentication: () => null,
    rewardForm: new FormGroup({
      reward: new FormControl<LoyaltyRewardData | null>(null),
      rewards: new FormControl<Record<string, number> | null>({}),
    }),
    // The basket holds the reference as text and the reward its wallet code as a number, so the
    // code is converted first: 163 matches '163'. Without the conversion the strict comparison
    // would find no reward applied.
    rewardIsApplied: (reward) =>
      basket().appliedrewards.some(
        (applied) => applied['reference'] === String(reward?.walletCode),
      ),
    setLoading: vi.fn(),
  };
  const state = TestBed.inject(BagRewardsService);
  state.attach(host);
  return { state, host, actions, events, modalController };
}

describe('choosing a reward', () => {
  it('puts an offer into the form when none is applied', async () => {
    const { state, host } = setUp();
    await state.selectReward(queso);
    expect(host.rewardForm.controls.reward.value).toBe(queso);
  });

  it('replaces an applied offer: the first comes off, then the second is chosen', async () => {
    const { state, host, actions } = setUp({ appliedrewards: [{ reference: '163' }] });
    await state.selectReward(queso);
    // The call gets the basket's own entry, not the LoyaltyReward. After a refusal, further down,
    // it is the reward object that is passed.
    expect(actions.removeReward).toHaveBeenCalledWith({ reference: '163' });
    expect(host.rewardForm.controls.reward.value).toBe(queso);
    // Only the last call counts: the loading state must be cleared once the swap is over.
    expect(host.setLoading).toHaveBeenLastCalledWith(null);
  });

  it('REMOVE takes the applied offer off and clears the choice, so it can be applied again', async () => {
    const { state, host, actions } = setUp({ appliedrewards: [{ reference: '171' }] });
    // The form starts at null, so it is filled first; otherwise the null at the end would not show
    // that the choice was cleared.
    host.rewardForm.controls.reward.setValue(queso);
    await state.selectReward(queso);
    expect(actions.removeReward).toHaveBeenCalled();
    expect(host.rewardForm.controls.reward.value).toBeNull();
  });

  it('a failed removal leaves the form as it was', async () => {
    const { state, host, actions } = setUp({ appliedrewards: [{ reference: '163' }] });
    // `selectReward` is awaited without a catch, so the test also requires it to resolve when the
    // removal fails. The form keeps the first reward, which is still the one on the basket.
    actions.removeReward.mockRejectedValue(new Error('down'));
    host.rewardForm.controls.reward.setValue(entree);
    await state.selectReward(queso);
    expect(host.rewardForm.controls.reward.value).toBe(entree);
  });

  it('does nothing while a promo code is on the basket', async () => {
    const { state, host } = setUp({ coupon: { couponcode: 'SAVE5' } });
    await state.selectReward(queso);
    expect(host.rewardForm.controls.reward.value).toBeNull();
  });
});

describe('a refused reward', () => {
  const SIGNATURE = 'Selected reward not valid. Please add reward item to your cart to redeem';

  // Code 9 brings its own text whatever the API wrote, while code 200 does so only together with
  // the signature. With 'Later.' the API's message is shown unchanged and `special` stays false.
  it.each([
    [
      '200 with its signature',
      { num: 200, message: SIGNATURE },
      TEXTS['Error.reward_error.200'],
      true,
    ],
    ['9', { num: 9, message: 'This reward has expired.' }, TEXTS['Error.reward_error.9'], false],
    ['200 with another message', { num: 200, message: 'Later.' }, 'Later.', false],
  ])('%s', async (_case, error, text, special) => {
    const { state, actions, events } = setUp();
    // Names the reward the coming error belongs to; the error carries only a code and a message.
    state.announceRewardApplied('Free Chips & Queso is applied.', queso);
    await state.processRewardsError(error);
    expect(actions.removeReward).toHaveBeenCalledWith(queso);
    expect(state.rewardError()).toMatchObject({ reward: queso, rewardErrorMessage: text, special });
    // A new object with the same wallet code, so the match has to go by the code and not by object
    // identity.
    expect(state.rewardHasError(new LoyaltyReward({ walletCode: 171 }))).toBe(true);
    // Analytics gets the API's message, also in the rows where the guest reads a replacement text.
    expect(events.genericEvent.mock.calls[0]![0]).toMatchObject({
      event: 'error_displayed',
      params: { error_name: 'rewards item claim error', error_description: error.message },
    });
  });

  it.each([
    [200, true],
    [9, false],
  ])('the details of code %s offer "Go To Menu": %s', async (num, offered) => {
    const { state, modalController } = setUp();
    state.announceRewardApplied('', queso);
    // Both rows send the same message, so the code alone decides whether the menu is offered: 200
    // does, 9 does not. The recovery actions are shown for both.
    await state.processRewardsError({ num, message: SIGNATURE });
    await state.openRewardDetailsModal(queso);
    expect(modalController.create.mock.calls[0]![0].componentProps).toMatchObject({
      showRecoveryActions: true,
      showAddRequiredItems: offered,
    });
  });

  it('"Remove reward" in the details clears the error', async () => {
    const { state } = setUp({}, { action: 'removeReward' });
    state.announceRewardApplied('', queso);
    await state.processRewardsError({ num: 9, message: 'x' });
    await state.openRewardDetailsModal(queso);
    // Both must be cleared, the error and the clicked reward, or one would still point at the
    // reward that was removed.
    expect([state.rewardError(), state.clickedReward()]).toEqual([null, null]);
  });
});

describe('reward analytics', () => {
  it('reports the applied reward with the basket discount', () => {
    const { state, host, events } = setUp();
    // The name and the loyalty value come from the reward in the form and the amount from the
    // basket. The wallet code 171 is reported as the text '171'.
    host.rewardForm.controls.reward.setValue(queso);
    state.rewardAppliedEvent();
    expect(events.discountAdded.mock.calls[0]![0]).toMatchObject({
      discount_event: 'reward_applied',
      discount_name: 'Free Chips & Queso',
      discount_amount: 3.75,
      loyalty_value: '171',
    });
  });
});

describe("a reward picture's text", () => {
  // A file name or an address says nothing useful to a listener, so both give an empty text. A
  // missing record gives '' as well, not undefined.
  it.each<[string, string | undefined, string]>([
    ['a description', 'Chips and queso', 'Chips and queso'],
    ['a file name', 'queso_reward.png', ''],
    ['an address', 'http://localhost:4300/images/rewards/queso.png', ''],
    ['no text for a guest', undefined, ''],
  ])("is the record's text only when it is %s", (_case, recorded, alt) => {
    const { state } = setUp();
    // Set after setUp, so each row's text takes the place of the fixed 'alt' answer given there.
    vi.spyOn(TestBed.inject(CustomOptionsApiService), 'getLoyaltyImgAlt').mockReturnValue(recorded);
    expect(state.getAltName(171)).toBe(alt);
  });
});
