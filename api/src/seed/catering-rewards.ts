// Rewards members buy with catering points. `imageUrl` is a file under the app's catering image
// address; `needsEmail` marks the digital reward card, which is sent to an e-mail address.

export interface CateringRewardSeed {
  code: string;
  label: string;
  /** Catering points per unit. */
  price: number;
  imageUrl: string;
  description?: string;
  needsEmail?: boolean;
}

export const cateringRewards: CateringRewardSeed[] = [
  {
    code: 'CAT-CHIPS',
    label: 'Chips & Salsa Tray',
    price: 250,
    imageUrl: 'chips-and-salsa-tray.png',
  },
  {
    code: 'CAT-CHURROS',
    label: 'Churro Platter',
    price: 500,
    imageUrl: 'churro-platter.png',
    description: 'Two dozen churros with chocolate and caramel dips, for the whole office.',
  },
  { code: 'CAT-TACO', label: 'Taco Bar for 10', price: 1000, imageUrl: 'taco-bar-for-10.png' },
  {
    code: 'CAT-VISA-50',
    label: '$50 Digital VISA Reward Card',
    price: 2500,
    imageUrl: 'digital-visa-reward-card.png',
    needsEmail: true,
  },
];
