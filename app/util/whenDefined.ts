/**
 * The one road to a part the app already calls but that is not built yet.
 *
 * The module a part will live in declares it with {@link pendingPart}: the
 * registry names it will be defined under, how a log line names it and how
 * it is found. Code that needs the part calls {@link whenDefined}: the part
 * when it is there, else one log line (`createViewport: the custom form's manager
 * (Kavrel.CustomFormManager) is not built yet, so ...`) and the step is
 * skipped. The page runs, step by missing step, while the screens are built.
 *
 * The work that builds a part searches for its declaration
 * (`grep -rn "pendingPart\|whenDefined" app`), removes it and calls the part
 * directly. The test of pending parts loads every module of the app and
 * fails for a declared part whose name is defined, so none outlives its
 * build.
 *
 * ```ts
 * // app/util/CustomFormManager.ts, until the manager is built:
 * export const CUSTOM_FORM_MANAGER = pendingPart<CustomFormPanelTypes>(CUSTOM_FORM_MANAGER_NAME, "the custom form's manager");
 * // a caller:
 * whenDefined(CUSTOM_FORM_MANAGER, 'createViewport', 'there is no custom-form window', (manager) => manager.getCustomFormPanelType());
 * ```
 */
import { getClass, getSingleton } from '../../toolkit/core/registry';
import { log } from './log';

/** A part that is not built yet, as the module it will live in declares it. */
export interface PendingPart<T> {
  /** How a log line names it: "the custom form's manager". */
  readonly label: string;
  /** Every registry name (class, alternate name, singleton or view type) the part will be defined under. */
  readonly names: readonly string[];
  /** What its log line shows in brackets now (the active profile's view type, for a part per profile). */
  shownName(): string;
  /** The part once it is there; nothing until then. */
  find(): T | undefined;
}

/** How a part is declared beyond its name and label. */
export interface PendingPartOptions<T> {
  /** Further registry names, beside the first one (a view type beside the class name, each profile's class). */
  readonly alsoNamed?: readonly string[];
  /** What its log line shows in brackets; the first name by default. */
  readonly shownName?: () => string;
  /** How it is found; by default the singleton or class under the first name. */
  readonly find?: () => T | undefined;
}

const declared: PendingPart<unknown>[] = [];

/**
 * Declares a part that is not built yet, once, where the module it will
 * live in stands; `name` is the registry name it will be defined under.
 */
export function pendingPart<T>(name: string, label: string, options: PendingPartOptions<T> = {}): PendingPart<T> {
  const part: PendingPart<T> = {
    label,
    names: Object.freeze([name, ...(options.alsoNamed ?? [])]),
    shownName: options.shownName ?? (() => name),
    find: options.find ?? (() => (getSingleton<T>(name) ?? getClass(name)) as T | undefined),
  };
  declared.push(part);
  return part;
}

/**
 * Calls `use` with the part and gives back what it returns when the part is
 * there; else logs one line, `<where>: <label> (<name>) is not built yet, so
 * <without>` (the clause only when `without` is given), and gives nothing.
 */
export function whenDefined<T, R>(part: PendingPart<T>, where: string, without: string, use: (found: T) => R): R | undefined {
  const found = part.find();
  if (found !== undefined) return use(found);
  log(notBuiltYetLine(part, where, without));
  return undefined;
}

/** The log line of a part that is missing, for a caller that logs it only once. */
export function notBuiltYetLine(part: PendingPart<unknown>, where: string, without: string): string {
  return `${where}: ${part.label} (${part.shownName()}) is not built yet${without ? `, so ${without}` : ''}`;
}

/** Every part declared so far, in declaration order; the test of pending parts reads it. */
export function pendingParts(): readonly PendingPart<unknown>[] {
  return declared;
}
