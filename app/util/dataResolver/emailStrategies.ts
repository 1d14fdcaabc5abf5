/**
 * The e-mail strategies of the four request kinds
 * (`Kavrel.util.dataResolver.Email…DataResolverStrategy`): each turns one
 * request's data into an e-mail record. Templates are filled in copies and
 * never changed; placeholders are filled in one pass, so a value holding
 * "{title}" stays as it is.
 */
import { define } from '../../../toolkit/core/registry';
import { StoreManager } from '../../../toolkit/data/StoreManager';
import { Properties } from '../../config/Properties';
import type { Configurations } from '../../store/filter/Configurations';
import { DataUtil } from '../DataUtil';
import { StringUtil } from '../StringUtil';
import type { DataResolvingStrategy } from './DataResolver';
import type { EmailConfig } from './emailTypes';

/** A placeholder of the wishlist templates: the shortest text between "{" and "}", a path into the data. */
const PATH_PLACEHOLDER = /\{(.*?)\}/g;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The template with every path placeholder replaced by the value at that path; a path leading nowhere gives "". */
function fillPaths(template: string, data: unknown): string {
  return template.replace(PATH_PLACEHOLDER, (_placeholder, path: string) => {
    const value = DataUtil.getValueFromDataByFieldPath(data, path);
    return value === undefined || value === null ? '' : String(value);
  });
}

/** The e-mail of a product card, made from the catalog's `productDataEmail` section as it is at the request. */
export class EmailCardDataResolverStrategy implements DataResolvingStrategy {
  readonly productDataEmailConfiguration: EmailConfig;

  constructor() {
    const section = StoreManager.lookup<Configurations>('Configurations')?.getProductDataEmailConfiguration();
    this.productDataEmailConfiguration = isRecord(section) ? section : {};
  }

  resolve(cardData: unknown): EmailConfig {
    return this.solveAndFillEmailConfigTemplate(this.productDataEmailConfiguration, cardData);
  }

  /**
   * A copy of the section whose subject and body are filled with the card
   * values at the section's paths: the template formatted with them, or,
   * without a template, the list of the values itself.
   */
  solveAndFillEmailConfigTemplate(template: EmailConfig, cardData: unknown): EmailConfig {
    const filled: EmailConfig = structuredClone(template);
    if (cardData === undefined || cardData === null) return filled;
    const fill = (field: 'subject' | 'body', pathsKey: string): void => {
      const paths = template[pathsKey];
      if (!Array.isArray(paths) || paths.length === 0) return;
      const values = paths.map((path) => DataUtil.getValueFromDataByFieldPath(cardData, String(path)));
      const text = template[field];
      filled[field] = typeof text === 'string' && text !== '' ? StringUtil.format(text, values) : values;
    };
    fill('subject', 'cardDataFieldsForSubject');
    fill('body', 'cardDataFieldsForBody');
    return filled;
  }
}

/** A wishlist's e-mail: its title in the subject, its products' titles in the body. */
export class EmailWishlistDataResolverStrategy implements DataResolvingStrategy {
  resolve(wishlist: unknown): EmailConfig {
    return this.solveAndFillEmailConfigTemplate(this.getEmailConfigTemplate(), wishlist);
  }

  getEmailConfigTemplate(): EmailConfig {
    return { to: [], cc: [], bcc: [], subject: 'WISHLIST - {title}', productDetailTemplate: '{title}', isHtml: false };
  }

  solveAndFillEmailConfigTemplate(template: EmailConfig, wishlist: unknown): EmailConfig {
    const filled: EmailConfig = structuredClone(template);
    filled.subject = fillPaths(String(template.subject ?? ''), wishlist);
    const products = isRecord(wishlist) ? wishlist.products : undefined;
    if (Array.isArray(products) && products.length > 0) {
      const detail = String(template.productDetailTemplate ?? '');
      filled.body = 'Related Products: ' + products.map((product) => fillPaths(detail, product)).join(', ');
    }
    return filled;
  }
}

/** A share link's e-mail: no recipients, no subject, the prepared text as body. */
export class EmailShareProductDataResolverStrategy implements DataResolvingStrategy {
  resolve(shareText: unknown): EmailConfig {
    return { to: [], cc: [], bcc: [], subject: '', body: String(shareText) };
  }
}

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

for (const [name, cls] of Object.entries({
  EmailCardDataResolverStrategy,
  EmailWishlistDataResolverStrategy,
  EmailShareProductDataResolverStrategy,
  EmailAssetRequestDataResolverStrategy,
})) {
  define(`Kavrel.util.dataResolver.${name}`, cls);
}
