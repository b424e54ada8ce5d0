/** Where the phone app goes first: onboarding until it is complete, then home or the menu. */
export function firstRoute(onBoardingComplete: boolean, homeScreenRecentItems: boolean): string {
  if (!onBoardingComplete) return '/order/app-home';
  return homeScreenRecentItems ? '/home' : '/menu';
}
