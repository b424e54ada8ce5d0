import { Injectable, inject } from '@angular/core';
import { CmsVendorTipEntry, CmsVendorTips, TrevikCMSService } from '@trevik/platform';
import { describeError } from '../../core/utils';
import { TipEntry, TipOptions, percentageDisplay } from './tip-entry';

/** A CMS entry with a numeric key gets its text and share; any other is passed on as it came. */
function completedEntry(entry: CmsVendorTipEntry): TipEntry {
  if (typeof entry.key !== 'number') return entry as TipEntry;
  return {
    ...entry,
    display: percentageDisplay(entry.key),
    percentage: entry.key / 100,
    value: null,
  };
}

const entriesOf = (list: unknown): TipEntry[] =>
  Array.isArray(list) ? (list as CmsVendorTipEntry[]).map(completedEntry) : [];

/**
 * The tip choices a restaurant's CMS settings offer, for the checkout's tip selector. It holds no
 * state; the order area provides an instance of its own besides the app-wide one.
 */
@Injectable({ providedIn: 'root' })
export class TipOptionsService {
  private readonly cmsService = inject(TrevikCMSService);

  /** The restaurant's tip options, or null when the CMS has none or cannot be read; never rejects. */
  async getTips(restaurantId: number | string): Promise<TipOptions | null> {
    try {
      const answer: CmsVendorTips | null = await this.cmsService.getCMSVendorTips(restaurantId);
      if (!answer) return null;
      const settings = answer.data ?? answer;
      return { delivery: entriesOf(settings.delivery), pickup: entriesOf(settings.pickup) };
    } catch (error) {
      console.error('Tip options could not be read', describeError(error));
      return null;
    }
  }
}
