import { LoyaltyRewardData } from './misc';
import { ModelBase } from './model-base';

/** An earned reward as listed or as applied to a basket; subclasses answer the accessors from their own fields. */
export class LoyaltyReward extends ModelBase implements LoyaltyRewardData {
  declare walletCode?: number | string;
  declare reference?: string;
  declare name?: string;
  declare label?: string;
  declare quantityavailable?: number | string;
  declare balance?: number | string;
  declare expirations?: { expirationDate?: string }[];
  declare type?: string;
  declare link?: string;
  declare imageUrl?: string;
  declare loyaltyProviderImageUrl?: string;

  constructor(data?: object | null) {
    super();
    this.initialize(data);
  }

  getId(): number | string | undefined {
    return this.walletCode ?? this.reference;
  }

  getName(): string | undefined {
    return this.name ?? this.label;
  }

  /** Earned rewards cost nothing; rewards bought with points answer their price. */
  getPrice(): number | undefined {
    return undefined;
  }

  getImageUri(): string | undefined {
    return this.imageUrl ?? this.loyaltyProviderImageUrl;
  }

  getReference(): string | undefined {
    return this.reference ?? (this.walletCode === undefined ? undefined : String(this.walletCode));
  }

  /** What analytics report as the reward's loyalty value: its reference here. */
  getMetaData(): string | undefined {
    return this.getReference();
  }

  getExpirationDate(): string | undefined {
    return this.expirations?.[0]?.expirationDate;
  }
}
