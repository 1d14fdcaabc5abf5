/**
 * The single-product request (`Kavrel.service.TemplateParseService`, short
 * name `Kavrel.TemplateParseService`): the backend renders one product,
 * named by its UUID, through the product template, for whoever opens it; the
 * request carries the web share's default user token, not a session.
 */
import { define } from '../../toolkit/core/registry';
import { Properties } from '../config/Properties';
import type { ProductsPayload } from '../model/product/ProductsPayload';
import type { ReplyStatus } from '../util/localization/LocalizedMessageUtil';
import { CatalogPayloadReader } from '../util/payload/CatalogPayloadReader';
import { readErrorReply, RemoteService } from './RemoteService';
import type { ServiceDescriptor } from './Service';

/** What a failed request hands on: the error body's `status` and `message`, or the request's status alone. */
export interface TemplateParseFailure {
  readonly status?: ReplyStatus;
  readonly message?: ReplyStatus;
}

export class TemplateParseService {
  /** The request's descriptor, made anew for each request. */
  static descriptor(productUUID: string): ServiceDescriptor {
    const mosvet = Properties.getMosvet();
    return {
      url: mosvet.templateParseURL,
      method: 'GET',
      token: Properties.getKavrel().web.share.defaultUserToken,
      connectionType: mosvet.connectionType,
      organizationUUID: mosvet.organizationUUID,
      UUIDType: 'MAP_CONTAINER',
      templateType: 'KAVREL_PRODUCTS',
      includeAllProducts: false,
      productUUID,
      parts: '*',
      mapContainerUUID: mosvet.mapContainerUUID,
      responseToJSON: true,
    };
  }

  /**
   * One request; exactly one callback runs, bound to `scope`. A reply that
   * is not a products payload (an error page sent with 200, `{}`) is a
   * failure with the reply's status and what the reader found wrong.
   */
  static parseProduct(
    productUUID: string,
    success: (payload: ProductsPayload) => void,
    failure?: ((failed: TemplateParseFailure) => void) | null,
    scope?: unknown,
  ): void {
    new RemoteService(TemplateParseService.descriptor(productUUID)).getJSONFromMosvet(
      {},
      (reply) => {
        const outcome = CatalogPayloadReader.readProductsPayload(reply);
        if (outcome.ok) success.call(scope, outcome.value);
        else failure?.call(scope, { status: 200, message: `The product reply ${outcome.reason}` });
      },
      (response) => {
        const body = readErrorReply(response.responseText);
        failure?.call(scope, body.status !== undefined || body.message !== undefined ? body : { status: response.status });
      },
    );
  }
}

define('Kavrel.service.TemplateParseService', TemplateParseService, { alternateClassName: 'Kavrel.TemplateParseService' });
