/** The device platform the app runs on. */
export const PlatformKind = {
  Hybrid: 'hybrid',
  MobileWeb: 'mobileweb',
  Desktop: 'desktop',
} as const;
export type PlatformKind = (typeof PlatformKind)[keyof typeof PlatformKind];

/** The platform's environment kinds, named by the configuration's `trevikEnv`. */
export const EnvironmentKind = { HYBRID_APP: 'HYBRID_APP', WEB: 'WEB', KIOSK: 'KIOSK' } as const;
export type EnvironmentKind = (typeof EnvironmentKind)[keyof typeof EnvironmentKind];

export const PermissionStatus = {
  GRANTED: 'granted',
  DENIED: 'denied',
  PROMPT: 'prompt',
  PROMPT_WITH_RATIONALE: 'prompt-with-rationale',
} as const;
export type PermissionStatus = (typeof PermissionStatus)[keyof typeof PermissionStatus];

/** The identity services the platform signs members in with (the configuration's `ssoProvider`). */
export const SsoProviderKind = { TREVIK: 'TREVIK', PUNCHH: 'PUNCHH', AUTH0: 'AUTH0' } as const;
export type SsoProviderKind = (typeof SsoProviderKind)[keyof typeof SsoProviderKind];
