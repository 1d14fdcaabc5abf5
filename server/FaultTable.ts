// Faults the tests set per route, applied to the route's answer as it is written.

/** The routes a fault can be set on. */
export const ROUTE_NAMES = [
  'productVersion', 'filterVersion', 'productData', 'filterData',
  'signIn', 'validateToken', 'refreshToken', 'templateParse', 'media', 'storage',
] as const;

/** One of {@link ROUTE_NAMES}. */
export type RouteName = (typeof ROUTE_NAMES)[number];

/** What goes wrong with a route's answers. Every field is optional; they combine. */
export interface Fault {
  /** Answer with this status (and an error body, unless `body` gives one). */
  readonly status?: number;
  /** Send this text as the body instead. */
  readonly body?: string;
  /** Wait this long before answering. */
  readonly delayMs?: number;
  /** Send a body that is not valid JSON. */
  readonly malformedBody?: boolean;
  /** Send the body chunked, without `Content-Length`. */
  readonly noContentLength?: boolean;
  /** Announce the whole length, send this many bytes, then close the connection. */
  readonly cutAfterBytes?: number;
  /** Apply to this many answers, then clear itself; every answer when absent. */
  readonly times?: number;
}

/** The faults in force, one per route. */
export class FaultTable {
  private readonly faults = new Map<RouteName, { fault: Fault; left: number }>();

  /** Called by the control API; throws with the field at fault for a malformed fault. */
  set(route: string, fault: unknown): void {
    if (!(ROUTE_NAMES as readonly string[]).includes(route)) throw new Error(`unknown route "${route}"; known: ${ROUTE_NAMES.join(', ')}`);
    const checked = checkFault(fault);
    this.faults.set(route as RouteName, { fault: checked, left: checked.times ?? Infinity });
  }

  /** Clears every fault. */
  clear(): void {
    this.faults.clear();
  }

  /** Called once per answer of the route: the fault to apply to it, counting it down. */
  take(route: RouteName): Fault | null {
    const entry = this.faults.get(route);
    if (!entry) return null;
    entry.left -= 1;
    if (entry.left <= 0) this.faults.delete(route);
    return entry.fault;
  }
}

function checkFault(value: unknown): Fault {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) throw new Error('a fault must be a JSON object');
  const fault = value as Record<string, unknown>;
  const known = ['status', 'body', 'delayMs', 'malformedBody', 'noContentLength', 'cutAfterBytes', 'times'];
  const unknown = Object.keys(fault).filter((key) => !known.includes(key));
  if (unknown.length > 0) throw new Error(`unknown fault fields ${unknown.join(', ')}`);
  const count = (key: string, min: number): void => {
    const v = fault[key];
    if (v !== undefined && !(typeof v === 'number' && Number.isInteger(v) && v >= min)) throw new Error(`"${key}" must be an integer of at least ${min}`);
  };
  count('delayMs', 0);
  count('cutAfterBytes', 0);
  count('times', 1);
  if (fault.status !== undefined && !(typeof fault.status === 'number' && Number.isInteger(fault.status) && fault.status >= 200 && fault.status <= 599)) {
    throw new Error('"status" must be an HTTP status from 200 to 599');
  }
  if (fault.body !== undefined && typeof fault.body !== 'string') throw new Error('"body" must be a text');
  for (const key of ['malformedBody', 'noContentLength']) {
    if (fault[key] !== undefined && typeof fault[key] !== 'boolean') throw new Error(`"${key}" must be true or false`);
  }
  return fault as Fault;
}
