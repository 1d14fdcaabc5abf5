import { afterEach, describe, expect, it, vi } from 'vitest';
import { define, getClass, getSingleton, undefineRoot } from '../../toolkit/core/registry';
import '../Application';
import '../CatalogCheck';
import { pendingPart, pendingParts, whenDefined } from './whenDefined';

// Every module the page loads, as the page loads them, so that every part built so far is defined.
import.meta.glob(
  [
    '../{config,controller,dataview,model,profile,service,store,util,view}/**/*.ts',
    '!../**/*.test.ts',
    '!../**/*ForTests.ts',
    '!../**/test/**',
    '!../**/*.d.ts',
    '!../util/localization/lang*/**',
  ],
  { eager: true },
);

afterEach(() => undefineRoot('Probe'));

describe('pending parts', () => {
  it('names none that is built: each declaration goes once its part is defined', () => {
    // Every part the app once waited for is built now; a declaration added later must go once its part is.
    const parts = pendingParts();
    const built = parts.flatMap((part) => part.names.filter((name) => getClass(name) !== undefined || getSingleton(name) !== undefined)
      .map((name) => `${part.label}: ${name}`));
    expect(built).toEqual([]);
  });

  it('hands the part to the caller once it is defined, and until then logs one line and gives nothing', () => {
    const lines = vi.spyOn(console, 'log').mockImplementation(() => undefined);
    const part = pendingPart<new () => object>('Probe.Part', 'the probe', { shownName: () => 'probe-now' });
    const use = vi.fn((Cls: new () => object) => new Cls());
    const before = [whenDefined(part, 'step', 'nothing is probed', use), whenDefined(part, 'other step', '', use)];
    class Probe {}
    define('Probe.Part', Probe);
    expect([before, use.mock.calls.length, whenDefined(part, 'step', 'nothing is probed', use)]).toEqual([[undefined, undefined], 0, new Probe()]);
    expect(lines.mock.calls.map(([line]) => line)).toEqual([
      'step: the probe (probe-now) is not built yet, so nothing is probed',
      'other step: the probe (probe-now) is not built yet',
    ]);
  });
});
