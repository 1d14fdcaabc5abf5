/**
 * The e-mail hand-over `Kavrel.util.EmailSender` (short name
 * `Kavrel.EmailSender`) is not built yet. This module holds only what the
 * header's share dialog hands it, declared as a pending part; the sender
 * itself replaces this file.
 */
import { pendingPart } from './whenDefined';

/** An e-mail request of one of the sender's kinds, with its data. */
export interface EmailRequest {
  readonly type: 'card' | 'wishlist' | 'shareProduct' | 'assetRequest';
  readonly data: unknown;
}

/** What the share dialog needs of the sender. */
export interface EmailRequestSender {
  /** Composes the e-mail of the request's kind and hands it to the user's mail program. */
  sendEmailByData(request: EmailRequest): void;
}

/** The sender, until it is built. */
export const EMAIL_SENDER = pendingPart<EmailRequestSender>('Kavrel.EmailSender', 'the e-mail sender', {
  alsoNamed: ['Kavrel.util.EmailSender'],
});
