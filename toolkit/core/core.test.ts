/*
 * Specs for the toolkit's core: event firing, ownership of timers, slots and children, config
 * values with their hooks, and the class registry. Many of them record calls in an array and
 * compare it whole, so order and count are checked together. Registry state is shared by the
 * module: the `Tst` classes are defined while the suite is collected and stay, whereas the specs
 * that use the `Lazy` root drop it at their end, so the next can register under it again.
 */
import { afterEach, describe, it, expect, vi } from 'vitest';
import { disposable, DisposableSlot, Observable, timeout } from './Observable';
import { Base, type Config, type CreateConfig, type Defaults, type Settings } from './Base';
import { define, create, getClass, isXType, xtypesOf, registerLazy, loadClass, isPendingLazy, ns, defineSingleton, undefineRoot } from './registry';

describe('Observable', () => {
  it('calls listeners in registration order, once-listeners once, and honours a veto', () => {
    const o = new Observable();
    const calls: string[] = [];
    o.on('e', () => calls.push('a'));
    o.once('e', () => calls.push('once'));
    o.on('e', (x: number) => {
      calls.push('veto' + x);
      // Only `false` vetoes. Firing with 1 stops here, so `after` is missing from that round;
      // firing with 2 returns undefined and goes on to it.
      return x === 1 ? false : undefined;
    });
    o.on('e', () => calls.push('after'));
    expect(o.fireEvent('e', 1)).toBe(false);
    expect(o.fireEvent('e', 2)).toBe(true);
    expect(calls).toEqual(['a', 'once', 'veto1', 'a', 'veto2', 'after']);
  });

  it('disposers, un and listeners added during a firing', () => {
    const o = new Observable();
    const fn = vi.fn();
    const sub = o.on('e', fn);
    const late = vi.fn();
    // A listener added during a firing waits for the next one, so the first firing leaves `late`
    // uncalled. The second calls what the first added, once, although it adds `late` again.
    o.on('e', () => void o.on('e', late));
    o.fireEvent('e');
    expect(late).not.toHaveBeenCalled();
    sub.dispose();
    // Disposing twice must do no harm.
    sub.dispose();
    o.fireEvent('e');
    expect(fn).toHaveBeenCalledTimes(1);
    expect(late).toHaveBeenCalledTimes(1);
    const scoped = { f: vi.fn() };
    o.on('s', scoped.f, scoped);
    // A listener registered with a scope is matched by function and scope together, so this call
    // without the scope removes nothing.
    o.un('s', scoped.f);
    o.fireEvent('s');
    expect(scoped.f).toHaveBeenCalledTimes(1);
    o.un('s', scoped.f, scoped);
    o.fireEvent('s');
    expect(scoped.f).toHaveBeenCalledTimes(1);
  });

  it('removes listeners held with mon when the holder is destroyed', () => {
    const source = new Observable();
    const holder = new Observable();
    const fn = vi.fn();
    holder.mon(source, 'e', fn);
    source.fireEvent('e');
    // Read before `destroy`, since afterwards the count is 0 and could not show that `mon` had
    // registered on the source.
    const during = source.listenerCount();
    holder.destroy();
    source.fireEvent('e');
    expect(fn).toHaveBeenCalledTimes(1);
    expect([during, source.hasListener('e'), source.listenerCount()]).toEqual([1, false, 0]);
  });
});

describe('owned timers and slots', () => {
  afterEach(() => {
    vi.useRealTimers();
  });

  it('a destroyed owner clears its timers; a fired or cancelled timeout is forgotten, an interval repeats until then', () => {
    vi.useFakeTimers();
    const owner = new Observable();
    const calls: string[] = [];
    owner.ownTimeout(() => calls.push('fired'), 10);
    const cancelled = owner.ownTimeout(() => calls.push('cancelled'), 10);
    owner.ownTimeout(() => calls.push('late'), 100);
    owner.ownInterval(() => calls.push('tick'), 20);
    cancelled.dispose();
    // Four timers were started; the cancelled one leaves its owner at once, not when its time
    // comes.
    expect(owner.ownedCount()).toBe(3);
    vi.advanceTimersByTime(45);
    // By 45 ms the timeout due at 10 has fired and the interval has ticked at 20 and 40. The
    // timeout due at 100 and the interval are left, hence 2.
    expect([calls, owner.ownedCount(), vi.getTimerCount()]).toEqual([['fired', 'tick', 'tick'], 2, 2]);
    owner.destroy();
    vi.advanceTimersByTime(1000);
    expect([calls.length, owner.ownedCount(), vi.getTimerCount()]).toEqual([3, 0, 0]);
    // Started after the end, a timer never runs.
    owner.ownTimeout(() => calls.push('after the end'), 1);
    vi.advanceTimersByTime(10);
    expect([calls.length, vi.getTimerCount()]).toEqual([3, 0]);
  });

  it('a timeout that starts the next in its own slot keeps exactly one pending', () => {
    vi.useFakeTimers();
    const slot = new DisposableSlot();
    let runs = 0;
    const step = (): void => {
      runs += 1;
      // The next timer enters the slot while the callback of the previous one is still running.
      // Forgetting the fired timer must not take its successor along, or the chain would end after
      // one run.
      if (runs < 3) slot.value = timeout(step, 5);
    };
    slot.value = timeout(step, 5);
    vi.advanceTimersByTime(4);
    // Replaces the first timer 1 ms before it is due. The steps then run 5, 10 and 15 ms from
    // here, and the third starts no other.
    slot.value = timeout(step, 5);
    expect([runs, vi.getTimerCount()]).toEqual([0, 1]);
    vi.advanceTimersByTime(100);
    // The last timer fired and so left the slot: a `??=` in it starts a new one.
    expect([runs, vi.getTimerCount(), slot.value]).toEqual([3, 0, undefined]);
  });

  it('a child goes with its owner, and one destroyed first is forgotten by the owner at once', () => {
    const owner = new Observable();
    const kept = owner.ownChild(new Observable());
    const early = owner.ownChild(new Observable());
    early.destroy();
    const held = owner.ownedCount();
    owner.destroy();
    expect([held, kept.isDestroyed(), owner.ownedCount()]).toEqual([1, true, 0]);
  });

  it('a slot disposes what a new value replaces, its value with the owner, and anything handed to it after', () => {
    const disposed: string[] = [];
    const item = (name: string) => disposable(() => disposed.push(name));
    const owner = new Observable();
    const slot = owner.ownSlot();
    const a = item('a');
    slot.value = a;
    // Assigning the value already held must not dispose it: `a` appears once in the list, when `b`
    // replaces it.
    slot.value = a;
    slot.value = item('b');
    slot.clear();
    slot.clear();
    slot.value = item('c');
    // A copy, because `disposed` goes on growing below.
    const steps = [...disposed];
    owner.destroy();
    slot.value = item('late');
    expect([steps, disposed, slot.value]).toEqual([['a', 'b'], ['a', 'b', 'c', 'late'], undefined]);
  });
});

interface GaugeSettings {
  value: number;
  maxValue: number;
  label: string;
}

/**
 * Merging with the class tells the compiler of accessors such as `setValue`, which the class body
 * does not write; it adds nothing at run time.
 */
interface Gauge extends Settings<GaugeSettings> {}

class Gauge extends Base {
  static override config: Config = { value: 0, maxValue: 100, label: 'g' } satisfies Defaults<GaugeSettings>;
  /**
   * Field initialisers run after the base constructor, so a hook called from within that
   * constructor would find no `log`. Creation must run the hooks later.
   */
  log: string[] = [];
  applyValue(v: number) {
    // What this returns is the value stored: with a maximum of 50, 80 becomes 50 and -3 becomes 0.
    // `??` keeps a maximum of 0, which `||` would turn into 100.
    return Math.max(0, Math.min(v, (this.getConfig('maxValue') as number) ?? 100));
  }
  updateValue(v: number, old: number | undefined) {
    this.log.push(`value ${old}->${v}`);
  }
  updateLabel(v: string) {
    this.log.push(`label ${v}`);
  }
  protected override initialize() {
    this.log.push('initialize');
  }
}

class NamedGauge extends Gauge {
  static override config: Config = { label: 'named', unit: '%' };
}

describe('configurable objects', () => {
  it('runs update hooks for creation values before initialize, in declaration order', () => {
    // The cast lets through `extra`, which is no setting of the gauge; the object keeps it all the
    // same.
    const g = Gauge.create({ value: 42, extra: 'x' } as CreateConfig<Gauge>);
    expect(g.log).toEqual(['value undefined->42', 'label g', 'initialize']);
    expect(g.getConfig('extra')).toBe('x');
  });

  it('clamps through apply and updates only on change', () => {
    const g = Gauge.create({ maxValue: 50 });
    // Empties the log in place, dropping the entries made during creation.
    g.log.length = 0;
    g.setValue(80);
    // 80 was already clamped to 50, so this changes nothing and logs nothing.
    g.setValue(50);
    g.setValue(-3);
    expect(g.getValue()).toBe(0);
    expect(g.log).toEqual(['value 0->50', 'value 50->0']);
  });

  it('merges settings along the chain and keeps the base order', () => {
    const g = NamedGauge.create();
    expect(g.log).toEqual(['value undefined->0', 'label named', 'initialize']);
    expect(g.getConfig('unit')).toBe('%');
    expect(g.hasConfig('unit')).toBe(true);
    // The subclass's `unit` must not leak into the config of its parent.
    expect(Gauge.create().hasConfig('unit')).toBe(false);
  });

  it('gives each instance its own copy of list defaults', () => {
    class Holder extends Base {
      static override config: Config = { items: [] };
      /**
       * `declare` emits no field; a real one could put undefined on the instance and hide the
       * accessor.
       */
      declare getItems: () => number[];
    }
    const a = Holder.create();
    a.getItems().push(1);
    expect(Holder.create().getItems()).toEqual([]);
  });
});

describe('registry', () => {
  class Widget extends Base {}
  class Image extends Widget {}
  class ScalableImage extends Image {}
  define('Tst.Widget', Widget, { xtype: 'widget' });
  define('Tst.Image', Image, { xtype: ['image', 'img'] });
  // The alternate name has no `view` part, so the class is also placed directly under `Tst`.
  define('Tst.view.ScalableImage', ScalableImage, { xtype: 'scalableimage', alternateClassName: 'Tst.Scalable' });

  it('answers view types along the class chain', () => {
    const s = create<ScalableImage>({ xtype: 'scalableimage' });
    expect(s).toBeInstanceOf(ScalableImage);
    expect(['scalableimage', 'image', 'img', 'widget'].map((t) => isXType(s, t))).toEqual([true, true, true, true]);
    expect(isXType(create('img'), 'scalableimage')).toBe(false);
    // A class's own types come first, in the order given to `define`, then those of its ancestors.
    expect(xtypesOf(s)).toEqual(['scalableimage', 'image', 'img', 'widget']);
  });

  it('finds classes by name, alternate name and namespace', () => {
    expect(getClass('Tst.Scalable')).toBe(ScalableImage);
    expect(ns('Tst').view.ScalableImage).toBe(ScalableImage);
    expect(ns('Tst').Scalable).toBe(ScalableImage);
    const single = defineSingleton('Tst.Util', { x: 1 }, { alternateClassName: 'TstUtil' });
    // A name without a dot becomes a root itself, so `ns` returns the singleton and not a
    // namespace holding it.
    expect(ns('TstUtil')).toBe(single);
    // `img` belongs to `Image`; only that same class could register it again.
    expect(() => define('Tst.Other', class extends Base {}, { xtype: 'img' })).toThrow(/already taken/);
    expect(() => create({ xtype: 'nope' })).toThrow(/Unknown class or view type "nope"/);
  });

  it('loads a class registered lazily, and reports one that never arrives', async () => {
    registerLazy('Lazy.Table', async () => {
      define('Lazy.Table', class extends Base {});
    });
    // This loader succeeds without defining anything, which `loadClass` notices when it looks the
    // name up after the import.
    registerLazy('Lazy.Broken', async () => undefined);
    expect(await loadClass('Lazy.Table')).toBe(getClass('Lazy.Table'));
    await expect(loadClass('Lazy.Broken')).rejects.toThrow(/did not define/);
    await expect(loadClass('Lazy.Missing')).rejects.toThrow(/no loader/);
    undefineRoot('Lazy');
    expect(getClass('Lazy.Table')).toBeUndefined();
  });

  it('finds a lazy class by its view type, imports its chunk once for every caller, and tries a failed import again', async () => {
    let imports = 0;
    let fail = true;
    const chunk = async (): Promise<void> => {
      imports++;
      // Thrown after the count, so the failed import is counted too.
      if (fail) throw new Error('offline');
      define('Lazy.Card', class extends Base {}, { xtype: 'lazycard' });
      define('Lazy.Other', class extends Base {});
    };
    registerLazy('Lazy.Card', chunk, ['lazycard']);
    // Both names must get the same function: running imports are shared by loader identity, and
    // two separate closures would import twice.
    registerLazy('Lazy.Other', chunk);
    expect(isPendingLazy('lazycard')).toBe(true);
    expect(isPendingLazy('Lazy.Unknown')).toBe(false);
    await expect(loadClass('lazycard')).rejects.toThrow('offline');
    fail = false;
    const [card, other] = await Promise.all([loadClass('lazycard'), loadClass('Lazy.Other')]);
    // One failed import and one shared by both callers. The failed one was forgotten when it
    // settled, which is what allows the second attempt.
    expect(imports).toBe(2);
    expect(card).toBe(getClass('Lazy.Card'));
    expect(other).toBe(getClass('Lazy.Other'));
    expect(isPendingLazy('lazycard')).toBe(false);
    expect(isPendingLazy('Lazy.Card')).toBe(false);
    undefineRoot('Lazy');
    // False for another reason than above: then the class was defined, now its loader and view
    // type are gone as well.
    expect(isPendingLazy('lazycard')).toBe(false);
  });
});
