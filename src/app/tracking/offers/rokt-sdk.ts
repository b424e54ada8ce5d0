/** Who the offers SDK is told the user is; the e-mail travels only in this data record. */
export interface RoktIdentifyRequest {
  userIdentities: { email: string | null; other: null };
}

/** The SDK's configuration record, set before its loader runs. */
export interface RoktSdkConfig {
  isDevelopmentMode: boolean;
  identifyRequest?: RoktIdentifyRequest;
}

export interface RoktSdkUser {
  setUserAttribute(key: string, value: unknown): void;
}

/** The part of the offers SDK's page global (mParticle with its Rokt kit) that the app calls. */
export interface RoktSdk {
  config?: RoktSdkConfig;
  ready?(callback: () => void): void;
  Identity?: {
    identify?(request: RoktIdentifyRequest): void;
    getCurrentUser?(): RoktSdkUser | null | undefined;
  };
  Rokt?: {
    selectPlacements?(options: {
      identifier: string;
      attributes: Record<string, unknown>;
    }): Promise<unknown>;
  };
}

declare global {
  interface Window {
    mParticle?: RoktSdk;
    ROKT_DOMAIN?: string;
  }
}
