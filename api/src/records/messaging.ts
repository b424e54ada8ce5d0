// Records of the messaging export: who asks, and what the messaging service last heard.

/** The signed-in caller as the export needs them; the auth layer resolves it from the token. */
export interface MessagingMember {
  loyaltyId: string;
  emailOptIn: boolean;
  /** Absent while the member was never asked for push. */
  pushSubscribed?: boolean;
}

/**
 * A member's e-mail opt-in as the messaging service has it: the value, the one before it and when
 * it changed. The service takes a while to reflect a change; the export shows the previous value
 * until the configured lag has passed.
 */
export interface EmailOptInSeen {
  value: boolean;
  previous: boolean;
  changedAt: number;
}
