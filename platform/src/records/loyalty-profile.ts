/** One balance of a loyalty account: the entry named "Points", the catering points, the visits wallet. */
export interface PointBalance {
  name: string;
  walletCode: number | string;
  balance: number | string;
}

export interface RewardBalance {
  walletCode: number | string;
  description: string;
  link?: string;
}

/** The member's loyalty account, as the loyalty service describes it. */
export interface LoyaltyProfile {
  account: {
    tierCode: number | string;
    tierLabel: string;
    pointBalances: PointBalance[];
    rewardBalances: RewardBalance[];
    primaryCard?: { printedCardNumber: string };
    fields?: { favoriteStore?: string | null; favoriteStores?: { code: string }[] };
  };
  guest: {
    country?: string;
    custom1?: string;
    fields?: { mobilePhone?: string; optIn?: boolean };
  };
}
