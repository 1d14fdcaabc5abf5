import type { Disposable } from '../../toolkit/core/Observable';
import type { UrlSchemeHandover } from '../facilities/ShellEvents';
import { ListenerSet } from './ListenerSet';

/**
 * Passes addresses opened through the app's URL scheme from the shell to
 * the app. The shell hands over the address that launched the app before the
 * app's script has subscribed, so the latest address that found no listener
 * is kept and given to the first subscriber, once.
 */
export class UrlHandoverHub implements UrlSchemeHandover {
  private readonly listeners = new ListenerSet<[string]>();
  private pending: string | null = null;

  /**
   * Subscribes to handed-over addresses; a kept address is delivered at once,
   * before this returns.
   */
  onAddress(listener: (address: string) => void): Disposable {
    const subscription = this.listeners.add(listener);
    const kept = this.pending;
    if (kept !== null) {
      this.pending = null;
      listener(kept);
    }
    return subscription;
  }

  /** Called by the shell for each address it receives. */
  handOver(address: string): void {
    if (typeof address !== 'string') throw new TypeError(`A handed-over address must be a text, not ${typeof address}`);
    if (this.listeners.fire(address) === 0) this.pending = address;
  }
}
