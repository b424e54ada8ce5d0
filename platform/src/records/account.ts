import { DeliveryAddressData } from './basket';
import { ModelBase } from './model-base';

/** The member's contact preferences as the ordering API keeps them. */
export class ContactOptions extends ModelBase {
  declare optin?: boolean;
  declare emailOptIn?: boolean;
  declare emailreceipts?: boolean;
  declare marketing_email_subscription?: boolean;

  constructor(data?: Partial<ContactOptions> | null) {
    super();
    this.initialize(data);
  }
}

const CONTACT_OPTION_FIELDS = [
  'optin',
  'emailOptIn',
  'emailreceipts',
  'marketing_email_subscription',
] as const;

/**
 * The body of a contact-options save, built from a form's value. Only the four preferences are
 * taken, and only those that hold a yes or no: a control without a value yet (null) is left out,
 * so the save keeps what the member had rather than turning it off.
 */
export class ContactOptionsUpdate extends ModelBase {
  declare optin?: boolean;
  declare emailOptIn?: boolean;
  declare emailreceipts?: boolean;
  declare marketing_email_subscription?: boolean;

  constructor(formValue?: Partial<Record<(typeof CONTACT_OPTION_FIELDS)[number], unknown>> | null) {
    super();
    for (const field of CONTACT_OPTION_FIELDS) {
      const value = formValue?.[field];
      if (typeof value === 'boolean') this[field] = value;
    }
  }
}

/** The member's contact details: the phone (a profile save hands back only that) and names. */
export class ContactDetails extends ModelBase {
  declare contactdetails?: string;
  declare firstname?: string;
  declare lastname?: string;
  declare emailaddress?: string;

  constructor(data?: Partial<ContactDetails> | null) {
    super();
    this.initialize(data);
  }
}

/** A delivery address the member saved, or the one a basket delivers to. */
export class DeliveryAddress extends ModelBase implements DeliveryAddressData {
  declare id?: number | string;
  declare isdefault?: boolean;
  declare streetaddress: string;
  declare building?: string;
  declare city: string;
  declare state?: string;
  declare zipcode: string;
  declare phonenumber?: string;
  declare specialinstructions?: string;

  constructor(data?: Partial<DeliveryAddress> | null) {
    super();
    this.initialize(data);
  }

  /** "street, city, state zipcode", the form the geocoder reads. */
  toGeocodeQuery(): string {
    const region = [this.state, this.zipcode].filter(Boolean).join(' ');
    return [this.streetaddress, this.city, region].filter(Boolean).join(', ');
  }
}

/** A saved payment account of a billing scheme; one without `cardtype` is a gift card. */
export class BillingSchemeAccount extends ModelBase {
  declare accountid: number | string;
  /** The id as text; some accounts carry only this one. */
  declare accountidstring?: string;
  declare accounttype?: string;
  declare cardtype?: string;
  declare cardsuffix?: string;
  /** "YYYY-MM" */
  declare expiration?: string;
  declare removable?: boolean;
  declare isdefault?: boolean;
  /** The amount arrives as a number or as text. */
  declare balance?: { balance: number | string } | null;
  declare billingschemeid?: number | string;

  constructor(data?: Partial<BillingSchemeAccount> | null) {
    super();
    this.initialize(data);
  }
}

/** A way to pay (card, gift card, pay in store, wallet...) with the member's saved accounts of it. */
export class BillingScheme extends ModelBase {
  declare id: number | string;
  declare name: string;
  declare type: string;
  declare accounts: BillingSchemeAccount[];
  declare supportsfulladdresscollection?: boolean;

  constructor(
    data?:
      | (Partial<Omit<BillingScheme, 'accounts'>> & {
          accounts?: Partial<BillingSchemeAccount>[] | null;
        })
      | null,
  ) {
    super();
    this.initialize(data);
    this.accounts = (data?.accounts ?? []).map((account) => new BillingSchemeAccount(account));
  }
}
