/** One call that the app made on a simulated facility. */
export interface RecordedCall {
  readonly facility: string;
  readonly method: string;
  readonly args: readonly unknown[];
}

/** The list of calls a test inspects to see what the app asked of the shell. */
export class CallRecorder {
  private readonly recorded: RecordedCall[] = [];

  /** Every call so far, oldest first. */
  get calls(): readonly RecordedCall[] {
    return this.recorded;
  }

  /** The calls made on one facility, or on one of its methods. */
  callsTo(facility: string, method?: string): RecordedCall[] {
    return this.recorded.filter((c) => c.facility === facility && (method === undefined || c.method === method));
  }

  /** Forgets the calls so far, so that a test can look at what one step does. */
  clear(): void {
    this.recorded.length = 0;
  }

  /**
   * An object with the same methods as `target` that records each call and
   * then passes it on. Calls that the target makes on itself are not
   * recorded, since they are not the app's.
   */
  wrap<T extends object>(facility: string, target: T): T {
    const wrapper: Record<string, unknown> = {};
    for (const method of methodNames(target)) {
      const original = (target as Record<string, unknown>)[method] as (...args: unknown[]) => unknown;
      wrapper[method] = (...args: unknown[]) => {
        this.recorded.push({ facility, method, args });
        return original.apply(target, args);
      };
    }
    return wrapper as T;
  }
}

function methodNames(target: object): string[] {
  const names = new Set<string>();
  for (let proto: object | null = target; proto !== null && proto !== Object.prototype; proto = Object.getPrototypeOf(proto)) {
    for (const name of Object.getOwnPropertyNames(proto)) {
      if (name === 'constructor') continue;
      const descriptor = Object.getOwnPropertyDescriptor(proto, name);
      if (typeof descriptor?.value === 'function') names.add(name);
    }
  }
  return [...names];
}
