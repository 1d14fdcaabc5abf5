/**
 * `Kavrel.service.ServiceFactory` (short name `Kavrel.ServiceFactory`):
 * makes a new data service for every call, chosen by the descriptor's data
 * address.
 */
import { define } from '../../toolkit/core/registry';
import { URLResolver } from '../util/URLResolver';
import { LocalService } from './LocalService';
import { RemoteService } from './RemoteService';
import type { Service, ServiceDescriptor } from './Service';

export class ServiceFactory {
  /**
   * A remote service when the descriptor's `url` is a web address (its
   * first four letters, leading blanks ignored, are those of the web
   * scheme), else a shipped-file service; a missing address is logged and
   * counts as a shipped file. The service keeps the descriptor itself.
   */
  static create(descriptor: ServiceDescriptor): Service {
    return URLResolver.isRemoteURL(descriptor.url) ? new RemoteService(descriptor) : new LocalService(descriptor);
  }
}

define('Kavrel.service.ServiceFactory', ServiceFactory, { alternateClassName: 'Kavrel.ServiceFactory' });
