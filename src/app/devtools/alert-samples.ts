/** The arguments of `openAlertModalWith` for one alert of each layout. */
export interface AlertSample {
  label: string;
  /**
   * The gallery's openAlert hands these fields over by position, so a field added here reaches the
   * alert only once that call passes it as well.
   */
  open: {
    title: string;
    /**
     * A single string is the alert's text. The reward sample uses the array form instead, with the
     * picture's address, the caption and a date in that order, and the favorite-name sample leaves
     * the array empty.
     */
    description: string | string[];
    button: string;
    subTitle: string | null;
    closeButton: string | null;
    hasCloseButton: boolean;
    hasFormField: boolean;
    leadText?: string;
    name?: string;
  };
}

/** One alert per layout of the alert modal; the reward's picture comes from the media host. */
export function alertSamples(imageBaseUrl: string): AlertSample[] {
  // The list is built anew on each call because the reward's picture address depends on the
  // argument. The base is joined as it stands, so it must come without a trailing slash to avoid a
  // double one.
  return [
    {
      label: 'Standard alert',
      open: {
        title: 'Switch to Pickup?',
        description:
          'Your bag will be moved to <b>pickup</b>. Items that are not available for pickup are removed.',
        button: 'Yes, Switch',
        subTitle: null,
        closeButton: 'Cancel',
        hasCloseButton: true,
        hasFormField: false,
        leadText: 'Heads up',
      },
    },
    {
      label: 'Favorite-name alert',
      open: {
        title: 'Name Your Favorite',
        description: [],
        button: 'Save',
        subTitle: 'Give this order a name so you can find it again.',
        closeButton: null,
        hasCloseButton: false,
        hasFormField: true,
      },
    },
    {
      label: 'Reward-detail alert',
      open: {
        title: 'Free Chips & Salsa',
        description: [
          `${imageBaseUrl}/images/cms/reward-free-chips.png`,
          'Free Chips',
          '2026-03-07',
        ],
        button: 'Go to Bag',
        subTitle: 'Add any entrée to your bag and the chips are on us.',
        closeButton: 'Close',
        hasCloseButton: true,
        hasFormField: false,
        name: 'Reward-Detail-Card',
      },
    },
  ];
}
