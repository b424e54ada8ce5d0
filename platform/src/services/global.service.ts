import { Injectable, inject } from '@angular/core';
import { TREVIK_ENVIRONMENT } from '../config/tokens';
import { Basket } from '../records/basket';
import { Restaurant } from '../records/restaurant';
import { ZonedDateTime } from '../records/zoned-date-time';
import { clockText, dayLabelOf } from '../records/zoned-format';

/** Small shared rules of the order screens. */
@Injectable({ providedIn: 'root' })
export class GlobalService {
  private readonly environment = inject(TREVIK_ENVIRONMENT);

  /**
   * When the order will be ready: "Ready in about 10 min" as soon as possible (the configured
   * range for an empty basket), "Ready Today at 6:05 PM" for a wanted time.
   */
  getWaitTimeLabel(
    location: Restaurant | null | undefined,
    basket: Basket | null | undefined,
    _short = false,
    now: Date = new Date(),
  ): string {
    if (!basket) return '';
    const wanted = basket.getTimeWanted();
    if (basket.inLaterMode() && wanted) {
      const today = ZonedDateTime.of(now, location?.utcoffset ?? wanted.utcoffset);
      const day = wanted.isSameDay(today)
        ? 'Today'
        : wanted.isSameDay(today.plusDays(1))
          ? 'Tomorrow'
          : dayLabelOf(wanted);
      return `Ready ${day} at ${clockText(wanted)}`;
    }
    const range = this.environment.emptyBasketLeadTime;
    if (basket.isEmpty() && range) return `Ready in about ${range.lower}-${range.upper} min`;
    return `Ready in about ${basket.leadtimeestimateminutes ?? 0} min`;
  }

  /** The carousels' common options. */
  getDefaultCarouselConfig(): { slidesPerView: number; spaceBetween: number } {
    return { slidesPerView: 1, spaceBetween: 16 };
  }
}
