/*
 * Checks the greeting on both sides of its changes at 12:00 and 17:00.
 */
import { DashboardService } from './dashboard.service';

describe('DashboardService.getGreeting', () => {
  it.each([
    [0, 0, 'Good morning'],
    [11, 59, 'Good morning'],
    [12, 0, 'Good afternoon'],
    [16, 59, 'Good afternoon'],
    [17, 0, 'Good evening'],
    [23, 59, 'Good evening'],
  ])('at %i:%i on the device says "%s"', (hour, minute, greeting) => {
    // Month 5 is June. The date is built from local parts, so getHours gives back the row's hour
    // whatever the machine's zone.
    expect(new DashboardService().getGreeting(new Date(2026, 5, 1, hour, minute))).toBe(greeting);
  });
});
