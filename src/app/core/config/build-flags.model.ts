/** The two values that distinguish the builds; everything else is deployment data or fixed. */
export interface BuildFlags {
  /** The screen framework's production mode; test aids and the state view stay off when true. */
  production: boolean;
  /** True in the phone app, false on the web site. */
  isMobileApp: boolean;
}
