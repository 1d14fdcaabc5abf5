/*
 * Checks that the table of screen chunks agrees with the modules in the chunks' folders, and that
 * a screen wanted early waits for its code and is then made. The eager glob defines the real chunk
 * classes before the first test, so the table tests can compare the listing with the registry. The
 * waiting and idle tests need names that are not in yet, so they register small chunks of their
 * own under `Lazy` and decide themselves when these load. The registry, the app object and the
 * viewport are shared by all tests and are cleared after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LoadMask } from '../toolkit/cmp/LoadMask';
import { Viewport } from '../toolkit/cmp/Viewport';
import { Base } from '../toolkit/core/Base';
import { resetComponents } from '../toolkit/test';
import { define, getClass, getSingleton, isPendingLazy, ns, ownXtypes, undefineRoot } from '../toolkit/core/registry';
import { consoleLines } from './test/applicationForTests';
import { lazyScreenNames, prefetchWhenIdle, registerScreenChunks, SCREEN_CHUNKS, whenClassesLoaded, type ScreenChunk } from './screenChunks';

// Every module of the chunks' folders, as the build puts them in the chunks.
const CHUNK_MODULES = import.meta.glob(
  ['./view/product/{widget,simple}/**/*.ts', './view/product/PdfViewer.ts', './view/wishlist/**/*.ts', './view/tablet/wishlist/**/*.ts', './view/widget/SortableList.ts', './view/customForm/**/*.ts', './view/{tablet,phone}/customForm/**/*.ts',
    './view/filter/Wizard.ts', './view/filter/WizardFullscreenContainer.ts', './view/filter/wizard/**/*.ts', './view/{tablet,phone}/filter/wizard/**/*.ts', './view/widget/{carousel,table}/**/*.ts', './util/wizard/**/*.ts',
    './view/SearchViewport.ts', './view/DirectLinkSearchViewport.ts', './view/{tablet,phone}/{viewport,filter,widget}/**/*.ts', './view/filter/**/*.ts',
    './view/widget/{SelectedFilter,SelectedFiltersArea,ProductGridCounter}.ts', './view/product/Grid.ts', './dataview/**/*.ts',
    '!./**/*.test.ts', '!./**/test/**'],
  { eager: true },
);

/** The class a file defines by the app's rule: its path under app/ is its dotted name. */
const classNameOf = (file: string) => `Kavrel.${file.replace(/^\.\//, '').replace(/\.ts$/, '').replaceAll('/', '.')}`;

afterEach(() => {
  resetComponents();
  // Several tests use `Lazy.Screen` again; if it stayed defined, it would no longer be pending and
  // nothing would wait.
  undefineRoot('Lazy');
  // `showLoader` prefers the app's loader, so an app left behind would keep the mask test from
  // getting its mask.
  delete ns('Kavrel').app;
});

describe('the table of screen chunks', () => {
  it('lists every class of the chunks’ folders with the view types it answers to, in one chunk', () => {
    const listed = new Map(SCREEN_CHUNKS.flatMap((chunk) => Object.entries(chunk.classes)));
    // `./view/product/Grid.ts` becomes `Kavrel.view.product.Grid`. Files that define no class
    // under their path name, such as plain helpers, drop out here.
    const defined = Object.keys(CHUNK_MODULES).map(classNameOf).filter((name) => getClass(name) !== undefined);
    // Guards the loop below, which would pass without checking anything if the glob or the naming
    // rule matched nothing.
    expect(defined.length).toBeGreaterThan(0);
    // A class the table lacks gives undefined and fails under its name; a listed one must have the
    // same view types in the same order.
    for (const name of defined) expect(listed.get(name), name).toEqual(ownXtypes(getClass(name)!));
    // The map above keeps one entry per name, so a class listed in two chunks shows up only in
    // this count.
    expect(lazyScreenNames()).toHaveLength(new Set(lazyScreenNames()).size);
  });

  it('has loaders that define what they list', async () => {
    for (const chunk of SCREEN_CHUNKS) {
      await chunk.load();
      // A listed name may stand for a singleton instead of a class, so either one will do.
      for (const name of Object.keys(chunk.classes)) expect(getClass(name) ?? getSingleton(name), `${chunk.name}: ${name}`).toBeDefined();
    }
  });
});

describe('a screen asked for before its chunk is in', () => {
  /** A chunk whose import the test lets through, or fails. */
  function heldChunk(): { chunk: ScreenChunk; arrive(): Promise<void>; fail(): Promise<void> } {
    // Set only when `load` is called, so a test must ask for the screen before it calls `arrive`
    // or `fail`.
    let release!: (ok: boolean) => void;
    const chunk: ScreenChunk = {
      name: 'a test screen',
      load: () =>
        new Promise<void>((resolve, reject) => {
          release = (ok) => {
            if (!ok) return reject(new Error('network down'));
            // Defined before the promise resolves, so whoever waits for the load finds the class.
            define('Lazy.Screen', class extends Base {}, { xtype: 'lazyscreen' });
            resolve();
          };
        }),
      classes: { 'Lazy.Screen': ['lazyscreen'] },
    };
    const settle = async (ok: boolean) => {
      release(ok);
      await vi.waitFor(() => undefined);
      // A timer runs after the promise callbacks already queued, so the chain from the load to the
      // waiting callback is through when this returns.
      await new Promise((r) => setTimeout(r, 0));
    };
    return { chunk, arrive: () => settle(true), fail: () => settle(false) };
  }

  it('waits behind the loader, then is made', async () => {
    const held = heldChunk();
    registerScreenChunks([held.chunk]);
    const steps: string[] = [];
    ns('Kavrel').app = { showLoader: () => steps.push('loader shown'), hideLoader: () => steps.push('loader hidden') };
    whenClassesLoaded(['lazyscreen'], 'test', () => steps.push(`made: ${String(getClass('lazyscreen') !== undefined)}`));
    // The loader is up before `whenClassesLoaded` returns, and the callback has not run yet.
    expect(steps).toEqual(['loader shown']);
    await held.arrive();
    expect(steps).toEqual(['loader shown', 'loader hidden', 'made: true']);
  });

  it('before the app has its loader, waits behind a loading mask over the viewport', async () => {
    const held = heldChunk();
    registerScreenChunks([held.chunk]);
    // Created before the wait starts, because without a viewport `showLoader` puts up nothing.
    const viewport = Viewport.get();
    const seen: boolean[] = [];
    whenClassesLoaded(['lazyscreen'], 'test', () => seen.push(viewport.isMasked()));
    expect([viewport.isMasked(), viewport.getMasked() instanceof LoadMask]).toEqual([true, true]);
    await held.arrive();
    // The callback already saw the mask gone: it is taken off before the screen is made.
    expect([seen, viewport.isMasked()]).toEqual([[false], false]);
  });

  it('is made at once when its chunk is in, and without a loader before the viewport has one', async () => {
    const held = heldChunk();
    registerScreenChunks([held.chunk]);
    const made: boolean[] = [];
    whenClassesLoaded(['Lazy.Screen'], 'test', () => made.push(getClass('Lazy.Screen') !== undefined));
    await held.arrive();
    // One name is in by now and the other has no loader, so neither is pending and the callback
    // runs before the call returns.
    whenClassesLoaded(['lazyscreen', 'Lazy.NotLazy'], 'test', () => made.push(true));
    expect(made).toEqual([true, true]);
  });

  it('whose chunk cannot be fetched, is named in one log line and the rest goes on', async () => {
    const consoleLog = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const held = heldChunk();
    registerScreenChunks([held.chunk]);
    let ran = false;
    whenClassesLoaded(['lazyscreen'], 'createViewport', () => (ran = true));
    await held.fail();
    expect(ran).toBe(true);
    // The line names what was asked for, here the view type, and not the chunk or its class.
    expect(consoleLines(consoleLog, 'createViewport:')).toEqual([
      'createViewport: the code of lazyscreen could not be loaded (network down), so what it shows stays empty',
    ]);
  });
});

describe('the idle fetch after sign-in', () => {
  // `void` drops what `define` returns; the chunk lists its class without view types.
  const chunkOf = (name: string): ScreenChunk => ({ name, load: async () => void define(name, class extends Base {}), classes: { [name]: [] } });

  it('imports the chunks not in yet in one idle callback, and nothing once they are in', async () => {
    registerScreenChunks([chunkOf('Lazy.Idle')]);
    const idle: (() => void)[] = [];
    const host = { requestIdleCallback: (cb: () => void) => idle.push(cb), setTimeout: () => expect.fail('no timer where idle callbacks exist') };
    prefetchWhenIdle(['Lazy.Idle'], host);
    // So far the fetch is only scheduled; nothing loads until the test runs the callback itself.
    expect([idle.length, isPendingLazy('Lazy.Idle')]).toEqual([1, true]);
    idle[0]!();
    await vi.waitFor(() => expect(isPendingLazy('Lazy.Idle')).toBe(false));
    prefetchWhenIdle(['Lazy.Idle'], host);
    // Still the one callback from before: with no name pending, the second call returns without
    // scheduling.
    expect(idle).toHaveLength(1);
  });

  it('takes a zero-delay timer where the browser has no idle callbacks', async () => {
    registerScreenChunks([chunkOf('Lazy.Timer')]);
    const timers: [() => void, number][] = [];
    prefetchWhenIdle(['Lazy.Timer'], { setTimeout: (cb, ms) => timers.push([cb, ms]) });
    expect(timers.map(([, ms]) => ms)).toEqual([0]);
    // Run by hand, so the test does not depend on a real timer.
    timers[0]![0]();
    await vi.waitFor(() => expect(getClass('Lazy.Timer')).toBeDefined());
  });
});
