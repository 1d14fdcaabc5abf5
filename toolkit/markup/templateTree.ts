/*
 * The parsed form of a template. The parser builds it once; rendering walks it
 * with the data. Nothing in it is ever executed as code.
 */

/**
 * Where a value comes from: `up` loop levels out (0 = the current value, the
 * record itself outside a loop), then down the named own members; or the
 * 1-based position in the innermost loop.
 */
export type ValuePath =
  | { readonly kind: 'member'; readonly up: number; readonly names: readonly string[] }
  | { readonly kind: 'index' };

export type Comparison = '==' | '!=' | '===' | '!==' | '<' | '>' | '<=' | '>=';

export type Condition =
  | { readonly kind: 'literal'; readonly value: string | number | boolean | null }
  | { readonly kind: 'path'; readonly path: ValuePath }
  | { readonly kind: 'not'; readonly operand: Condition }
  | { readonly kind: 'and' | 'or'; readonly left: Condition; readonly right: Condition }
  | { readonly kind: 'compare'; readonly op: Comparison; readonly left: Condition; readonly right: Condition };

export type TemplateNode =
  | { readonly kind: 'text'; readonly text: string }
  /** `markup` is set by the `:html` suffix: the value goes in as markup, not as text. */
  | { readonly kind: 'value'; readonly path: ValuePath; readonly markup: boolean }
  | {
      readonly kind: 'if';
      readonly branches: readonly { readonly condition: Condition; readonly body: readonly TemplateNode[] }[];
      readonly otherwise: readonly TemplateNode[];
    }
  | { readonly kind: 'for'; readonly path: ValuePath; readonly body: readonly TemplateNode[] };

/** Member names that lead to the prototype machinery; they never name data. */
export const FORBIDDEN_MEMBERS: ReadonlySet<string> = new Set(['__proto__', 'constructor', 'prototype']);

/**
 * The path of dotted member names written in a template. Inside `loopDepth`
 * loops, each leading `parent` climbs one loop level out, as far as the
 * template's own data; any further `parent` is an ordinary member name.
 */
export function memberPath(names: readonly string[], loopDepth: number): ValuePath {
  let up = 0;
  while (up < loopDepth && names[up] === 'parent') up++;
  return { kind: 'member', up, names: names.slice(up) };
}
