/**
 * Methods made from a list of names, each handing its call to the method of
 * the same name on another object: a class offers another's operations
 * under their own names with the list written once and each operation
 * documented once, where it is built. The class declares what it gains by
 * merging an interface of its own name:
 *
 * ```ts
 * export interface Shop extends Pick<Till, 'pay' | 'refund'> {}
 * export class Shop { till = new Till(); }
 * forwardMethods(Shop, ['pay', 'refund'], (shop: Shop) => shop.till);
 * ```
 */

/** The keys of `T` whose values are methods. */
export type MethodNames<T> = { [K in keyof T]-?: T[K] extends (...args: never[]) => unknown ? K : never }[keyof T] & string;

/**
 * Puts on `cls.prototype`, for each name, a method that calls the method of
 * that name on `targetOf(this)` with the same arguments, in the target's
 * own `this`, and gives back its result. The target is asked at each call,
 * so an instance may change it; a method the instance defines itself (a
 * test's spy) stands in front of the prototype's, as any method does.
 */
export function forwardMethods<Self, Target, K extends MethodNames<Target>>(
  cls: abstract new (...args: never[]) => Self,
  names: readonly K[],
  targetOf: (self: Self) => Target,
): void {
  for (const name of names) {
    Object.defineProperty(cls.prototype, name, {
      configurable: true,
      writable: true,
      value(this: Self, ...args: unknown[]): unknown {
        const target = targetOf(this);
        return (target[name] as (...given: unknown[]) => unknown).apply(target, args);
      },
    });
  }
}
