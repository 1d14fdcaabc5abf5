/** The application layer: application object, controllers, event bus, device profiles and hash routes. */
export { Application, type ApplicationConfig, type StoreClass } from './Application';
export {
  Controller,
  type ControllerClass,
  type ControlHandler,
  type ControlMap,
  type MethodName,
  ref,
  type Ref,
  type RefGetters,
  type RefMap,
  type RefTarget,
  type RouteMap,
  type RouteEntry,
} from './Controller';
export { EventBus, type BusHandler, type EventBinding } from './EventBus';
export { Profile, type ProfileClass } from './Profile';
export { Router, type RouteConditions, type RouteHandler } from './Router';
