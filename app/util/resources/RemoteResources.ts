/** The media files the current list of the store `Resources` names. */
import { define } from '../../../toolkit/core/registry';
import type { Resource } from './Resource';

/** The files the current list names, by remote address; a later duplicate replaces the earlier. */
export class RemoteResources {
  private readonly byUrl = new Map<string, Resource>();

  add(resource: Resource): void {
    this.byUrl.set(resource.url, resource);
  }

  getResourceWithUrl(address: string): Resource | undefined {
    return this.byUrl.get(address);
  }
}

define('Kavrel.util.resources.RemoteResources', RemoteResources, { alternateClassName: 'Kavrel.RemoteResources' });
