/**
 * The calculator form's arithmetic: a tokenizer and a parser of exactly this
 * grammar, and an evaluator over IEEE doubles that cuts no step and no result.
 *
 *     expression = term { ("+" | "-") term }        left to right
 *     term       = factor { ("*" | "/") factor }    left to right, before + and -
 *     factor     = number | reference | "(" expression ")" | ("-" | "+") factor
 *     number     = digit { digit } [ "." digit { digit } ]
 *     reference  = "{" namechar { namechar } "}"    namechar: a letter, a digit or "_"
 *
 * Blanks are allowed between the parts only: "1 000" and "{ a }" do not fit.
 * Nothing else is accepted, and nothing is ever handed to the script engine.
 * A formula is parsed once into postfix steps, which the evaluator runs on a
 * stack, so a long chain of terms needs no deep recursion; nesting of
 * parentheses and signs past {@link MAX_NESTING} does not fit either, so a
 * formula can never exhaust the call stack.
 */

/** How deep parentheses and leading signs may nest. */
export const MAX_NESTING = 64;

/** One step of a parsed formula, in postfix order. */
export type FormulaStep =
  | { readonly op: 'number'; readonly value: number }
  | { readonly op: 'reference'; readonly name: string }
  | { readonly op: 'negate' }
  | { readonly op: '+' | '-' | '*' | '/' };

/** A formula that fits the grammar. */
export interface ParsedFormula {
  readonly steps: readonly FormulaStep[];
  /** The names it refers to, in order of appearance. */
  readonly references: readonly string[];
}

type Token =
  | { readonly kind: 'number'; readonly value: number }
  | { readonly kind: 'reference'; readonly name: string }
  | { readonly kind: '+' | '-' | '*' | '/' | '(' | ')' };

const BLANK = /[ \t\r\n]/;
const DIGIT = /[0-9]/;
const NAME_CHAR = /[\p{L}\p{Nd}_]/u;

/** The tokens of a formula, or null when a character or a part does not fit. */
function tokenize(formula: string): Token[] | null {
  const tokens: Token[] = [];
  let at = 0;
  while (at < formula.length) {
    const char = formula[at]!;
    if (BLANK.test(char)) {
      at += 1;
    } else if (DIGIT.test(char)) {
      const start = at;
      while (at < formula.length && DIGIT.test(formula[at]!)) at += 1;
      if (formula[at] === '.') {
        at += 1;
        if (!DIGIT.test(formula[at] ?? '')) return null;
        while (at < formula.length && DIGIT.test(formula[at]!)) at += 1;
      }
      tokens.push({ kind: 'number', value: Number(formula.slice(start, at)) });
    } else if (char === '{') {
      const start = at + 1;
      at = start;
      // A name is read by code points, so a letter outside the basic plane counts as one.
      while (at < formula.length) {
        const point = String.fromCodePoint(formula.codePointAt(at)!);
        if (!NAME_CHAR.test(point)) break;
        at += point.length;
      }
      if (at === start || formula[at] !== '}') return null;
      tokens.push({ kind: 'reference', name: formula.slice(start, at) });
      at += 1;
    } else if (char === '+' || char === '-' || char === '*' || char === '/' || char === '(' || char === ')') {
      tokens.push({ kind: char });
      at += 1;
    } else {
      return null;
    }
  }
  return tokens;
}

class SyntaxMismatch extends Error {}

/** A recursive-descent parser over the tokens, writing postfix steps. */
class Parser {
  private at = 0;
  private depth = 0;
  readonly steps: FormulaStep[] = [];
  readonly references: string[] = [];

  constructor(private readonly tokens: readonly Token[]) {}

  parse(): void {
    this.expression();
    if (this.at !== this.tokens.length) throw new SyntaxMismatch();
  }

  private peek(): Token | undefined {
    return this.tokens[this.at];
  }

  private expression(): void {
    this.term();
    for (let next = this.peek(); next && (next.kind === '+' || next.kind === '-'); next = this.peek()) {
      this.at += 1;
      this.term();
      this.steps.push({ op: next.kind });
    }
  }

  private term(): void {
    this.factor();
    for (let next = this.peek(); next && (next.kind === '*' || next.kind === '/'); next = this.peek()) {
      this.at += 1;
      this.factor();
      this.steps.push({ op: next.kind });
    }
  }

  private factor(): void {
    const token = this.peek();
    if (!token) throw new SyntaxMismatch();
    this.at += 1;
    switch (token.kind) {
      case 'number':
        this.steps.push({ op: 'number', value: token.value });
        return;
      case 'reference':
        this.steps.push({ op: 'reference', name: token.name });
        this.references.push(token.name);
        return;
      case '(':
        this.nested(() => this.expression());
        if (this.peek()?.kind !== ')') throw new SyntaxMismatch();
        this.at += 1;
        return;
      case '-':
        this.nested(() => this.factor());
        this.steps.push({ op: 'negate' });
        return;
      case '+':
        this.nested(() => this.factor());
        return;
      default:
        throw new SyntaxMismatch();
    }
  }

  private nested(parse: () => void): void {
    if (this.depth >= MAX_NESTING) throw new SyntaxMismatch();
    this.depth += 1;
    parse();
    this.depth -= 1;
  }
}

/** The formula parsed, or null when it does not fit the grammar (or nests too deep). */
export function parseFormula(formula: string): ParsedFormula | null {
  const tokens = tokenize(formula);
  if (!tokens) return null;
  const parser = new Parser(tokens);
  try {
    parser.parse();
  } catch (error) {
    if (error instanceof SyntaxMismatch) return null;
    throw error;
  }
  return { steps: parser.steps, references: parser.references };
}

/** A text that reads wholly as a decimal number: an optional sign, digits, optionally "." and digits, blanks around. */
const DECIMAL_TEXT = /^[ \t\r\n]*[+-]?[0-9]+(?:\.[0-9]+)?[ \t\r\n]*$/;

/**
 * The number a field's value counts as in a formula: no value or the empty
 * text 0, a number itself, a text that reads wholly as a decimal number that
 * number; any other value not-a-number ("1e3", "0x10", "Infinity", ".5" and
 * "12abc" among them, which the script engine's own reading would take in
 * part).
 */
export function referenceValue(value: unknown): number {
  if (value === undefined || value === null || value === '') return 0;
  if (typeof value === 'number') return value;
  if (typeof value === 'string' && DECIMAL_TEXT.test(value)) return Number(value.trim());
  return Number.NaN;
}

/**
 * Runs a parsed formula over the values by name: a name the map lacks gives
 * not-a-number; division by zero gives what floating point gives, and such
 * values pass on through the arithmetic.
 */
export function evaluateFormula(formula: ParsedFormula, values: ReadonlyMap<string, unknown>): number {
  const stack: number[] = [];
  for (const step of formula.steps) {
    switch (step.op) {
      case 'number':
        stack.push(step.value);
        break;
      case 'reference':
        stack.push(values.has(step.name) ? referenceValue(values.get(step.name)) : Number.NaN);
        break;
      case 'negate':
        stack.push(-stack.pop()!);
        break;
      default: {
        const right = stack.pop()!;
        const left = stack.pop()!;
        stack.push(step.op === '+' ? left + right : step.op === '-' ? left - right : step.op === '*' ? left * right : left / right);
      }
    }
  }
  return stack[0]!;
}
