/** The e-mail strategy of a share link (`Kavrel.util.dataResolver.EmailShareProductDataResolverStrategy`). */
import { define } from '../../../toolkit/core/registry';
import type { DataResolvingStrategy } from './DataResolver';
import type { EmailConfig } from './emailTypes';

/** A share link's e-mail: no recipients, no subject, the prepared text as body. */
export class EmailShareProductDataResolverStrategy implements DataResolvingStrategy {
  resolve(shareText: unknown): EmailConfig {
    return { to: [], cc: [], bcc: [], subject: '', body: String(shareText) };
  }
}

define('Kavrel.util.dataResolver.EmailShareProductDataResolverStrategy', EmailShareProductDataResolverStrategy);
