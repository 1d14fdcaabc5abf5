/** One media file the resources manager knows of. */
import { define } from '../../../toolkit/core/registry';
import { URLResolver } from '../URLResolver';

/** One media file: listed (its remote address twice) or stored (its local paths). */
export class Resource {
  constructor(
    public url: string,
    public entryUrl: string = url,
    public version: string = '1.0',
  ) {}

  hasRemoteUrl(): boolean {
    return URLResolver.isRemoteURL(this.url);
  }

  key(): string {
    return this.url;
  }
}

define('Kavrel.util.resources.Resource', Resource, { alternateClassName: 'Kavrel.Resource' });
