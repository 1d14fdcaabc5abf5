import type { Comparison, Condition } from './templateTree';
import type { TemplateScope } from './TemplateScope';

/**
 * `==` of JavaScript without its conversions of objects to primitives: those
 * would call `valueOf`/`toString`, and a condition calls nothing.
 */
function looseEquals(a: unknown, b: unknown): boolean {
  if (a === b) return true;
  if (a === null || a === undefined || b === null || b === undefined) return (a ?? null) === (b ?? null);
  if (typeof a === 'object' || typeof b === 'object') return false;
  if (typeof a === typeof b) return false; // same type and not ===: NaN or different values
  return Number(a) === Number(b);
}

/** Ordering compares two texts as texts, other primitives as numbers; a missing value or an object orders against nothing. */
function order(op: '<' | '>' | '<=' | '>=', a: unknown, b: unknown): boolean {
  const comparable = (v: unknown) => v === null || ['string', 'number', 'boolean'].includes(typeof v);
  if (!comparable(a) || !comparable(b)) return false;
  const [x, y] = typeof a === 'string' && typeof b === 'string' ? [a, b] : [Number(a), Number(b)];
  switch (op) {
    case '<': return x < y;
    case '>': return x > y;
    case '<=': return x <= y;
    case '>=': return x >= y;
  }
}

function compare(op: Comparison, a: unknown, b: unknown): boolean {
  switch (op) {
    case '===': return a === b;
    case '!==': return a !== b;
    case '==': return looseEquals(a, b);
    case '!=': return !looseEquals(a, b);
    default: return order(op, a, b);
  }
}

/** The value of a condition in a scope; `&&`, `||` and `!` give booleans, truthiness is JavaScript's. */
export function evaluateCondition(condition: Condition, scope: TemplateScope): unknown {
  switch (condition.kind) {
    case 'literal': return condition.value;
    case 'path': return scope.resolve(condition.path);
    case 'not': return !evaluateCondition(condition.operand, scope);
    case 'and': return Boolean(evaluateCondition(condition.left, scope)) && Boolean(evaluateCondition(condition.right, scope));
    case 'or': return Boolean(evaluateCondition(condition.left, scope)) || Boolean(evaluateCondition(condition.right, scope));
    case 'compare': return compare(condition.op, evaluateCondition(condition.left, scope), evaluateCondition(condition.right, scope));
  }
}
