/**
 * The e-mail strategy of a wishlist
 * (`Kavrel.util.dataResolver.EmailWishlistDataResolverStrategy`). The
 * template is filled in a copy; placeholders are filled in one pass, so a
 * value holding "{title}" stays as it is.
 */
import { define } from '../../../toolkit/core/registry';
import { DataUtil } from '../DataUtil';
import { isRecord } from '../jsonReading';
import type { DataResolvingStrategy } from './DataResolver';
import type { EmailConfig } from './emailTypes';

/** A placeholder of the wishlist templates: the shortest text between "{" and "}", a path into the data. */
const PATH_PLACEHOLDER = /\{(.*?)\}/g;

/** The template with every path placeholder replaced by the value at that path; a path leading nowhere gives "". */
function fillPaths(template: string, data: unknown): string {
  return template.replace(PATH_PLACEHOLDER, (_placeholder, path: string) => {
    const value = DataUtil.getValueFromDataByFieldPath(data, path);
    return value === undefined || value === null ? '' : String(value);
  });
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

define('Kavrel.util.dataResolver.EmailWishlistDataResolverStrategy', EmailWishlistDataResolverStrategy);
