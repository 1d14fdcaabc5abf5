/**
 * The refill behaviour of views that are filled again in place instead of
 * being rebuilt (`Kavrel.view.RecyclableComponent`): the flag
 * `isRecyclable`, `updateConfig` (nothing unless the view has its own) and
 * `updateOrCreateComponent`, which refills a descendant when there is one
 * and makes it otherwise.
 */
import type { Component } from '../../toolkit/cmp/Component';
import { ComponentQuery } from '../../toolkit/cmp/ComponentQuery';
import { defineSingleton } from '../../toolkit/core/registry';
import { log } from '../util/log';

/** A view that can be refilled: what `updateOrCreateComponent` looks for on a found child. */
export interface Recyclable {
  readonly isRecyclable: true;
  updateConfig(config: object): void;
}

/** One refill of a child: how it is found, what it gets, and how it is made or updated. */
export interface UpdateOrCreateRequest<V, C> {
  /** Searched among every descendant of the view; the first match is the one refilled. */
  readonly componentQuery: string;
  readonly newComponentConfig: C;
  /** Makes and inserts the child at its fixed place when no descendant matches. */
  readonly componentCreatorMethod: (this: V, config: C) => void;
  /** Refills a found child that is not recyclable. */
  readonly componentUpdaterMethod?: (this: V, child: Component, config: C) => void;
}

/** Whether a component carries the refill behaviour. */
export function isRecyclable(component: object): component is Recyclable {
  return (component as Partial<Recyclable>).isRecyclable === true;
}

/**
 * Refills the first descendant of `view` that `componentQuery` finds: its own
 * `updateConfig` when it is recyclable, else the updater; without either
 * the child stays as it is and one warning line says so. With no match the
 * creator makes the child, even when an updater is given.
 */
export function updateOrCreateComponent<V extends Component, C>(view: V, request: UpdateOrCreateRequest<V, C>): void {
  const { componentQuery, newComponentConfig, componentCreatorMethod, componentUpdaterMethod } = request;
  const found = ComponentQuery.first<Component>(componentQuery, view);
  if (found === undefined) {
    componentCreatorMethod.call(view, newComponentConfig);
    return;
  }
  if (isRecyclable(found)) found.updateConfig(newComponentConfig as object);
  else if (componentUpdaterMethod) componentUpdaterMethod.call(view, found, newComponentConfig);
  else {
    log(`Warning: Couldn't update or create component for query "${componentQuery}". Not a recyclable component and no specific component updater was specified.`);
  }
}

type ComponentClass = abstract new (...args: any[]) => Component;

/** Gives a view class the refill behaviour. */
export function RecyclableComponent<T extends ComponentClass>(Base: T) {
  abstract class RecyclableView extends Base implements Recyclable {
    readonly isRecyclable = true as const;

    /** Refills the view in place for a new configuration; views with parts to refill give their own. */
    updateConfig(_config: object): void {}

    updateOrCreateComponent<C>(request: UpdateOrCreateRequest<this, C>): void {
      updateOrCreateComponent(this, request);
    }
  }
  return RecyclableView;
}

declare module '../../toolkit/core/Base' {
  interface MethodsNamedLikeHooks {
    /** The refill of a view in place: no setting `config` exists (`getConfig`/`setConfig` are every object's). */
    updateConfig: true;
    updateOrCreateComponent: true;
  }
}

defineSingleton('Kavrel.view.RecyclableComponent', { isRecyclable: true, updateOrCreateComponent });
