/**
 * The e-mail hand-over `Kavrel.util.EmailSender` (short name
 * `Kavrel.EmailSender`): the app never sends mail itself. Inside the device
 * shell it opens the device's composer, filled in; in a browser it loads a
 * `mailto` address in the page's own window, which the browser hands to the
 * user's mail program. Nothing reports whether the user really sent it.
 *
 * Every address is percent-encoded before it joins a `mailto` address, so a
 * catalog value such as "a@x.example?bcc=b@y.example" stays one address and
 * cannot add recipients or fields. The composer gets a copy of the record
 * made at the call, so what the caller changes while the composer's
 * availability is asked never reaches it, and a record sent twice is
 * decoded once each time from the caller's own text.
 */
import { MessageBox } from '../../toolkit/cmp/MessageBox';
import { define } from '../../toolkit/core/registry';
import { getShell } from '../../platform/index';
import type { EmailDraft } from '../../platform/facilities/EmailComposer';
import { decodeCharacterReferences } from './characterReferences';
import { DataResolverFactory } from './dataResolver/DataResolverFactory';
import type { EmailConfig, EmailRequest } from './dataResolver/emailTypes';
import { Environment } from './Environment';
import { log } from './log';

export type { EmailConfig, EmailRequest } from './dataResolver/emailTypes';

/** The parts of a `mailto` address: `to` and one field for each name of its query. */
export interface MailComponents {
  to: string;
  [name: string]: string;
}

/** What the callers of the data road need of the sender. */
export interface EmailRequestSender {
  /** Composes the e-mail of the request's kind and hands it to the user's mail program. */
  sendEmailByData(request: EmailRequest): void;
}

const WHERE = 'EmailSender';
const MAILTO = /^mailto:/i;

/** Unset, null, the empty text or an empty list. */
function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '' || (Array.isArray(value) && value.length === 0);
}

/** As `encodeURIComponent`, with "@" kept: a "?", "&", "," or "=" in an address can no longer end it. */
export function encodeAddress(address: unknown): string {
  return encodeURIComponent(String(address)).replace(/%40/g, '@');
}

function joinAddresses(addresses: unknown): string {
  const list: readonly unknown[] = Array.isArray(addresses) ? addresses : [addresses];
  return list.map(encodeAddress).join(',');
}

/** A text or list field as the composer's list: a text is one address, nothing is none. */
function addressList(value: unknown): string[] {
  if (isEmpty(value)) return [];
  return Array.isArray(value) ? value.map(String) : [String(value)];
}

/** The full percent-decoding, or the value as it is when it is not valid percent-encoding. */
function percentDecoded(value: string): string {
  try {
    return decodeURIComponent(value);
  } catch {
    return value;
  }
}

/** Opens the composer once it answers that it is available; a shell without one, or an unavailable one, opens nothing. */
function whenComposerAvailable(draft: EmailDraft & Record<string, unknown>): void {
  const composer = getShell().emailComposer;
  if (!composer) {
    log(`${WHERE}: this shell has no e-mail composer, so no e-mail is composed`);
    return;
  }
  composer.isAvailable().then(
    (available) => (available ? composer.open(draft) : undefined),
    (err: unknown) => log(`${WHERE}: the composer could not tell whether it is available: ${String(err)}`),
  ).catch((err: unknown) => log(`${WHERE}: the composer did not open: ${String(err)}`));
}

export class EmailSender {
  /** Opens a `mailto` address: the composer with its parts inside the shell, the address itself in a browser. */
  static sendEmail(address: string): void {
    if (typeof address !== 'string' || !MAILTO.test(address)) {
      log(`${WHERE}: "${String(address).slice(0, 60)}" is not a mailto address, so nothing opens`);
      return;
    }
    if (!Environment.isRunningOnDevice()) {
      getShell().addressOpener.openMailAddress(address);
      return;
    }
    const components: Record<string, string> = { ...EmailSender.getMailComponentsFromMailToLink(address) };
    for (const field of ['subject', 'body']) {
      const value = components[field];
      if (value) components[field] = percentDecoded(value);
    }
    whenComposerAvailable({
      ...components,
      to: splitAddresses(components.to),
      cc: splitAddresses(components.cc),
      bcc: splitAddresses(components.bcc),
      subject: components.subject ?? '',
      body: components.body ?? '',
      isHtml: true,
    });
  }

  /**
   * The parts of a `mailto` address. `to` is the text between the scheme and
   * the first "?", undecoded, and no query pair replaces it. The query runs
   * to a second "?"; in each pair the value ends at a further "=", and its
   * "%20" become blanks (no other decoding here); a pair without "=" is
   * skipped, a later pair replaces an earlier one of its name.
   */
  static getMailComponentsFromMailToLink(address: string): MailComponents {
    const rest = address.slice(address.indexOf(':') + 1);
    const queryAt = rest.indexOf('?');
    const components: Record<string, string> = {};
    if (queryAt !== -1) {
      const query = rest.slice(queryAt + 1).split('?')[0] ?? '';
      for (const pair of query.split('&')) {
        const equalsAt = pair.indexOf('=');
        if (equalsAt === -1) continue;
        const value = (pair.slice(equalsAt + 1).split('=')[0] ?? '').replace(/%20/g, ' ');
        // defineProperty, so a pair named "__proto__" is a field like any other.
        Object.defineProperty(components, pair.slice(0, equalsAt), { value, enumerable: true, writable: true, configurable: true });
      }
    }
    components.to = queryAt === -1 ? rest : rest.slice(0, queryAt);
    return components as MailComponents;
  }

  /**
   * Hands over an e-mail record. A subject given as a list reaches the
   * composer or the address as its values joined by a blank, a body as its
   * values joined by line breaks; inside the shell the body's character
   * references are decoded. Both work on a copy made now.
   */
  static sendEmailByConfig(config: EmailConfig): void {
    const copy: EmailConfig = { ...structuredClone(config) };
    if (Array.isArray(copy.subject)) copy.subject = copy.subject.map(String).join(' ');
    if (Array.isArray(copy.body)) copy.body = copy.body.map(String).join('\r\n');
    if (!Environment.isRunningOnDevice()) {
      getShell().addressOpener.openMailAddress(EmailSender.getMailToLinkFromMailComponents(copy));
      return;
    }
    const body = isEmpty(copy.body) ? '' : decodeCharacterReferences(String(copy.body));
    whenComposerAvailable({
      ...copy,
      to: addressList(copy.to),
      cc: addressList(copy.cc),
      bcc: addressList(copy.bcc),
      subject: isEmpty(copy.subject) ? '' : String(copy.subject),
      body,
      isHtml: copy.isHtml === true,
    });
  }

  /**
   * The `mailto` address of a record: the encoded `to` addresses joined by
   * ",", then the pairs of `subject` and `body` (one per element of a list),
   * percent-encoded as UTF-8, and `cc` and `bcc` with their encoded
   * addresses; empty fields are left out.
   */
  static getMailToLinkFromMailComponents(config: EmailConfig): string {
    const pairs: string[] = [];
    for (const field of ['subject', 'body'] as const) {
      const value = config[field];
      if (isEmpty(value)) continue;
      const values: readonly unknown[] = Array.isArray(value) ? value : [value];
      pairs.push(values.map((v) => `${field}=${encodeURIComponent(String(v))}`).join('&'));
    }
    for (const field of ['cc', 'bcc'] as const) {
      if (!isEmpty(config[field])) pairs.push(`${field}=${joinAddresses(config[field])}`);
    }
    const to = isEmpty(config.to) ? '' : joinAddresses(config.to);
    return `mailto:${to}${pairs.length > 0 ? '?' + pairs.join('&') : ''}`;
  }

  /**
   * Resolves a request into a record of the kind "email" and hands that
   * over. Empty data shows the fixed alert and resolves nothing; a type
   * without a resolver sends nothing.
   */
  static sendEmailByData(request: EmailRequest): void {
    if (isEmpty(request.data)) {
      MessageBox.shared().alert('Email sent error', 'Impossible to send email for selected data. Data unavailable!');
      return;
    }
    const resolver = DataResolverFactory.create(request);
    const config = resolver?.resolveFor('email');
    if (!config) {
      log(`${WHERE}: no e-mail can be made of a request of type "${String(request.type)}", so nothing is sent`);
      return;
    }
    EmailSender.sendEmailByConfig(config);
  }
}

/** The addresses of a `mailto` address's field, as they are written there. */
function splitAddresses(value: string | undefined): string[] {
  return value ? value.split(',').filter((address) => address !== '') : [];
}

define('Kavrel.util.EmailSender', EmailSender, { alternateClassName: 'Kavrel.EmailSender' });
