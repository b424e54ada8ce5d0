import { standIns } from './stand-in-recorder';

/** What the e-mail composer opens with. */
export interface EmailComposerOptions {
  to?: string[];
  cc?: string[];
  bcc?: string[];
  subject?: string;
  body?: string;
  isHtml?: boolean;
}

/** The device's e-mail composer plug-in (opens the mail app with a prepared message). */
export interface EmailComposerPlugin {
  hasAccount(): Promise<{ hasAccount: boolean }>;
  open(options?: EmailComposerOptions): Promise<void>;
}

/**
 * Records what would be composed; nothing is sent. `hasAccount` answers behaviour
 * "EmailComposer.hasAccount" {hasAccount}, else true.
 */
export const EmailComposerStandIn: EmailComposerPlugin = {
  async hasAccount() {
    standIns().record('EmailComposer.hasAccount');
    const asked = standIns().behaviour<{ hasAccount: boolean }>('EmailComposer.hasAccount');
    return { hasAccount: asked.hasAccount ?? true };
  },
  async open(options) {
    standIns().record('EmailComposer.open', options);
  },
};
