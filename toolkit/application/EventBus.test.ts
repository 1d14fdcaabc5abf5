/*
 * Exercises the bus in two stages: first by itself, with events dispatched by hand, then inside a
 * running application whose controllers make the bindings. Components come from `make`, which
 * records them so that the teardown can destroy them after the application. In the second stage
 * the handlers write to a shared log, and the order of its entries is what the tests compare. The
 * controllers are defined afresh under the `Shop` root for each application, so that root is
 * dropped between tests.
 */
import { describe, it, expect, vi, afterEach } from 'vitest';
import { create, define, undefineRoot } from '../core/registry';
import { ComponentEvents } from '../cmp/ComponentEvents';
import { Component } from '../cmp/Component';
import { Application } from './Application';
import { Controller } from './Controller';
import { EventBus } from './EventBus';

class Button extends Component {}
class ProductLinkButton extends Button {}
define('BusTest.Button', Button, { xtype: 'button' });
define('BusTest.ProductLinkButton', ProductLinkButton, { xtype: 'productlinkbutton' });

const made: Component[] = [];
const make = (cfg: Record<string, unknown>) => {
  const cmp = create<Component>(cfg);
  made.push(cmp);
  return cmp;
};

let app: Application | undefined;
afterEach(() => {
  app?.destroy();
  app = undefined;
  // `splice(0)` empties the list while handing over its contents, so a later teardown does not
  // destroy the same component twice.
  made.splice(0).forEach((c) => c.destroy());
  undefineRoot('Shop');
});

describe('EventBus', () => {
  it('calls matching bindings in binding order with the arguments, and stops at a veto', () => {
    const bus = new EventBus();
    const calls: string[] = [];
    // With arguments 1 and 2 this logs "any 1,2"; with an empty argument list the join gives
    // nothing, which leaves "any " with its trailing space.
    bus.listen('button', 'tap', (...args: unknown[]) => void calls.push(`any ${args.join(',')}`));
    bus.listen('button[cls~=guarded]', 'tap', () => {
      calls.push('guard');
      return false;
    });
    bus.listen('button', 'tap', () => void calls.push('last'));
    bus.listen('productlinkbutton', 'tap', () => void calls.push('link only'));

    expect(bus.dispatch(make({ xtype: 'button' }), 'tap', [1, 2])).toBe(true);
    expect(calls).toEqual(['any 1,2', 'last']);
    calls.length = 0;
    // The subclass also matches the `button` selector, so "any" runs, then the guard matches the
    // `guarded` class and returns false. "last" and "link only" were bound later and are cut off,
    // although both selectors match.
    expect(bus.dispatch(make({ xtype: 'productlinkbutton', cls: 'guarded' }), 'tap', [])).toBe(false);
    expect(calls).toEqual(['any ', 'guard']);
  });

  it('hears only events a live binding would handle for that component', () => {
    const bus = new EventBus();
    const button = make({ xtype: 'button' });
    const binding = bus.listen('button', 'swipe', () => undefined);
    bus.listen('productlinkbutton', 'tap', () => undefined);
    expect(bus.hears(button, 'swipe')).toBe(true);
    expect(bus.hears(button, 'tap')).toBe(false);
    // A binding for `button` covers derived xtypes too, while the reverse fails above: a plain
    // button does not hear what is bound to `productlinkbutton`.
    expect(bus.hears(make({ xtype: 'productlinkbutton' }), 'swipe')).toBe(true);
    // This was the sole `swipe` binding, so its removal also deletes the event's list from the
    // map, and `hears` has to cope with an event that has no list.
    binding.dispose();
    expect(bus.hears(button, 'swipe')).toBe(false);
  });

  it('lets a handler add or remove bindings during a dispatch; the change applies to the next one', () => {
    const bus = new EventBus();
    const late = vi.fn();
    const removed = vi.fn();
    bus.listen('button', 'tap', () => {
      bus.listen('button', 'tap', late);
      // `second` is declared further down, which works because the closure reads it at dispatch
      // time. The running dispatch walks a copy of the list that still holds this entry, so it is
      // the `removed` flag that keeps the handler from being called.
      second.dispose();
    });
    const second = bus.listen('button', 'tap', removed);
    const button = make({ xtype: 'button' });
    bus.dispatch(button, 'tap', []);
    expect(removed).not.toHaveBeenCalled();
    expect(late).not.toHaveBeenCalled();
    // The first handler runs again and adds another `late` binding, but this dispatch copied the
    // list beforehand. It sees just the one added last time, hence one call and not two.
    bus.dispatch(button, 'tap', []);
    expect(late).toHaveBeenCalledTimes(1);
  });

  it('refuses a malformed selector when the binding is made', () => {
    // Validation comes first in `listen`, so the error surfaces where the binding is written and
    // not at some later firing.
    expect(() => new EventBus().listen('button[cls', 'tap', () => undefined)).toThrow(/Invalid component query "button\[cls"/);
  });
});

describe('bindings of an application', () => {
  // Three controllers answer goToProduct. The navigation manager is listed
  // between the other two but binds in launch, so it must run last.
  function startShop(log: unknown[][]) {
    class ProductDetail extends Controller {
      static override control = { productlinkbutton: { goToProduct: 'onGoToProduct' } };
      onGoToProduct(...args: unknown[]) {
        // Logging `this` lets the tests check that a handler named by a string runs with its own
        // controller instance as scope.
        log.push(['detail', this, ...args]);
      }
    }
    class NavigationManager extends Controller {
      protected override launch() {
        this.control({ productlinkbutton: { goToProduct: 'onGoToProduct' } });
      }
      onGoToProduct(...args: unknown[]) {
        log.push(['navigation', this, ...args]);
      }
    }
    class WishlistEditor extends Controller {
      static override control = { productlinkbutton: { goToProduct: 'onGoToProduct' } };
      onGoToProduct(...args: unknown[]) {
        log.push(['wishlist', this, ...args]);
        // The first argument of the event decides whether this controller vetoes, so one set of
        // controllers serves both the full run and the interrupted one.
        return args[0] === 'veto' ? false : undefined;
      }
    }
    define('Shop.controller.ProductDetail', ProductDetail);
    define('Shop.controller.NavigationManager', NavigationManager);
    define('Shop.controller.WishlistEditor', WishlistEditor);
    app = new Application({ name: 'Shop', controllers: ['ProductDetail', 'NavigationManager', 'WishlistEditor'] });
    app.start();
    return app;
  }

  it('keeps one order across init and launch bindings, after the component\'s own listeners, for components made later', () => {
    const log: unknown[][] = [];
    const shop = startShop(log);
    const button = make({ xtype: 'productlinkbutton' });
    // Added after the controllers have bound, yet expected first in the log: the component's own
    // listeners run before the event goes to the bus.
    button.on('goToProduct', () => void log.push(['own listener']));
    expect(ComponentEvents.hears(button, 'goToProduct')).toBe(true);
    expect(button.fireEvent('goToProduct', 'record', null)).toBe(true);
    expect(log).toEqual([
      ['own listener'],
      ['detail', shop.getController('ProductDetail'), 'record', null],
      ['wishlist', shop.getController('WishlistEditor'), 'record', null],
      ['navigation', shop.getController('NavigationManager'), 'record', null],
    ]);
  });

  it('lets a veto stop the later controllers, and gives events back to the components when destroyed', () => {
    const log: unknown[][] = [];
    const shop = startShop(log);
    const button = make({ xtype: 'productlinkbutton' });
    expect(button.fireEvent('goToProduct', 'veto')).toBe(false);
    expect(log.map((entry) => entry[0])).toEqual(['detail', 'wishlist']);
    // `app` still refers to this application, so the teardown calls `destroy` on it a second time,
    // and that call must not throw.
    shop.destroy();
    log.length = 0;
    expect(button.fireEvent('goToProduct', 'record')).toBe(true);
    expect(ComponentEvents.hears(button, 'goToProduct')).toBe(false);
    expect(log).toEqual([]);
  });
});
