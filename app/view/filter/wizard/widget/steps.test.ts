// The map, slider and tappable-area steps, each made as the wizard makes it
// (by its type in the registry, over a small tree) and driven as a person would.
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Application } from '../../../../../toolkit/application/Application';
import { Container } from '../../../../../toolkit/cmp/Container';
import { Viewport } from '../../../../../toolkit/cmp/Viewport';
import { define } from '../../../../../toolkit/core/registry';
import type { RecordData } from '../../../../../toolkit/data';
import { flush, resetComponents, tap } from '../../../../../toolkit/test';
import type { Picker } from '../../../../../toolkit/widgets/Picker';
import { Properties } from '../../../../config/Properties';
import { LAYER_SWAP_DELAY_MS, MapController } from '../../../../controller/filter/wizard/widget/Map';
import { WizardWidgetManager } from '../../../../controller/filter/WizardWidgetManager';
import type { MultipleWidgetsWizardItemTapPayload } from '../../../../controller/filter/wizard/payload/MultipleWidgetsWizardItemTapPayload';
import { Filters } from '../../../../store/filter/Filters';
import { testEdition } from '../../../../test/edition';
import { DeviceProfileUtil } from '../../../../util/DeviceProfileUtil';
import { AREA_TAPPED_EVENT, type ImageMap } from '../../../widget/ImageMap';
import type { MapArea } from '../../../widget/imageMap/MapArea';
import type { WizardStep } from '../WizardStep';
import { getPickerValue, type RegionGallery } from './map/Map';
import './slider/Slider';
import './tappableArea/TappableArea';

// The gallery of the product detail, as far as the map uses it.
class GalleryDouble extends Container implements RegionGallery {
  /**
   * What the layer was last told to show; the tests read it instead of looking at a rendered
   * picture.
   */
  images: string[] = [];
  /**
   * Replaces the whole list, as the map step hands over a complete new list for each region.
   */
  updateConfig(config: { images: string[] }): void {
    this.images = config.images;
  }
}
// Defined by the first test that needs it; the tests before it run without a gallery.
let galleryDefined = false;
/**
 * The class stays defined for the rest of the run, so the flag keeps a second call from defining
 * it again. The test that expects no gallery has to run before the first call.
 */
function defineGallery(): void {
  if (galleryDefined) return;
  galleryDefined = true;
  define('Test.GalleryContainer', class extends GalleryDouble {
    protected override initialize(): void {
      super.initialize();
      this.images = (this.getConfig('images') as string[] | undefined) ?? [];
    }
  }, { xtype: 'gallerycontainer' });
}

let app: Application;
/**
 * Each reported tap as a pair of parent reference id and node id, in the order fired. `stepOf`
 * fills it through its listener, and it is emptied before each test.
 */
let picks: [string, string][];

/** The step of the type over `children`, in the viewport. */
function stepOf(type: string, children: RecordData[], widgetConfig?: unknown, credits?: unknown): WizardStep {
  // The step node is made the only child of the root, so `firstChild` below is the step and its
  // `childNodes` are what the step view shows.
  const store = Filters.create();
  store.setData([{ id: 'step', widgetType: type, children }]);
  const node = store.getRoot().firstChild!;
  // The view class is taken from the manager by the widget type, so the tests also cover the
  // registration at the end of each step's module. The step modules must therefore have been
  // imported first.
  const View = WizardWidgetManager.getWidget(type)!.view as typeof WizardStep;
  const step = View.create({
    nodes: node.childNodes.slice(), widgetConfig: widgetConfig as never, credits: credits as never,
    listeners: { wizardItemTap: (p: MultipleWidgetsWizardItemTapPayload) => void picks.push([p.getParentNodeReferenceId(), p.getNodeId()]) },
  });
  Viewport.get().add(step);
  flush();
  return step;
}

// The properties and the profile are set before any step is made, since the steps read them while
// being made. The spy on `console.log` both silences the output and records the lines that the
// gallery test checks.
beforeEach(() => {
  vi.spyOn(console, 'log').mockImplementation(() => undefined);
  Properties.replaceForTests({ ...testEdition(), horizontalFilters: { defaultImage: 'resources/images/default-option.png' } });
  DeviceProfileUtil.setActiveProfile('Tablet');
  picks = [];
  // Only the map's controller runs here. The slider and tappable-area views fire their taps
  // themselves, so their tests need no controller.
  app = new Application({ name: 'Test', controllers: [MapController] });
  app.start();
});

// Undoes the state the tests share: timers, spies, components, viewport, profile, properties and
// page. `galleryDefined` is left as it is, which is why the order of the map tests matters.
afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  app.destroy();
  resetComponents();
  Viewport.reset();
  DeviceProfileUtil.resetForTests();
  Properties.replaceForTests(null);
  document.body.innerHTML = '';
});

/**
 * The order counts: the first region is the one shown and sent before any pick, and the two-pick
 * test chooses the others by index 1 and 2.
 */
const REGIONS: RecordData[] = [{ id: 'er', label: 'Emilia Romagna' }, { id: 'fvg', label: 'Friuli Venezia Giulia' }, { id: 'lo', label: 'Lombardia' }];

describe('the map step', () => {
  // Only the first space goes: "Friuli Venezia Giulia" becomes `friulivenezia giulia`, whose
  // remaining space is encoded as `%20`. In the last case the slashes become `%2F`, so a label
  // stays one file name within the folder.
  it.each([
    ['Emilia Romagna', 'emiliaromagna.png'],
    ['Friuli Venezia Giulia', 'friulivenezia%20giulia.png'],
    ['../Lazio/x', '..%2Flazio%2Fx.png'],
  ])('the picture of %s is %s in the regions folder', (label, file) => {
    expect(getPickerValue(label)).toBe(`resources/theme/${testEdition().project.name}/resources/images/regions/${file}`);
  });

  it('has a picture in the theme for the map and for every region a map step of the shipped or the card catalog names', () => {
    // Five steps up from this folder (widget, wizard, filter, view, app) lead to the project root.
    const root = path.resolve(import.meta.dirname, '..', '..', '..', '..', '..');
    type TreeNode = { widgetType?: string; label?: string; children?: TreeNode[] };
    // Collects the child labels of each map node and then goes into the children of every node, so
    // map steps at any depth are found.
    const regionsOf = (nodes: TreeNode[]): string[] =>
      nodes.flatMap((node) => [...(node.widgetType === 'map' ? (node.children ?? []).map((child) => child.label ?? '') : []), ...regionsOf(node.children ?? [])]);
    // Two folders with two locales each, so four files are read; a missing one fails the test.
    const trees = ['resources/data/tarvo', 'server/catalogs/cards'].flatMap((folder) => ['it_IT', 'en_US'].map((locale) =>
      (JSON.parse(readFileSync(path.join(root, folder, `nested_list_filters_${locale}.json`), 'utf8')) as { rootFilter: TreeNode[] }).rootFilter));
    const regions = [...new Set(trees.flatMap(regionsOf))];
    // Guards the check below, which would also pass if the search had found no regions.
    expect(regions).toContain('Emilia Romagna');
    // Only the folder is wanted from the address of the made-up region `x`; its file name is then
    // swapped for the picture of the whole map.
    const base = getPickerValue('x').replace(/x\.png$/, 'italia.png');
    // The addresses are encoded for use as URLs while the files on disk carry plain names, so
    // `%20` has to become a space again before the lookup.
    const missing = [base, ...regions.map(getPickerValue)].filter((address) => !existsSync(path.join(root, decodeURIComponent(address))));
    expect(missing).toEqual([]);
  });

  it('"Done" without a pick sends the first region; without the gallery\'s chunk, the wheel and "Done" still work', async () => {
    const lines = vi.mocked(console.log);
    const map = stepOf('map', REGIONS);
    tap(map.down('button[cls~=picker-selection-button]')!);
    expect(picks).toEqual([['', 'er']]);
    // Lets waiting promise callbacks run, so that the failed load of the gallery has written its
    // line before the lines are read.
    await Promise.resolve();
    // Other lines may be logged too, so only those about the gallery are compared; the comparison
    // also demands that there is exactly one.
    expect(lines.mock.calls.filter(([line]) => String(line).includes('image gallery'))).toEqual([
      ['Map: the image gallery could not be loaded (No class "gallerycontainer" and no loader for it), so the map step shows no map'],
    ]);
    expect(map.down<Container>('[cls~=map-image-container]')!.getInnerItems()).toEqual([]);
  });

  // With layers A (active) and B (inactive), the first pick puts Friuli Venezia Giulia on B, and B
  // is active after the delay. The second pick then puts Lombardia on A, and A is active again.
  it('two picks: each time the layer that was inactive shows the new region; 50 ms later exactly one layer is active', () => {
    defineGallery();
    // Has to come before the step is made and the picks are fired, so that the swap timers are
    // under the test's control.
    vi.useFakeTimers();
    const map = stepOf('map', REGIONS);
    const picker = map.down<Picker>('picker')!;
    const layers = map.query<GalleryDouble>('[cls~=region]');
    // Per layer: active, inactive, and the first picture. It is a function, so each call reads the
    // layers afresh.
    const state = () => layers.map((layer) => [layer.hasCls('active'), layer.hasCls('inactive'), layer.images[0]]);
    expect(state()).toEqual([[true, false, getPickerValue('Emilia Romagna')], [false, true, '']]);
    for (const [index, label] of [[1, 'Friuli Venezia Giulia'], [2, 'Lombardia']] as const) {
      // Looked up before the pick, because the swap changes the classes and the same search
      // afterwards would find the other layer.
      const before = layers.find((layer) => layer.hasCls('inactive'))!;
      picker.fireEvent('pick', picker, { region: picker.getSlot('region')!.getData()[index]!.value }, picker.getSlots()[0]);
      // The picture is set at once, before the clock moves; only the change of classes waits for
      // the delay.
      expect(before.images).toEqual([getPickerValue(label)]);
      vi.advanceTimersByTime(LAYER_SWAP_DELAY_MS);
      expect(layers.filter((layer) => layer.hasCls('active') && !layer.hasCls('inactive'))).toEqual([before]);
    }
    // "Done" sends the last region picked, not the first one, so the earlier pick leaves no trace
    // in the report.
    tap(map.down('button')!);
    expect(picks).toEqual([['', 'lo']]);
  });

  it('no children: nothing shown, no "Done"', () => {
    expect(stepOf('map', []).getInnerItems()).toEqual([]);
  });
});

describe('the slider step', () => {
  // "Small Ovens" becomes `small ovens`, then `mall ovens`, giving the classes `mall` and `ovens`;
  // the `s` at the end stays because only the first is removed. "Big" has no `s` and stays whole.
  // An option with a label but no image gets no picture, since the default is kept for options
  // without a label.
  it('a row per child; an option class is its label without its first "s"; pictures: own, the default for no label, none for a label', () => {
    const slider = stepOf('slider', [{ id: 'row', label: 'Forni elettrici', children: [
      { id: 'o1', label: 'Small Ovens' }, { id: 'o2', label: '' }, { id: 'o3', label: 'Big', image: 'http://media.test/big.png' },
    ] }]);
    const title = slider.element.querySelector('.zun-wizard-slider-container-title-Forni')!;
    expect([...title.classList]).toContain('elettrici');
    const buttons = [...slider.element.querySelectorAll<HTMLElement>('.zun-radio-button')];
    // Toolkit and common classes are filtered out, leaving those made from the label, paired with
    // the address of the picture or null for none.
    expect(buttons.map((button) => [[...button.classList].filter((c) => ['mall', 'ovens', 'big'].includes(c)), button.querySelector('img')?.getAttribute('src') ?? null])).toEqual([
      [['mall', 'ovens'], null],
      [[], 'resources/images/default-option.png'],
      [['big'], 'http://media.test/big.png'],
    ]);
    tap(buttons[0]!);
    expect(picks).toEqual([['', 'o1']]);
  });
});

describe('the tappable-area step', () => {
  // The empty entry is dropped before the areas are numbered, so the rect has payload 0 and the
  // circle 1, not 1 and 2.
  it('empty entries are skipped; every tap on an area is reported, on and off', () => {
    const step = stepOf('tappablearea', [], {
      image: 'http://media.test/plan.png',
      maps: [{}, { shape: 'rect', coords: '0,0,10,10', referenceView: 'kitchen' }, { shape: 'circle', coords: '5,5,5', referenceView: 'bar' }],
    }, { type: 'html', html: '<i>Credits</i>' });
    const map = step.down<ImageMap>('imagemap')!;
    const areas = map.getMapAreas();
    expect(areas.map((area: MapArea) => [area.get('payload'), area.get('referenceView')])).toEqual([[0, 'kitchen'], [1, 'bar']]);
    // The same area is fired twice, standing for a tap that turns it on and one that turns it off;
    // both must be reported with its `referenceView` as the node id.
    map.fireEvent(AREA_TAPPED_EVENT, map, areas[0]);
    map.fireEvent(AREA_TAPPED_EVENT, map, areas[0]);
    expect(picks).toEqual([['', 'kitchen'], ['', 'kitchen']]);
    // Each child is named by its first class with `-container` that is not one of the toolkit's
    // `x-` classes. The credits come first because they are added to the step while the items
    // container is still being made, before the step adds that container.
    expect(step.getInnerItems().map((item) => item.getClsList().find((c) => c.includes('-container') && !c.startsWith('x-')))).toEqual(['wizard-credits-html-container', 'zun-tappablearea-items-container']);
  });

  // Missing settings count as no picture and no areas: `maps` that is not an array gives an empty
  // list, so making the step does not throw.
  it('without widgetConfig: an image map without picture or areas', () => {
    const map = stepOf('tappablearea', []).down<ImageMap>('imagemap')!;
    expect([map.getImage() ?? null, map.getMapAreas()]).toEqual([null, []]);
  });
});
