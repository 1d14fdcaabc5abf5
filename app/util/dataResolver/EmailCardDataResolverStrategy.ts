/**
 * The e-mail strategy of a product card
 * (`Kavrel.util.dataResolver.EmailCardDataResolverStrategy`): the card's
 * values filled into a copy of the catalog's `productDataEmail` section; the
 * section itself is never changed.
 */
import { define } from '../../../toolkit/core/registry';
import { StoreManager } from '../../../toolkit/data/StoreManager';
import type { Configurations } from '../../store/filter/Configurations';
import { DataUtil } from '../DataUtil';
import { isRecord } from '../jsonReading';
import { StringUtil } from '../StringUtil';
import type { DataResolvingStrategy } from './DataResolver';
import type { EmailConfig } from './emailTypes';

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

define('Kavrel.util.dataResolver.EmailCardDataResolverStrategy', EmailCardDataResolverStrategy);
