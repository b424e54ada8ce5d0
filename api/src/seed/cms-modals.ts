import type { CmsContentModal, CmsModalPopup } from '../records/cms.ts';

// Texts of the modals shown after a promotion link, looked up by reference.
export const contentModals: CmsContentModal[] = [
  {
    ref: 'campaign_added_guest',
    title1: 'You’re in!',
    subtitle1: 'Your promo will be waiting once you sign up.',
    cta1Label: 'Start Order',
  },
  {
    ref: 'campaign_added_logged_in',
    title1: 'Promo added',
    subtitle1: 'We added this promotion to your account.',
    cta1Label: 'Order Now',
  },
];

// The finder's promotional pop-up. The second record's text "true" must never count as active.
export function modalPopups(apiBaseUrl: string): CmsModalPopup[] {
  return [
    {
      id: 601,
      isActive: true,
      imageUrl: `${apiBaseUrl}/images/cms/popup-power-bowl.jpg`,
      imageAlt: 'The new Power Bowl',
      header: 'Meet the Power Bowl',
      body: '40 g of protein, double chicken, black beans and roasted corn.',
      ctaLabel: 'Try it',
      cta: '/menu/bowls',
    },
    {
      id: 602,
      isActive: 'true',
      imageUrl: `${apiBaseUrl}/images/cms/popup-holiday.jpg`,
      header: 'Holiday hours',
      body: 'Most restaurants close at 6 pm on December 24.',
      cta: '/order',
    },
  ];
}
