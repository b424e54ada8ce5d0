import { Injectable } from '@angular/core';

/** The kiosk's hardware bridge; kiosk builds are not made, so it does nothing. */
@Injectable({ providedIn: 'root' })
export class HimService {
  testConnect(): void {
    // no kiosk hardware in the phone app or on the web
  }
}

/** The kiosk's on-screen keyboard; kiosk builds are not made, so it does nothing. */
@Injectable({ providedIn: 'root' })
export class KioskKeyboardService {
  initializeKioskKeyboard(): void {
    // no kiosk keyboard in the phone app or on the web
  }

  killSubs(): void {
    // nothing to release
  }
}
