/*
 * Tests controllers inside a real `Application`, with small view classes that selectors find by
 * xtype. `start` runs a controller through its init and launch passes before returning it, so its
 * class map is bound by then, often before any view exists. Events are sent with
 * `ComponentEvents.dispatch` straight to a component, so no user input is needed. Views made
 * through `make` are collected and destroyed after each test, once the application is gone.
 */
import { describe, it, expect, vi, afterEach } from 'vitest';
import { create, define } from '../core/registry';
import { ComponentEvents } from '../cmp/ComponentEvents';
import { Component } from '../cmp/Component';
import { Container } from '../cmp/Container';
import { Application } from './Application';
import { Controller, type ControllerClass, type ControlMap, type RefMap } from './Controller';

/**
 * The classes are empty because the selectors need only a type name and a place in the component
 * tree. Those that hold `items` extend `Container`.
 */
class Main extends Container {}
class NavigationHeader extends Container {}
class Button extends Component {}
class Grid extends Component {}
define('CtlTest.Main', Main, { xtype: 'main' });
define('CtlTest.NavigationHeader', NavigationHeader, { xtype: 'navigationheader' });
define('CtlTest.Button', Button, { xtype: 'button' });
define('CtlTest.Grid', Grid, { xtype: 'productgrid' });

const made: Component[] = [];
const make = (cfg: Record<string, unknown>) => {
  const cmp = create<Component>(cfg);
  made.push(cmp);
  return cmp;
};

let app: Application | undefined;
/**
 * Keeps the application in `app`, so that a test can reach its router and the clean-up can destroy
 * it, and returns the instance the application made from the class.
 */
function start<T extends Controller>(cls: ControllerClass<T>): T {
  app = new Application({ name: 'CtlTest', controllers: [cls] });
  app.start();
  return app.getController(cls);
}
afterEach(() => {
  app?.destroy();
  app = undefined;
  // `splice(0)` empties the list while handing over its contents, so the next test starts with
  // none.
  made.splice(0).forEach((c) => c.destroy());
});

class Navigation extends Controller {
  static override refs: RefMap = { mainView: 'main', backButton: 'navigationheader #back-button' };
  /**
   * The first key is a ref name, which `control` replaces with the ref's selector
   * `navigationheader #back-button`. The second is no ref name, so it is used as a selector
   * itself.
   */
  static override control: ControlMap = { backButton: { tap: 'onBack' }, 'main productgrid': { itemtap: 'onItemTap' } };
  /**
   * `declare` gives the type without creating a field. A real field could set an own `undefined`
   * on the instance and hide the getter that the base constructor puts on the prototype.
   */
  declare getMainView: () => Component | undefined;
  declare getBackButton: () => Component | undefined;
  onBack(..._args: unknown[]) {}
  onItemTap(..._args: unknown[]) {}
}

describe('Controller refs', () => {
  it('finds a view made after binding, and never a destroyed one', () => {
    // The controller starts before any `main` exists, so the lookups below succeed only because
    // the getter queries anew on each call.
    const nav = start(Navigation);
    expect(nav.getMainView()).toBeUndefined();
    const first = make({ xtype: 'main' });
    expect(nav.getMainView()).toBe(first);
    first.destroy();
    expect(nav.getMainView()).toBeUndefined();
    const second = make({ xtype: 'main' });
    expect(nav.getMainView()).toBe(second);
  });

  it('merges refs along the class chain and leaves a getter the class wrote itself', () => {
    class Routed extends Navigation {
      /**
       * Adds `grid`, replaces the selector of `mainView` and inherits `backButton`. The changed
       * getter goes on the prototype of `Routed`, so `Navigation` keeps its own.
       */
      static override refs = { grid: 'main productgrid', mainView: 'main[cls~=wide]' };
      declare getGrid: () => Component | undefined;
    }
    class Custom extends Controller {
      static override refs: RefMap = { backButton: 'navigationheader #back-button' };
      /**
       * This method is already on the prototype when the getters are installed and is not a
       * generated one, so it is left alone although the ref has the same name.
       */
      getBackButton() {
        return 'written by hand';
      }
    }
    const main = make({ xtype: 'main', items: [{ xtype: 'productgrid', id: 'g' }] });
    const header = make({ xtype: 'navigationheader', items: [{ xtype: 'button', itemId: 'back-button' }] });
    // The getters are installed by the constructor and only run a query, so they work without an
    // application.
    const routed = new Routed();
    expect(routed.getGrid()?.getId()).toBe('g');
    expect(routed.getMainView()).toBeUndefined();
    // The view itself stays the same; with the class added it now matches `main[cls~=wide]`, and
    // the next call finds it.
    main.addCls('wide');
    expect(routed.getMainView()).toBe(main);
    expect(new Navigation().getBackButton()).toBe(header.getRefItems()[0]);
    expect(new Custom().getBackButton()).toBe('written by hand');
    expect('getGrid' in new Navigation()).toBe(false);
  });
});

describe('Controller control maps', () => {
  it('binds a ref name and a selector, calling the method current when the event fires', () => {
    const nav = start(Navigation);
    // The spies replace the methods after the bindings were made. They are called only because a
    // binding looks its method up by name when the event fires.
    const onBack = vi.spyOn(nav, 'onBack');
    const onItemTap = vi.spyOn(nav, 'onItemTap');
    const header = make({ xtype: 'navigationheader', items: [{ xtype: 'button', itemId: 'back-button' }] });
    const button = header.getRefItems()[0]!;
    const main = make({ xtype: 'main', items: [{ xtype: 'productgrid' }] });
    // This grid has no `main` above it, so `main productgrid` must not match and its argument 2
    // must not reach `onItemTap`.
    const strayGrid = make({ xtype: 'productgrid' });
    ComponentEvents.dispatch(button, 'tap', [button, 'e']);
    ComponentEvents.dispatch(main.getRefItems()[0]!, 'itemtap', [1]);
    ComponentEvents.dispatch(strayGrid, 'itemtap', [2]);
    expect(onBack).toHaveBeenCalledWith(button, 'e');
    expect(onItemTap.mock.calls).toEqual([[1]]);
  });

  it('binds the class map before init runs, so bindings made in init come after it', () => {
    const order: string[] = [];
    class Ordered extends Controller {
      /**
       * Both bindings have the same selector and event, so the order of the calls shows the order
       * of binding.
       */
      static override control: ControlMap = { button: { tap: () => void order.push('class map') } };
      protected override init() {
        this.control({ button: { tap: () => void order.push('init') } });
      }
    }
    start(Ordered);
    ComponentEvents.dispatch(make({ xtype: 'button' }), 'tap', []);
    expect(order).toEqual(['class map', 'init']);
  });

  it('binds from launch with a disposer, and drops every binding and route when destroyed', () => {
    const tapped = vi.fn();
    const routed = vi.fn();
    class Late extends Controller {
      static override routes = { 'products/:id': 'showProduct' };
      /**
       * A placeholder with the right shape until `launch` stores the real disposer. Field values
       * are set during construction, well before `launch`, so they do not overwrite it.
       */
      tapBinding = { dispose() {} };
      protected override launch() {
        // One call makes two bindings, one to a function and one to a method name, and returns one
        // disposer for both.
        this.tapBinding = this.control({ button: { tap: tapped, swipe: 'onSwipe' } });
      }
      showProduct(id: string) {
        routed(id, this);
      }
      onSwipe() {}
    }
    const late = start(Late);
    const button = make({ xtype: 'button' });
    ComponentEvents.dispatch(button, 'tap', []);
    expect(tapped).toHaveBeenCalledTimes(1);
    // A plain function is also called with the controller as `this`, just like a named method.
    expect(tapped.mock.contexts[0]).toBe(late);
    // Dispatching on the router directly avoids changing the address; the `:id` part of
    // `products/9` arrives as the string '9'.
    expect(app!.getRouter().dispatch('products/9')).toBe(true);
    expect(routed).toHaveBeenCalledWith('9', late);

    // Ends only the bindings of that one `control` call. The route is owned by the controller
    // itself and lasts until `destroy` below.
    late.tapBinding.dispose();
    expect(ComponentEvents.hears(button, 'tap')).toBe(false);
    expect(ComponentEvents.hears(button, 'swipe')).toBe(false);

    late.destroy();
    expect(app!.getRouter().dispatch('products/9')).toBe(false);
  });

  // Names are checked while the maps are bound, so a misspelt method fails at start, not at the
  // first event or address that needs it.
  it.each<[string, Partial<Record<'control' | 'routes', unknown>>, RegExp]>([
    ['a control method that does not exist', { control: { button: { tap: 'onMissing' } } }, /handler "onMissing" for "tap" of "button" is not a method/],
    ['a malformed selector', { control: { 'button[': { tap: 'onTap' } } }, /Invalid component query "button\["/],
    ['a route action that does not exist', { routes: { 'products/:id': 'showMissing' } }, /handler "showMissing" for route "products\/:id" is not a method/],
  ])('fails at start on %s', (_case, statics, message) => {
    class Broken extends Controller {
      /**
       * Exists so that the row with the malformed selector passes the method check and fails on
       * its selector.
       */
      onTap() {}
    }
    // The statics must be in place before the first instance is made, because the merged
    // declarations are kept per class from then on. Each row has its own `Broken` class, so
    // nothing carries over.
    Object.assign(Broken, statics);
    expect(() => start(Broken)).toThrow(message);
  });

  it('has no application until it is initialised', () => {
    // Constructing a controller attaches no application; `runInit` does that.
    expect(() => new Navigation().getApplication()).toThrow(/has no application yet/);
  });
});
