import { LoyaltyReward } from '@trevik/platform';

/** A reward bought with catering points, built from one entry of the answer's `itemConfigs`. */
export class CateringReward extends LoyaltyReward {
  declare code: string;
  declare label: string;
  /** In catering points. */
  declare price: number;
  declare imageUrl: string;
  declare description?: string;

  constructor(data?: object | null) {
    super();
    this.initialize(data);
  }

  override getImageUri(): string {
    return this.imageUrl;
  }

  override getName(): string {
    return this.label;
  }

  override getPrice(): number {
    return this.price;
  }
}
