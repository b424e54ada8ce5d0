/** The two values that tell the builds apart; everything else comes from the deployment or is fixed. */
export interface BuildFlags {
  /** The screen framework's production mode; test aids and state inspection stay off when true. */
  production: boolean;
  /** True in the phone app, false on the web site. */
  isMobileApp: boolean;
}
