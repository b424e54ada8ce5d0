/** Options handed to the in-app browser; an option left out keeps the plug-in's default. */
export interface InAppBrowserOptions {
  /**
   * Switches are the strings 'yes' and 'no', not booleans.
   */
  readonly location?: string;
  readonly clearcache?: string;
  readonly cleardata?: string;
  readonly toolbar?: string;
  readonly toolbarposition?: string;
  readonly toolbartranslucent?: string;
  readonly toolbarcolor?: string;
  readonly navigationbuttoncolor?: string;
  readonly closebuttoncolor?: string;
  readonly closebuttoncaption?: string;
  readonly hidenavigationbuttons?: string;
  readonly presentationstyle?: string;
  readonly hideurlbar?: string;
}

/**
 * "satisfies" checks the option names against the interface while "as const" keeps the literal
 * values as types, so a misspelt option fails to compile.
 */
export const IOS_IN_APP_BROWSER_OPTIONS = {
  location: 'no',
  clearcache: 'yes',
  cleardata: 'no',
  toolbar: 'yes',
  toolbarposition: 'bottom',
  toolbartranslucent: 'no',
  toolbarcolor: '#ffffff',
  navigationbuttoncolor: '#004664',
  closebuttoncolor: '#004664',
  closebuttoncaption: 'Done',
  hidenavigationbuttons: 'no',
  presentationstyle: 'pagesheet',
} as const satisfies InAppBrowserOptions;

/**
 * Sets no colours, toolbar position or cleardata, so those stay at the plug-in's defaults; the iOS
 * set names them.
 */
export const ANDROID_IN_APP_BROWSER_OPTIONS = {
  location: 'yes',
  clearcache: 'yes',
  toolbar: 'yes',
  closebuttoncaption: 'Done',
  hideurlbar: 'yes',
} as const satisfies InAppBrowserOptions;
