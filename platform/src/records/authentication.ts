/*
 * Holds the signed-in user's data in two records: the token set, and the user with profile and
 * loyalty details. Both constructors accept partial or absent data and pass it to the inherited
 * `initialize`. The fields are only declared, so these classes set no defaults of their own.
 */
import { LoyaltyProfile } from './loyalty-profile';
import { ModelBase } from './model-base';

/** The identity provider's token record of the signed-in user. */
export class AuthenticationOauth extends ModelBase {
  declare access_token?: string;
  declare refresh_token?: string;
  /**
   * Text or a number, so code that compares it with a clock has to handle both forms.
   */
  declare expires_at?: string | number;

  constructor(data?: Partial<AuthenticationOauth> | null) {
    super();
    this.initialize(data);
  }
}

/** The signed-in user, built from the whole verification or profile answer. */
export class Authentication extends ModelBase {
  declare loyaltyId: string;
  declare userguid?: string;
  declare userId?: string | number;
  declare firstname?: string;
  declare lastname?: string;
  declare emailaddress?: string;
  declare email?: string;
  declare phone?: string;
  declare contactdetails?: string;
  declare country?: string;
  /** "YYYY-MM-DD" */
  declare birthday?: string | null;
  declare emailOptIn?: boolean;
  declare favouriteLocationExtrefs?: string[];
  declare accountCode?: string;
  declare authtoken?: string;
  declare refresh_token?: string;
  declare expires_at?: string | number;
  /**
   * Differs from `authtoken` only by its capital T: that one is a plain string, this one an object
   * with the token fields and `token_type`.
   */
  declare authToken?: Pick<AuthenticationOauth, 'access_token' | 'refresh_token' | 'expires_at'> & {
    token_type?: string;
  };
  declare basketId?: string | null;
  declare loyaltyProfile?: LoyaltyProfile | null;
  declare idpProfile?: Record<string, unknown> | null;
  declare rewardBalances?: Record<string, unknown>[];
  declare rewards?: {
    thirdPartyRewardId: number | string;
    mobileImgAlt?: string;
    desktopImgAlt?: string;
  }[];
  declare tiers?: {
    thirdPartyTierId: number | string;
    mobileImgAlt?: string;
    desktopImgAlt?: string;
  }[];
  declare profile?: { promotion?: string | null };
  declare authData?: { new_user?: boolean; logins_count?: number };

  constructor(data?: Partial<Authentication> | null) {
    super();
    this.initialize(data);
  }
}
