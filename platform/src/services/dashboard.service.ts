import { Injectable } from '@angular/core';

const AFTERNOON_FROM_HOUR = 12;
const EVENING_FROM_HOUR = 17;

/** Helpers of the member's pages (greeting). */
@Injectable({ providedIn: 'root' })
export class DashboardService {
  /** The greeting for the device's time of day. */
  getGreeting(now: Date = new Date()): string {
    const hour = now.getHours();
    if (hour < AFTERNOON_FROM_HOUR) return 'Good morning';
    return hour < EVENING_FROM_HOUR ? 'Good afternoon' : 'Good evening';
  }
}
