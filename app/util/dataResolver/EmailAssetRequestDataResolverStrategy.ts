/** The e-mail strategy of an asset request (`Kavrel.util.dataResolver.EmailAssetRequestDataResolverStrategy`). */
import { define } from '../../../toolkit/core/registry';
import { Properties } from '../../config/Properties';
import type { DataResolvingStrategy } from './DataResolver';
import type { EmailConfig } from './emailTypes';

/** A request for an asset not in the catalog yet, to the configured recipient. */
export class EmailAssetRequestDataResolverStrategy implements DataResolvingStrategy {
  resolve(requestText: unknown): EmailConfig {
    return this.solveAndFillEmailConfigTemplate(this.getEmailConfigTemplate(), requestText);
  }

  getEmailConfigTemplate(): EmailConfig {
    return { to: [], cc: [], bcc: [], subject: 'Asset Request', isHtml: false };
  }

  solveAndFillEmailConfigTemplate(template: EmailConfig, requestText: unknown): EmailConfig {
    return { ...structuredClone(template), to: [Properties.getAssetRequest().email.recipientTo], body: String(requestText) };
  }
}

define('Kavrel.util.dataResolver.EmailAssetRequestDataResolverStrategy', EmailAssetRequestDataResolverStrategy);
