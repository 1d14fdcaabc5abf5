import { describe, it, expect, vi } from 'vitest';
import { Observable } from './Observable';
import { Base, type Config, type CreateConfig, type Defaults, type Settings } from './Base';
import { define, create, getClass, isXType, xtypesOf, registerLazy, loadClass, ns, defineSingleton, undefineRoot } from './registry';

describe('Observable', () => {
  it('calls listeners in registration order, once-listeners once, and honours a veto', () => {
    const o = new Observable();
    const calls: string[] = [];
    o.on('e', () => calls.push('a'));
    o.once('e', () => calls.push('once'));
    o.on('e', (x: number) => {
      calls.push('veto' + x);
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
    o.on('e', () => void o.on('e', late));
    o.fireEvent('e');
    expect(late).not.toHaveBeenCalled();
    sub.dispose();
    sub.dispose();
    o.fireEvent('e');
    expect(fn).toHaveBeenCalledTimes(1);
    expect(late).toHaveBeenCalledTimes(1);
    const scoped = { f: vi.fn() };
    o.on('s', scoped.f, scoped);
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
    holder.destroy();
    source.fireEvent('e');
    expect(fn).toHaveBeenCalledTimes(1);
    expect(source.hasListener('e')).toBe(false);
  });
});

interface GaugeSettings {
  value: number;
  maxValue: number;
  label: string;
}

interface Gauge extends Settings<GaugeSettings> {}

class Gauge extends Base {
  static override config: Config = { value: 0, maxValue: 100, label: 'g' } satisfies Defaults<GaugeSettings>;
  log: string[] = [];
  applyValue(v: number) {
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
    const g = Gauge.create({ value: 42, extra: 'x' } as CreateConfig<Gauge>);
    expect(g.log).toEqual(['value undefined->42', 'label g', 'initialize']);
    expect(g.getConfig('extra')).toBe('x');
  });

  it('clamps through apply and updates only on change', () => {
    const g = Gauge.create({ maxValue: 50 });
    g.log.length = 0;
    g.setValue(80);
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
    expect(Gauge.create().hasConfig('unit')).toBe(false);
  });

  it('gives each instance its own copy of list defaults', () => {
    class Holder extends Base {
      static override config: Config = { items: [] };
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
  define('Tst.view.ScalableImage', ScalableImage, { xtype: 'scalableimage', alternateClassName: 'Tst.Scalable' });

  it('answers view types along the class chain', () => {
    const s = create<ScalableImage>({ xtype: 'scalableimage' });
    expect(s).toBeInstanceOf(ScalableImage);
    expect(['scalableimage', 'image', 'img', 'widget'].map((t) => isXType(s, t))).toEqual([true, true, true, true]);
    expect(isXType(create('img'), 'scalableimage')).toBe(false);
    expect(xtypesOf(s)).toEqual(['scalableimage', 'image', 'img', 'widget']);
  });

  it('finds classes by name, alternate name and namespace', () => {
    expect(getClass('Tst.Scalable')).toBe(ScalableImage);
    expect(ns('Tst').view.ScalableImage).toBe(ScalableImage);
    expect(ns('Tst').Scalable).toBe(ScalableImage);
    const single = defineSingleton('Tst.Util', { x: 1 }, { alternateClassName: 'TstUtil' });
    expect(ns('TstUtil')).toBe(single);
    expect(() => define('Tst.Other', class extends Base {}, { xtype: 'img' })).toThrow(/already taken/);
    expect(() => create({ xtype: 'nope' })).toThrow(/Unknown class or view type "nope"/);
  });

  it('loads a class registered lazily, and reports one that never arrives', async () => {
    registerLazy('Lazy.Table', async () => {
      define('Lazy.Table', class extends Base {});
    });
    registerLazy('Lazy.Broken', async () => undefined);
    expect(await loadClass('Lazy.Table')).toBe(getClass('Lazy.Table'));
    await expect(loadClass('Lazy.Broken')).rejects.toThrow(/did not define/);
    await expect(loadClass('Lazy.Missing')).rejects.toThrow(/no loader/);
    undefineRoot('Lazy');
    expect(getClass('Lazy.Table')).toBeUndefined();
  });
});
