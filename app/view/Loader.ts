/**
 * The app's one loading overlay (`Kavrel.view.Loader`, view type `loader`):
 * an empty container of class `kavrel-loader` that covers the screen with a
 * spinner while long work runs. The app makes it hidden, with the main card
 * stack, and shows and hides it through `Kavrel.app.showLoader` and
 * `hideLoader`; the product grid hides it when it has been drawn.
 *
 * It floats, so the viewport puts it in its overlay layer over the cards
 * instead of making it a card. Each time it reaches the screen it fires
 * `painted(loader)` on itself, which its own listeners hear: work that must
 * wait until the overlay is visible (a wizard tap while the configuration's
 * `loader.enabled` is set, an opened product address, the wishlist slide
 * show) starts from there, most simply through {@link Loader.runWhenShown}.
 */
import type { Config } from '../../toolkit/core/Base';
import type { Disposable } from '../../toolkit/core/Observable';
import { define } from '../../toolkit/core/registry';
import { Container } from '../../toolkit/cmp/Container';
import './frameParts.css';
import type { ContainerEventMap, ContainerSettings } from '../../toolkit/cmp/Container';

export class Loader extends Container<ContainerEventMap<Loader>> {
  static override config: Config = {
    cls: 'kavrel-loader',
    floating: true,
    hidden: true,
  } satisfies Partial<ContainerSettings>;

  /**
   * Shows the overlay and runs `work` once it is on screen: at once when it
   * already is, else at its next paint, once. Called by code that builds
   * many views and wants the user to see the overlay first; the disposer
   * cancels work that has not started.
   */
  runWhenShown(work: () => void): Disposable {
    const wait = this.whenPainted(() => work());
    this.show();
    return wait;
  }
}

define('Kavrel.view.Loader', Loader, { xtype: 'loader' });

declare module '../../toolkit/core/registry' {
  interface ViewTypes {
    loader: Loader;
  }
}
