/** The records the e-mail senders, the data resolvers and the e-mail hand-over pass each other. */

/** The kinds of e-mail the app sends. */
export type EmailRequestType = 'card' | 'wishlist' | 'shareProduct' | 'assetRequest';

/** An e-mail a sender asks for: its kind and the data to make it of. */
export interface EmailRequest {
  readonly type: EmailRequestType;
  /** A card's data, a wishlist's values, or a prepared text, as the kind wants. */
  readonly data: unknown;
}

/** The settings of one e-mail. */
export interface EmailConfig {
  /** Addresses; a single text is one address. */
  to?: readonly string[] | string;
  cc?: readonly string[] | string;
  bcc?: readonly string[] | string;
  /** A card e-mail without a subject template carries the list of its values here. */
  subject?: string | readonly unknown[];
  /** May hold HTML character references; a list as with `subject`. */
  body?: string | readonly unknown[];
  isHtml?: boolean;
  /** Further keys of the template the record was made from; passed on untouched. */
  [key: string]: unknown;
}
