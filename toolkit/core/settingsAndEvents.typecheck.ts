/**
 * Mistakes the settings and event types must refuse, checked by
 * `npm run typecheck` and never run. Each `@ts-expect-error` line must fail
 * to compile, or the compiler reports the marker as unused; the lines
 * without a marker show what must keep compiling.
 */
import { Controller, ref, type ControlMap, type RefGetters, type RefMap } from '../application/Controller';
import { Component, type ComponentEventMap } from '../cmp/Component';
import { Container } from '../cmp/Container';
import { Viewport } from '../cmp/Viewport';
import type { Model } from '../data/Model';
import { Store } from '../data/Store';
import { Image, type ImageSettings } from '../widgets/Image';
import { Base, type Config, type Defaults, type Settings } from './Base';
import { Observable } from './Observable';
import { define } from './registry';

// --- settings ------------------------------------------------------------------

interface GaugeSettings {
  /** The value shown, from 0 to `max`. */
  value: number;
  max: number;
  label: string | undefined;
}

interface Gauge extends Settings<GaugeSettings> {}

class Gauge extends Base {
  static override config: Config = {
    value: 0,
    max: 100,
    label: undefined,
  } satisfies Defaults<GaugeSettings>;
}

export class MisspeltSetting extends Gauge {
  static override config: Config = {
    // @ts-expect-error `lable` is no setting of a gauge
    lable: 'g',
  } satisfies Partial<GaugeSettings>;
}

export class WrongDefault extends Image {
  static override config: Config = {
    // @ts-expect-error an image's mode is 'image' or 'background'
    mode: 'tile',
  } satisfies Partial<ImageSettings>;
}

class MissingDefault extends Base {
  static override config: Config = {
    value: 0,
    max: 100,
    // @ts-expect-error `label` has no default (write `label: undefined` for none)
  } satisfies Defaults<GaugeSettings>;
}

const gauge = Gauge.create();
const value: number = gauge.setValue(5).setMax(10).getValue();
// @ts-expect-error a gauge's value is a number
gauge.setValue('5');

const image = Image.create();
// Setters return the object's own class, so chains keep its accessors.
image.setSrc('a.png').setAlt('A').setWidth(20);
// @ts-expect-error an address is a text
image.setSrc(5);

// --- creation ----------------------------------------------------------------

// `create` takes the class's settings, its parents' included, and nothing else.
Image.create({ src: 'a.png', alt: 'A', width: 20 });
// @ts-expect-error `srcc` is no setting of an image
Image.create({ srcc: 'a.png' });
// @ts-expect-error an address is a text
Image.create({ src: 5 });

// A part list is checked against the settings of the view type each part names.
Container.create({ items: [{ xtype: 'image', src: 'a.png' }, { xtype: 'container', items: [{ xtype: 'image', alt: 'B' }] }] });
// @ts-expect-error `srcc` is no setting of the `image` view type
Container.create({ items: [{ xtype: 'image', srcc: 'a.png' }] });
// @ts-expect-error no class is defined with the view type `imagee`
Container.create({ items: [{ xtype: 'imagee', src: 'a.png' }] });
// @ts-expect-error the same holds for a part added later
Container.create().add({ xtype: 'image', mode: 'tile' });

// --- hooks ---------------------------------------------------------------------

class Dial extends Gauge {
  updateValue(value: number, old: number | undefined): void {
    void [value, old];
  }
  applyMax(max: number): number | undefined {
    return max > 0 ? max : undefined;
  }
}
define('Check.Dial', Dial);

class MisspeltHook extends Gauge {
  updateFooo(): void {}
}
// @ts-expect-error `updateFooo` is the hook of no setting
define('Check.MisspeltHook', MisspeltHook);

class WrongHookArgument extends Gauge {
  updateLabel(label: number): void {
    void label;
  }
}
// @ts-expect-error a gauge's label is a text, never a number
define('Check.WrongHookArgument', WrongHookArgument);

// A method declared in `MethodsNamedLikeHooks` passes only under its exact name.
class NearMissOfNoHook extends Gauge {
  updateConfigs(): void {}
}
// @ts-expect-error `updateConfigs` is neither a declared method nor the hook of a setting
define('Check.NearMissOfNoHook', NearMissOfNoHook);

// --- events --------------------------------------------------------------------

const store = Store.create({ fields: [{ name: 'title' }] });
store.on('load', (s: Store, records: Model[], successful: boolean) => s === store && records.length > 0 && successful);
// @ts-expect-error `load` gives the store, its records and whether it succeeded
store.on('load', (_s: Store, records: string[]) => records);
// @ts-expect-error a store's listeners get the store first
store.on('refresh', (_s: Image) => _s);
// @ts-expect-error there is no `laod`
store.fireEvent('laod', store, [], true);
// @ts-expect-error `refresh` takes the store alone
store.fireEvent('refresh', store, []);

// A subclass's map extends its parent's: the viewport adds `orientationchange`
// to a container's events, which add `add` to a component's.
Viewport.prototype.on('orientationchange', (_v: Viewport, orientation: 'portrait' | 'landscape', width: number) => orientation && width);
Container.create().on('add', (_c: Container, item: Component, index: number) => item && index);
// @ts-expect-error a container's `add` gives the item's index, a number
Container.create().on('add', (_c: Container, _item: Component, index: string) => index);

// A class without a map of its own takes any event by name.
Component.create().on('tap', (cmp: Component, e: Event) => cmp && e);
new Observable().fireEvent('anything', 1, 'two');

// A widget whose map names the event it reports a change with.
interface ChoiceEventMap extends ComponentEventMap<Choice> {
  /** The user changed a choice: the feature, the value and whether it is now chosen. */
  statusChanged: [choice: Choice, feature: string, value: string, chosen: boolean];
}

class Choice extends Component<ChoiceEventMap> {
  choose(value: string): void {
    this.fireEvent('statusChanged', this, 'colour', value, true);
    // @ts-expect-error `statusChanged` gives the feature as a text and the state as a boolean
    this.fireEvent('statusChanged', this, 3, value, 'yes');
  }
}
define('Check.Choice', Choice, { xtype: 'checkchoice' });

declare module './registry' {
  interface ViewTypes {
    checkchoice: Choice;
  }
}

// @ts-expect-error a listener of `statusChanged` gets the widget, then the feature
Choice.create().on('statusChanged', (_feature: string, _value: string) => true);

// --- controllers ---------------------------------------------------------------

interface ChoiceController extends RefGetters<typeof ChoiceController.refs> {}

class ChoiceController extends Controller {
  static override refs = {
    choice: 'container checkchoice[itemId=colours]',
    gallery: ref<Container>('#gallery'),
    other: '#other',
  } as const satisfies RefMap;

  static override control: ControlMap = {
    checkchoice: { statusChanged: 'onStatusChanged', tap: 'onTap' },
    choice: { statusChanged: 'onStatusChanged' },
  } satisfies ControlMap<ChoiceController>;

  onStatusChanged(_choice: Choice, feature: string, value: string, chosen: boolean): void {
    void [feature, value, chosen];
  }
  onTap(): void {}
  onWrongStatus(_choice: Choice, feature: number): void {
    void feature;
  }

  useRefs(): void {
    // A ref's getter gives the class its selector names, or the one `ref` names.
    this.getChoice()?.choose('red');
    this.getGallery()?.add({ xtype: 'image', src: 'a.png' });
    // @ts-expect-error `#other` names no view type: a component, which has no `add`
    this.getOther()?.add({});
  }
}
define('Check.ChoiceController', ChoiceController);

export const misspeltHandler = {
  // @ts-expect-error a controller's handler is one of its methods: there is no `onStatusChange`
  checkchoice: { statusChanged: 'onStatusChange' },
} satisfies ControlMap<ChoiceController>;

export const wrongRefHandlerArguments = {
  // @ts-expect-error the ref `choice` finds a choice widget, whose `statusChanged` `onWrongStatus` does not take
  choice: { statusChanged: 'onWrongStatus' },
} satisfies ControlMap<ChoiceController>;

export const wrongHandlerArguments = {
  // @ts-expect-error `statusChanged` gives the feature as a text, which `onWrongStatus` does not take
  checkchoice: { statusChanged: 'onWrongStatus' },
} satisfies ControlMap<ChoiceController>;

export { MissingDefault, value };
