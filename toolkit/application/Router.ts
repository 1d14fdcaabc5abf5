/**
 * Hash routes: `products/:id` style patterns matched against the address's
 * hash, the first match winning.
 *
 * A `:param` matches one path segment (`[^/]+`) unless a condition gives its
 * own expression. Parameters reach the handler exactly as they stand in the
 * address, still percent-encoded: decoding is the handler's decision, since
 * some tokens are meant to be passed on untouched.
 */
import { disposable, type Disposable } from '../core/Observable';

export type RouteHandler = (...params: string[]) => void;

/**
 * Expressions for parameters, keyed by the parameter's name with or without
 * the leading ':'. Only the expression's source is used; flags are refused
 * because they could not apply to one part of the route.
 */
export type RouteConditions = Record<string, RegExp | string>;

interface Route {
  pattern: string;
  matcher: RegExp;
  paramCount: number;
  handler: RouteHandler;
}

const PARAM = /:([A-Za-z_][A-Za-z0-9_]*)/g;

function escapeLiteral(text: string): string {
  return text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');
}

function conditionSource(pattern: string, name: string, condition: RegExp | string): string {
  if (condition instanceof RegExp) {
    if (condition.flags) throw new Error(`Route "${pattern}": the condition of ":${name}" may not have flags (${condition.flags})`);
    return condition.source;
  }
  return condition;
}

/** Builds the anchored expression of a pattern; parameters become named groups p0, p1… so conditions may hold groups of their own. */
function compile(pattern: string, conditions: RouteConditions): { matcher: RegExp; paramCount: number } {
  const names: string[] = [];
  const byName = new Map<string, RegExp | string>();
  for (const [key, condition] of Object.entries(conditions)) byName.set(key.replace(/^:/, ''), condition);
  let source = '';
  let last = 0;
  for (const m of pattern.matchAll(PARAM)) {
    const name = m[1]!;
    if (names.includes(name)) throw new Error(`Route "${pattern}": parameter ":${name}" appears twice`);
    const condition = byName.get(name);
    const inner = condition === undefined ? '[^/]+' : conditionSource(pattern, name, condition);
    source += escapeLiteral(pattern.slice(last, m.index)) + `(?<p${names.length}>${inner})`;
    names.push(name);
    last = m.index + m[0].length;
  }
  source += escapeLiteral(pattern.slice(last));
  for (const name of byName.keys()) {
    if (!names.includes(name)) throw new Error(`Route "${pattern}": a condition names ":${name}", which the pattern does not have`);
  }
  try {
    return { matcher: new RegExp(`^${source}$`), paramCount: names.length };
  } catch (e) {
    throw new Error(`Route "${pattern}": invalid condition (${(e as Error).message})`);
  }
}

function stripHash(hash: string): string {
  return hash.startsWith('#') ? hash.slice(1) : hash;
}

export class Router {
  private readonly routes: Route[] = [];
  private listening = false;
  private readonly onHashChange = (): void => {
    this.dispatch(this.target.location.hash);
  };

  /** `target` is the window whose address is routed; tests may pass another. */
  constructor(private readonly target: Window = window) {}

  /**
   * Adds a route after the existing ones (an earlier route wins when both
   * match). Called by controllers at init. Throws on a malformed pattern or a
   * condition for a parameter the pattern lacks.
   */
  connect(pattern: string, handler: RouteHandler, conditions: RouteConditions = {}): Disposable {
    const route: Route = { pattern, handler, ...compile(pattern, conditions) };
    this.routes.push(route);
    return disposable(() => {
      const i = this.routes.indexOf(route);
      if (i >= 0) this.routes.splice(i, 1);
    });
  }

  /**
   * Calls the handler of the first route matching the hash (with or without
   * its leading '#') with the parameters in pattern order. Returns whether a
   * route matched.
   */
  dispatch(hash: string): boolean {
    const path = stripHash(hash);
    for (const route of this.routes) {
      const match = route.matcher.exec(path);
      if (!match) continue;
      const groups = match.groups ?? {};
      const params = Array.from({ length: route.paramCount }, (_, i) => groups[`p${i}`]!);
      route.handler(...params);
      return true;
    }
    return false;
  }

  /**
   * Starts following address changes and dispatches the current hash once.
   * Called by the application as the last step of its start.
   */
  start(): void {
    if (this.listening) return;
    this.listening = true;
    this.target.addEventListener('hashchange', this.onHashChange);
    this.dispatch(this.target.location.hash);
  }

  /** Stops following address changes; the routes stay. */
  stop(): void {
    if (!this.listening) return;
    this.listening = false;
    this.target.removeEventListener('hashchange', this.onHashChange);
  }

  /**
   * Puts a hash into the address. A started router dispatches it when the
   * address changes; when the address already holds it, the router dispatches
   * it again at once, since no address change will come.
   */
  redirectTo(hash: string): void {
    const path = stripHash(hash);
    if (stripHash(this.target.location.hash) === path) {
      if (this.listening) this.dispatch(path);
      return;
    }
    this.target.location.hash = path;
  }
}
