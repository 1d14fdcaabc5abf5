import { FORBIDDEN_MEMBERS } from './templateTree';
import type { ValuePath } from './templateTree';

/**
 * Reads a member of a data value: own properties of objects and arrays only,
 * never the prototype chain, never the prototype machinery's names.
 */
function readOwn(value: unknown, name: string): unknown {
  if (typeof value !== 'object' || value === null || FORBIDDEN_MEMBERS.has(name)) return undefined;
  return Object.prototype.hasOwnProperty.call(value, name) ? (value as Record<string, unknown>)[name] : undefined;
}

/**
 * The values a template sees at one point while it is filled: the current
 * value, its 1-based position in the innermost loop, and the scope of the
 * enclosing loop level. Made by `Template` for the data and for each loop row.
 */
export class TemplateScope {
  constructor(
    readonly value: unknown,
    readonly position: number | undefined,
    readonly parent: TemplateScope | undefined,
  ) {}

  /** A child scope for one row of a loop. */
  row(value: unknown, position: number): TemplateScope {
    return new TemplateScope(value, position, this);
  }

  /** The value a path names here; missing members give undefined. */
  resolve(path: ValuePath): unknown {
    if (path.kind === 'index') return this.position;
    let scope: TemplateScope = this;
    for (let i = 0; i < path.up && scope.parent; i++) scope = scope.parent;
    let value = scope.value;
    for (const name of path.names) value = readOwn(value, name);
    return value;
  }
}
