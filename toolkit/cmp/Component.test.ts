/*
 * Covers the life of a component from its settings through registration, styling, visibility,
 * painting, events and plugins to its destruction. Components are made through `create`, and the
 * assertions compare what the component reports with what its DOM element shows. Painting and
 * erasing are worked out in a queued check, so tests call `flush` to make it run before they look
 * at the log. Ids, the event dispatcher and the document body are shared between tests, which is
 * why the teardown resets them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { Config, Defaults, Settings } from '../core/Base';
import { define } from '../core/registry';
import { sanitize } from '../markup';
import { Component, type ComponentSettings, type Plugin } from './Component';
import { Container } from './Container';
import { ComponentManager } from './ComponentManager';
import { ComponentEvents, type ComponentEventDispatcher } from './ComponentEvents';
import { flush, resetComponents, setAnimations, tap } from '../test';

beforeEach(() => setAnimations(false));
afterEach(() => {
  resetComponents();
  // The dispatcher is global, and several tests install a stub. One left in place would receive
  // the events of components made in later tests.
  ComponentEvents.setDispatcher(null);
  document.body.innerHTML = '';
});

/** Records the order of its hooks against the element state they saw. */
interface ProbeSettings extends ComponentSettings {
  label: string;
}

/**
 * Merges with the class below through TypeScript's declaration merging, so `Probe` takes on the
 * types that `Settings` derives for `label`. It has no effect at run time.
 */
interface Probe extends Settings<ProbeSettings, ComponentSettings> {}

class Probe extends Component {
  static override config: Config = { label: 'x' } satisfies Defaults<ProbeSettings, ComponentSettings>;
  /**
   * This field is assigned after the base constructor returns. The update hook pushes to it, so
   * settings have to be applied after construction; applied inside that constructor, they would
   * meet an undefined log.
   */
  log: string[] = [];
  updateLabel(label: string): void {
    this.log.push(`label ${label} attached=${this.element.isConnected} id=${this.element.id}`);
  }
  protected override initialize(): void {
    super.initialize();
    this.log.push('initialize');
  }
}
define('test.cmp.Probe', Probe, { xtype: 'cmpprobe' });

/**
 * Claims `tap` by class, without a listener or a controller binding, which gives the gesture test
 * its third reason for wanting a gesture.
 */
class Tappable extends Component {
  protected override handlesGesture(name: string): boolean {
    return name === 'tap';
  }
}
define('test.cmp.Tappable', Tappable, { xtype: 'cmptappable' });

/**
 * The given settings are spread last, so a test can replace `renderTo` as well. The component is
 * in the page on return but counts as painted only after a `flush`.
 */
const onScreen = (cfg: Config = {}) => Component.create({ renderTo: document.body, ...cfg });

describe('settings at creation', () => {
  it('runs update hooks before initialize, with the element built and the id set', () => {
    const events: string[] = [];
    // The listener has to be part of the settings, because the `initialize` event fires during
    // `create` and one added afterwards would miss it.
    const p = Probe.create({ id: 'p1', label: 'given', listeners: { initialize: () => events.push('initialize event') } });
    expect([...p.log, ...events]).toEqual(['label given attached=false id=p1', 'initialize', 'initialize event']);
  });

  it('renders into renderTo after initialize, and paints on the next flush', () => {
    const painted = vi.fn();
    const c = onScreen({ listeners: { painted } });
    expect(c.element.parentElement).toBe(document.body);
    expect(painted).not.toHaveBeenCalled();
    flush();
    expect(painted).toHaveBeenCalledWith(c);
  });

  it('fails loudly on bad values at the edge', () => {
    // The `as never` casts get wrong values past the type checker, so that the run-time checks are
    // what is tested. Each message must name the setting or the problem.
    expect(() => Component.create({ width: {} as never })).toThrow(/width/);
    expect(() => Component.create({ docked: 'middle' as never })).toThrow(/docked/);
    expect(() => Component.create({ scrollable: 'diagonal' as never })).toThrow(/scrollable/);
    expect(() => Component.create({ renderTo: '#missing' })).toThrow(/no element matches/);
    expect(() => Component.create({ html: 42 as never })).toThrow(/html/);
  });
});

describe('id and registration', () => {
  it('uses the id as DOM id and registers it, in creation order; a generated id when none is given', () => {
    const a = Component.create({ id: 'first' });
    const b = Component.create();
    expect(a.element.id).toBe('first');
    expect(b.getId()).toMatch(/^tk-component-\d+$/);
    expect(ComponentManager.get('first')).toBe(a);
    // Taking the last two entries checks creation order without depending on whatever else is
    // registered.
    expect(ComponentManager.all().slice(-2)).toEqual([a, b]);
  });

  it('moves the registration when the id changes and refuses a duplicate', () => {
    const a = Component.create({ id: 'old' });
    a.setId('new');
    // The change has three parts that must agree: the old id no longer resolves, the new one does,
    // and the DOM id follows.
    expect([ComponentManager.get('old'), ComponentManager.get('new'), a.element.id]).toEqual([undefined, a, 'new']);
    const b = Component.create({ id: 'other' });
    expect(() => Component.create({ id: 'new' })).toThrow(/already exists/);
    expect(() => b.setId('new')).toThrow(/already exists/);
    // A refused change must leave the component as it was, so the check for a duplicate has to
    // come before the old registration is given up.
    expect([b.getId(), ComponentManager.get('other')]).toEqual(['other', b]);
  });

  it('finds the component of an element or of an element inside it', () => {
    const c = onScreen({ html: sanitize('<b>x</b>') });
    const inside = c.element.querySelector('b');
    // The search climbs from the inner element to the element of its component; the body lies
    // outside any component and gives undefined.
    expect([Component.fromElement(c.element), Component.fromElement(inside), Component.fromElement(document.body)])
      .toEqual([c, c, undefined]);
  });
});

describe('classes stay in step with the element', () => {
  it('keeps cls, baseCls and ui on the element through run-time changes', () => {
    const c = Component.create({ baseCls: 'x-button', ui: 'normal', cls: 'a b' });
    // Starting from a and b: adding gives a b c d, removing a leaves b c d, replacing b gives c d
    // e, toggling d takes it off, and the forced toggle puts f on. The result is c e f.
    c.addCls('c', ['d']).removeCls('a').replaceCls('b', 'e').toggleCls('d').toggleCls('f', true);
    // A class the component does not know about must survive the change of `baseCls`, so the
    // update may swap its own classes but not rewrite the whole class attribute.
    c.element.classList.add('set-by-hand');
    c.setBaseCls('x-tab');
    const el = [...c.element.classList].sort();
    expect(c.getCls()).toEqual(['c', 'e', 'f']);
    // `x-button` and `x-button-normal` are both gone: the `ui` class is built from `baseCls` and
    // has to be rebuilt when that changes.
    expect(el).toEqual(['c', 'e', 'f', 'set-by-hand', 'x-component', 'x-tab', 'x-tab-normal'].sort());
    // `hasCls` answers for the classes of the `cls` setting, so `x-tab` gives false although the
    // element carries it.
    expect([c.hasCls('c'), c.hasCls('a'), c.hasCls('x-tab')]).toEqual([true, false, false]);
  });

  it('never drops the fixed x-component class, even when baseCls named it', () => {
    const c = Component.create({ ui: 'dark' });
    c.setBaseCls('x-panel');
    // The plain `x-component` class has to outlast the swap, while the `ui` class moves to the new
    // base and becomes `x-panel-dark`. Removing too much or too little would fail one of these two
    // checks.
    expect([...c.element.classList]).toEqual(expect.arrayContaining(['x-component', 'x-panel', 'x-panel-dark']));
    expect(c.element.classList.contains('x-component-dark')).toBe(false);
  });

  it('reports the current classes to queries, run-time ones included', () => {
    const c = Component.create({ cls: 'wishlist-button' });
    c.addCls('is-active');
    expect(c.getClsList()).toEqual(expect.arrayContaining(['x-component', 'wishlist-button', 'is-active']));
    // The query must read the current classes; a list captured at creation would hold
    // `wishlist-button` but not `is-active`.
    expect(c.is('[cls~=is-active]')).toBe(true);
  });
});

describe('html', () => {
  // The type of the value decides: a plain string is text and gets escaped, while the result of
  // `sanitize` goes in as markup. The quotes around c stay as they are because `innerHTML` does
  // not escape quotes within text.
  it.each([
    ['a text is escaped', 'a < b & "c"', 'a &lt; b &amp; "c"'],
    ['SafeHtml is kept', sanitize('<b>bold</b>'), '<b>bold</b>'],
    ['an event handler given as text stays text', '<img src=x onerror=alert(1)>', '&lt;img src=x onerror=alert(1)&gt;'],
    ['an event handler given as markup is removed', sanitize('<img src="x" onerror="alert(1)">'), '<img src="x">'],
  ])('%s', (_label, html, expected) => {
    const c = Component.create({ html });
    expect(c.innerElement.innerHTML).toBe(expected);
  });

  it('puts no element into the page for markup given as text', () => {
    const c = onScreen({ html: '<img src=x onerror=alert(1)>' });
    expect(c.element.querySelector('img')).toBeNull();
  });
});

describe('styles and sizes', () => {
  // A bare number becomes pixels, also inside a string such as "0 10", while values with their own
  // units or a `calc` pass through. A `left` of 0 must count as a set value and not as an absent
  // one.
  it.each([
    ['width', 120, 'width', '120px'],
    ['height', 'calc(100% - 80px)', 'height', 'calc(100% - 80px)'],
    ['width', '100%', 'width', '100%'],
    ['margin', '0 10', 'margin', '0px 10px'],
    ['padding', 8, 'padding', '8px'],
    ['flex', 2, 'flex', '2 1 0px'],
    ['left', 0, 'left', '0px'],
  ])('%s %j sets %s to %s', (setting, value, prop, css) => {
    const c = Component.create({ [setting]: value });
    expect(c.element.style.getPropertyValue(prop)).toBe(css);
  });

  it('replaces the properties of the previous style setting and leaves the others', () => {
    const c = Component.create({ width: 50, style: 'color: red; background-color: blue' });
    // The first style came as CSS text and this one as an object with camel-case names.
    // `background-color` is cleared because the old style set it and the new one does not; `width`
    // stays because it belongs to another setting.
    c.setStyle({ color: 'green', fontWeight: 'bold' });
    const s = c.element.style;
    expect([s.color, s.backgroundColor, s.fontWeight, s.width]).toEqual(['green', '', 'bold', '50px']);
  });

  it('takes the component out of the flow only while an offset is set', () => {
    const c = Component.create({ top: 10 });
    const before = c.element.classList.contains('x-positioned');
    // Null clears the offset, as distinct from 0, which would keep the component positioned.
    c.setTop(null);
    expect([before, c.element.classList.contains('x-positioned'), c.element.style.top]).toEqual([true, false, '']);
  });

  it('writes tooltip, role and label as attributes', () => {
    const c = Component.create({ tooltip: 'Share', ariaRole: 'button', ariaLabel: 'Share product' });
    expect(['title', 'role', 'aria-label'].map((a) => c.element.getAttribute(a))).toEqual(['Share', 'button', 'Share product']);
  });
});

describe('hidden, invisible, disabled', () => {
  it('hides and shows with vetoable before-events, firing only on a real change', () => {
    const c = onScreen();
    const log: string[] = [];
    for (const e of ['beforehide', 'hide', 'beforeshow', 'show']) c.on(e, () => void log.push(e));
    // The component is already visible, so this call logs nothing, and neither does the second
    // `hide`. The vetoed `show` still logs `beforeshow`, since the logging listener was added
    // before the vetoing one, but no `show` follows. That accounts for two `beforeshow` entries in
    // a row.
    c.show();
    c.hide();
    c.hide();
    const vetoShow = c.on('beforeshow', () => false);
    c.show();
    expect([c.isHidden(), c.element.classList.contains('x-hidden')]).toEqual([true, true]);
    vetoShow.dispose();
    c.show();
    expect(log).toEqual(['beforehide', 'hide', 'beforeshow', 'beforeshow', 'show']);
    expect(c.isVisible()).toBe(true);
  });

  it('keeps the place of an invisible component and counts it as not visible', () => {
    const c = Component.create();
    c.setVisibility(false);
    // Being invisible is a separate state from being hidden: `isHidden` stays false, yet
    // `isVisible` takes both into account.
    expect([c.isHidden(), c.isVisible(), c.element.classList.contains('x-invisible')]).toEqual([false, false, true]);
  });

  it('sees a component inside a hidden container as not visible when asked deeply', () => {
    const ct = Container.create({ hidden: true, items: [{ itemId: 'inner' }] });
    const inner = ct.down('#inner')!;
    // The inner component is not hidden itself, so the plain question gives true; passing true
    // includes its containers, and the hidden one makes the answer false.
    expect([inner.isVisible(), inner.isVisible(true)]).toEqual([true, false]);
  });

  it('marks disabled with the class and aria-disabled, and a disabled component fires no gesture', () => {
    const tapped = vi.fn();
    const c = onScreen({ disabledCls: 'off', listeners: { tap: tapped } });
    c.disable();
    // The state is copied into an array at this moment, because the element changes again before
    // the assertions at the end.
    const disabledState = [c.element.classList.contains('off'), c.element.getAttribute('aria-disabled')];
    tap(c);
    // Changed while the component is disabled, so the old class must leave the element and the new
    // one must take its place at once.
    c.setDisabledCls('really-off');
    const swapped = [c.element.classList.contains('off'), c.element.classList.contains('really-off')];
    c.enable();
    tap(c);
    expect([disabledState, swapped, c.element.getAttribute('aria-disabled')]).toEqual([[true, 'true'], [false, true], null]);
    // Two taps were sent, and the one that counts came after `enable`.
    expect(tapped).toHaveBeenCalledTimes(1);
  });
});

describe('painted and erased', () => {
  it('fires painted once per trip on screen and erased once per trip off', () => {
    const log: string[] = [];
    const c = onScreen({ listeners: { painted: () => log.push('painted'), erased: () => log.push('erased') } });
    flush();
    c.show();
    flush();
    // Hidden and shown again before the check runs, this trip leaves the component where it was at
    // the last `flush`, so neither event fires. The later hide and show have a `flush` between
    // them and give one `erased` and one `painted`.
    c.hide();
    c.show();
    flush();
    c.hide();
    flush();
    c.show();
    flush();
    expect(log).toEqual(['painted', 'erased', 'painted']);
    expect(c.isPainted()).toBe(true);
  });

  it('follows an ancestor being hidden and its element leaving the page', () => {
    const child = Component.create();
    const ct = Container.create({ renderTo: document.body, items: [child] });
    const log: string[] = [];
    child.on('painted', () => log.push('painted'));
    child.on('erased', () => log.push('erased'));
    flush();
    ct.hide();
    flush();
    ct.show();
    flush();
    ct.element.remove();
    // The element was taken out through the DOM and not through the component, so the check is
    // queued by hand. The child's events show that it reaches the components inside.
    ct.queuePaintCheck();
    flush();
    expect(log).toEqual(['painted', 'erased', 'painted', 'erased']);
  });

  it('runs whenPainted now for a painted component and on the paint otherwise', () => {
    const c = onScreen();
    const early = vi.fn();
    c.whenPainted(early);
    expect(early).not.toHaveBeenCalled();
    flush();
    const late = vi.fn();
    // The component is painted by now, so the callback runs during this call, without another
    // `flush`; `early` had to wait for the paint.
    c.whenPainted(late);
    expect([early.mock.calls.length, late.mock.calls.length]).toEqual([1, 1]);
  });
});

describe('events', () => {
  it('takes listeners as functions or {fn, single, scope}, and setListeners replaces them', () => {
    const scope = { calls: 0 };
    const plain = vi.fn();
    const c = Component.create({
      listeners: {
        ping: plain,
        pong: { fn(this: typeof scope) { this.calls++; }, single: true, scope },
      },
    });
    c.fireEvent('pong');
    c.fireEvent('pong');
    // The new set replaces the old one and does not add to it, so `ping` no longer reaches
    // `plain`, whose count stays at zero.
    c.setListeners({ other: vi.fn() });
    c.fireEvent('ping');
    expect([scope.calls, plain.mock.calls.length]).toEqual([1, 0]);
  });

  it('hands events (initialize included) to the controllers after its own listeners, unless one vetoed', () => {
    const order: string[] = [];
    const dispatcher: ComponentEventDispatcher = {
      dispatch: (_src, event) => {
        order.push(`bus ${event}`);
        return true;
      },
      // Answering false here does not keep events from `dispatch`: the order below still contains
      // the bus entries. `hears` serves the question of whether a gesture is wanted.
      hears: () => false,
    };
    ComponentEvents.setDispatcher(dispatcher);
    const c = Component.create();
    c.on('go', () => void order.push('own go'));
    c.on('stop', () => false);
    c.fireEvent('go');
    c.fireEvent('stop');
    // The dispatcher was installed before the component was made, so it also receives
    // `initialize`. There is no "bus stop" entry, because the component's own listener vetoed that
    // event before it was handed on.
    expect(order).toEqual(['bus initialize', 'own go', 'bus go']);
  });

  it('wants a gesture for an own listener, a controller binding or its class, and fires it through the real path', () => {
    let hears = false;
    ComponentEvents.setDispatcher({ dispatch: () => true, hears: (_s, e) => hears && e === 'tap' });
    // The container listens for `tap` itself, and that must not make its children want the
    // gesture: `plain` answers false until a controller binding is simulated.
    const ct = Container.create({ renderTo: document.body, listeners: { tap: vi.fn() } });
    const plain = ct.add({});
    const button = ct.add({ xtype: 'cmptappable' } as never);
    const wants = () => [plain.wantsGesture('tap'), button.wantsGesture('tap'), button.wantsGesture('swipe')];
    const before = wants();
    // The stub reads this variable when asked, so the same components now give another answer. A
    // component must therefore ask the dispatcher afresh and not remember an earlier reply.
    // `swipe` stays false, as the stub hears nothing but `tap`.
    hears = true;
    expect([before, wants()]).toEqual([[false, true, false], [true, true, false]]);

    const seen: unknown[] = [];
    button.on('tap', (cmp: unknown, e: { name: string }) => void seen.push(cmp, e.name));
    tap(button);
    expect(seen).toEqual([button, 'tap']);
  });

  it('fires resize by hand and from the observer only when the size changed', () => {
    const resized = vi.fn();
    const c = onScreen({ listeners: { resize: resized } });
    // The first observation sets the size to compare with and fires nothing, the repeat changes
    // nothing, and 120 by 50 fires. The call by hand then passes 0 and 0, not the last observed
    // size.
    c.observedResize(100, 50);
    c.observedResize(100, 50);
    c.observedResize(120, 50);
    c.fireResize();
    expect(resized.mock.calls.map((args) => args.slice(1))).toEqual([[120, 50], [0, 0]]);
  });
});

describe('scrollable', () => {
  it.each([
    [true, 'both'],
    ['vertical', 'vertical'],
    [{ direction: 'horizontal', indicators: false }, 'horizontal'],
  ] as const)('%j makes a scroller of direction %s on the inner element', (setting, direction) => {
    const c = Component.create({ scrollable: setting });
    const s = c.getScrollable()!;
    // The scroller works on the inner element, while the `x-scrollable` class goes on the outer
    // one.
    expect([s.direction, s.element, c.element.classList.contains('x-scrollable')]).toEqual([direction, c.innerElement, true]);
  });

  it('drops the scroller for null and on destroy', () => {
    const c = Component.create({ scrollable: 'vertical' });
    // The scroller is kept in a variable because the component gives it up afterwards, and the
    // test still has to ask it whether it was destroyed.
    const s = c.getScrollable()!;
    c.setScrollable(null);
    const d = Component.create({ scrollable: true });
    const t = d.getScrollable()!;
    d.destroy();
    expect([c.getScrollable(), s.isDestroyed(), t.isDestroyed()]).toEqual([null, true, true]);
  });
});

describe('plugins', () => {
  class Recorder implements Plugin {
    /**
     * Plugins given by type are made inside `create`, so this list is how a test gets hold of the
     * instance. It belongs to the class and outlives a test, hence the reset before use.
     */
    static made: Recorder[] = [];
    cmp: Component | null = null;
    /**
     * Starts at -1 so that a plugin whose `init` did not run can be told from one that ran on a
     * component without items.
     */
    itemsAtInit = -1;
    destroyed = false;
    constructor(readonly cfg: Config) {
      Recorder.made.push(this);
    }
    init(cmp: Component) {
      this.cmp = cmp;
      this.itemsAtInit = cmp instanceof Container ? cmp.getItems().length : 0;
    }
    destroy() {
      this.destroyed = true;
    }
  }
  // The `plugin.` prefix is what links the class to the short type: `recorder` in a plugin setting
  // is looked up as `plugin.recorder`.
  define('test.plugin.Recorder', Recorder, { alternateClassName: 'plugin.recorder' });

  it('makes plugins by type, inits them once the items exist and destroys them with the component', () => {
    Recorder.made = [];
    // A ready-made plugin object, taken as it is and initialised once. It has no `destroy`, so
    // destroying the component must cope with a plugin that lacks one.
    const given: Plugin & { inits: number } = { inits: 0, init() { this.inits++; } };
    const ct = Container.create({ items: [{}, {}], plugins: [{ type: 'recorder', cmp: 'other' }, given] });
    const made = Recorder.made[0]!;
    // The constructor receives the settings without `type`. A setting that happens to be called
    // `cmp` reaches it unchanged and does not displace the component passed to `init`.
    expect([made.cmp, made.itemsAtInit, made.cfg, given.inits, ct.findPlugin('recorder')]).toEqual([ct, 2, { cmp: 'other' }, 1, made]);
    ct.destroy();
    expect(made.destroyed).toBe(true);
  });

  it('names an unknown plugin type', () => {
    // A plugin may be given as a bare string; the error shows the full name that was looked up,
    // prefix included.
    expect(() => Component.create({ plugins: 'nosuch' })).toThrow(/plugin\.nosuch/);
  });
});

describe('destroy', () => {
  it('fires destroy, then removes listeners, element, children, parent hold and registration', () => {
    const child = Component.create({ id: 'child' });
    const ct = Container.create({ id: 'parent', renderTo: document.body, items: [child] });
    // `ct` sits in the middle, so destroying it shows both directions: its child goes with it, and
    // the container around it lets go of it but lives on.
    const outer = Container.create({ renderTo: document.body, items: [ct] });
    const onDestroy = vi.fn();
    const later = vi.fn();
    ct.on('destroy', onDestroy);
    ct.on('later', later);
    ct.destroy();
    // Fired after destruction to prove that the listeners are gone. `onDestroy` did get its call,
    // so they are removed only after the `destroy` event has fired.
    ct.fireEvent('later');
    expect(onDestroy).toHaveBeenCalledWith(ct);
    expect(later).not.toHaveBeenCalled();
    expect([ct.isDestroyed(), child.isDestroyed(), ct.element.isConnected, outer.getItems()]).toEqual([true, true, false, []]);
    expect([ComponentManager.get('parent'), ComponentManager.get('child')]).toEqual([undefined, undefined]);
  });
});

describe('plugin look-up', () => {
  it('prefers the plugin registered as plugin.<type> over a view of the same name', async () => {
    const { define } = await import('../core/registry');
    const { Base } = await import('../core/Base');
    const inits: string[] = [];
    class ProbePlugin extends Base {
      init() {
        inits.push('plugin');
      }
    }
    class ProbeView extends Component {}
    // Both classes can be reached through the word `probesame`, this one with the prefix and the
    // view by its xtype. Had the view been picked, `inits` would stay empty.
    define('Probe.plugin.Same', ProbePlugin, { alternateClassName: 'plugin.probesame' });
    define('Probe.view.Same', ProbeView, { xtype: 'probesame' });
    Component.create({ plugins: [{ type: 'probesame' }] }).destroy();
    expect(inits).toEqual(['plugin']);
  });
});
