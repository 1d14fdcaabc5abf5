/**
 * What the card registry and the child-widget registry share: entries by
 * type name, each resolved for the active profile when looked up, and the
 * making of a registered view by its class name through the class registry
 * (never by evaluating a name).
 */
import type { Component } from '../../../toolkit/cmp/Component';
import type { Config } from '../../../toolkit/core/Base';
import { getClass } from '../../../toolkit/core/registry';
import { DeviceProfileUtil, type ProfileName } from '../../util/DeviceProfileUtil';
import { log } from '../../util/log';

/** A view class name for every profile alike, or one per profile. */
export type ProfileViews = string | Readonly<Record<ProfileName, string>>;

/** A registry entry as the look-up gives it: the view class already chosen for the active profile. */
export interface CardTypeInfo {
  /** The class name that registered the type. */
  readonly widgetClass: string;
  /** The class name (or view type) of the view to make. */
  readonly widgetView: string;
}

/** A registry entry as registered. */
export interface RegisteredCardType {
  readonly widgetClass: string;
  readonly widgetView: ProfileViews;
}

interface Creatable {
  create(cfg: Config): Component;
}

export class CardTypeRegistry {
  /** Type name → entry as registered; a later `register` of a name replaces its entry. */
  readonly widgets = new Map<string, RegisteredCardType>();
  /** View classes already named as missing, so a refill after refill logs each one once. */
  private readonly namedMissing = new Set<string>();

  constructor(private readonly label: string) {}

  register(widgetType: string, widgetClass: string, widgetView: ProfileViews): void {
    this.widgets.set(widgetType, { widgetClass, widgetView });
  }

  /** The entry of a type with its view for the active profile; nothing for a name never registered. */
  protected lookUp(widgetType: string): CardTypeInfo | undefined {
    const entry = this.widgets.get(widgetType);
    if (entry === undefined) return undefined;
    const view = entry.widgetView;
    return { widgetClass: entry.widgetClass, widgetView: typeof view === 'string' ? view : view[DeviceProfileUtil.getActiveProfile()] };
  }

  /**
   * A new view of a looked-up entry made with `config`, or nothing when its
   * class is not defined (a registration naming a class no module defines, or
   * whose chunk is not in): the caller then leaves its place empty, and one log line names
   * the class the first time.
   */
  createView<T extends Component = Component>(typeInfo: CardTypeInfo, config: Config): T | undefined {
    const cls = getClass(typeInfo.widgetView) as unknown as Partial<Creatable> | undefined;
    if (typeof cls?.create !== 'function') {
      if (!this.namedMissing.has(typeInfo.widgetView)) {
        this.namedMissing.add(typeInfo.widgetView);
        log(`${this.label}: the view ${typeInfo.widgetView} is not defined, so its place stays empty`);
      }
      return undefined;
    }
    return cls.create(config) as T;
  }
}
