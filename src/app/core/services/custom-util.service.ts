import { Injectable, inject } from '@angular/core';
import { AbstractControl, ValidationErrors } from '@angular/forms';
import { UtilService } from '@trevik/platform';
import { APP_ENVIRONMENT } from '../config/app-environment';
import { isMobileSize } from '../config/mobile-size';
import { LOCATION_MENU_DEEP_LINK_REGEX } from '../config/constants';
import { validateMonthDay, validateMonthDayLength } from './month-day-validators';

/** How long a pop-up message stays when its caller gives no delay. */
const POPUP_MESSAGE_MS = 6000;

/** The app's utility service: the platform's helpers and the app's own. */
@Injectable({ providedIn: 'root' })
export class CustomUtilService extends UtilService {
  private readonly environment = inject(APP_ENVIRONMENT);
  /** In the phone app, or on a window narrower than 1024 pixels. */
  isMobileScreen(): boolean {
    return isMobileSize(this.environment.isMobileApp);
  }

  /**
   * Shows a pop-up message through its setter and hides it after the delay; a previous timer is
   * cancelled, so the message stays the whole delay after the last call. Gives the new timer.
   */
  showPopupMessage(
    setter: (shown: boolean) => void,
    previousTimer?: ReturnType<typeof setTimeout> | null,
    delay = POPUP_MESSAGE_MS,
  ): ReturnType<typeof setTimeout> {
    setter(true);
    if (previousTimer) clearTimeout(previousTimer);
    return setTimeout(() => setter(false), delay);
  }

  validateDate(control: AbstractControl): ValidationErrors | null {
    return validateMonthDay(control);
  }

  validateDateLength(control: AbstractControl): ValidationErrors | null {
    return validateMonthDayLength(control);
  }

  /** Group 1 the category slug, group 2 the product slug when present; null for other paths. */
  matchLocationMenuDeepLink(path: string): RegExpMatchArray | null {
    return path.match(LOCATION_MENU_DEEP_LINK_REGEX);
  }
}
