import { TemplateSyntaxError } from './TemplateSyntaxError';
import { FORBIDDEN_MEMBERS, memberPath } from './templateTree';
import type { Comparison, Condition, ValuePath } from './templateTree';

type Token =
  | { readonly kind: 'literal'; readonly value: string | number | boolean | null; readonly at: number }
  | { readonly kind: 'path'; readonly path: ValuePath; readonly at: number }
  | { readonly kind: 'op'; readonly op: string; readonly at: number }
  | { readonly kind: 'end'; readonly at: number };

const OPERATORS = ['===', '!==', '==', '!=', '<=', '>=', '&&', '||', '<', '>', '!', '(', ')'];
const EQUALITY = new Set(['==', '!=', '===', '!==']);
const RELATIONAL = new Set(['<', '>', '<=', '>=']);
const NAME = /[A-Za-z_$][\w$]*|\d+/y;
const NUMBER = /\d+(?:\.\d+)?(?![\w$])/y;
const ESCAPES: Readonly<Record<string, string>> = { n: '\n', t: '\t', '\\': '\\', "'": "'", '"': '"' };
/** Deep enough for any real condition, shallow enough that a hostile one cannot exhaust the stack. */
const MAX_NESTING = 32;

/**
 * Parses the condition of `<tpl if>` / `<tpl elseif>` and the list path of
 * `<tpl for>`: member paths, literals, comparisons, `&& || !` and parentheses,
 * nothing else. Calls, brackets, assignments and prototype members are syntax
 * errors. Made by the template parser for one attribute value; `offsets` maps
 * each character of `text` to its offset in the template `source`.
 */
export class ConditionParser {
  private readonly tokens: Token[];
  private next = 0;
  private nesting = 0;

  constructor(
    private readonly text: string,
    private readonly offsets: readonly number[],
    private readonly source: string,
    private readonly loopDepth: number,
  ) {
    this.tokens = this.tokenize();
  }

  /** The whole text as one condition. */
  parseCondition(): Condition {
    if (this.peek().kind === 'end') throw this.fail('the condition is empty', 0);
    const condition = this.parseOr();
    this.expectEnd();
    return condition;
  }

  /** The whole text as one member path (the list of a loop). */
  parsePath(): ValuePath {
    const token = this.take();
    if (token.kind !== 'path' || token.path.kind !== 'member') throw this.fail('a loop needs a member path such as "items" or "."', token.at);
    this.expectEnd();
    return token.path;
  }

  private parseOr(): Condition {
    let left = this.parseAnd();
    while (this.isOp('||')) {
      this.take();
      left = { kind: 'or', left, right: this.parseAnd() };
    }
    return left;
  }

  private parseAnd(): Condition {
    let left = this.parseEquality();
    while (this.isOp('&&')) {
      this.take();
      left = { kind: 'and', left, right: this.parseEquality() };
    }
    return left;
  }

  private parseEquality(): Condition {
    let left = this.parseRelational();
    for (let t = this.peek(); t.kind === 'op' && EQUALITY.has(t.op); t = this.peek()) {
      this.take();
      left = { kind: 'compare', op: t.op as Comparison, left, right: this.parseRelational() };
    }
    return left;
  }

  private parseRelational(): Condition {
    let left = this.parseUnary();
    for (let t = this.peek(); t.kind === 'op' && RELATIONAL.has(t.op); t = this.peek()) {
      this.take();
      left = { kind: 'compare', op: t.op as Comparison, left, right: this.parseUnary() };
    }
    return left;
  }

  private parseUnary(): Condition {
    if (!this.isOp('!')) return this.parsePrimary();
    const bang = this.take();
    this.enter(bang.at);
    const operand = this.parseUnary();
    this.nesting--;
    return { kind: 'not', operand };
  }

  private parsePrimary(): Condition {
    const token = this.take();
    let result: Condition;
    if (token.kind === 'literal') result = { kind: 'literal', value: token.value };
    else if (token.kind === 'path') result = { kind: 'path', path: token.path };
    else if (token.kind === 'op' && token.op === '(') {
      this.enter(token.at);
      result = this.parseOr();
      this.nesting--;
      const close = this.take();
      if (close.kind !== 'op' || close.op !== ')') throw this.fail('missing ")"', close.at);
    } else if (token.kind === 'end') throw this.fail('the condition ends where a value is expected', token.at);
    else throw this.fail(`unexpected "${token.op}" where a value is expected`, token.at);
    if (this.isOp('(')) throw this.fail('calls are not allowed in a condition', this.peek().at);
    return result;
  }

  private expectEnd(): void {
    const token = this.peek();
    if (token.kind === 'end') return;
    if (token.kind === 'op' && token.op === '(') throw this.fail('calls are not allowed in a condition', token.at);
    throw this.fail(`unexpected ${token.kind === 'op' ? `"${token.op}"` : 'value'} after a complete condition`, token.at);
  }

  private enter(at: number): void {
    if (++this.nesting > MAX_NESTING) throw this.fail('the condition is nested too deeply', at);
  }

  private peek(): Token {
    return this.tokens[this.next] ?? { kind: 'end', at: this.text.length };
  }

  private take(): Token {
    const token = this.peek();
    this.next = Math.min(this.next + 1, this.tokens.length);
    return token;
  }

  private isOp(op: string): boolean {
    const token = this.peek();
    return token.kind === 'op' && token.op === op;
  }

  private fail(reason: string, at: number): TemplateSyntaxError {
    const offset = this.offsets[at] ?? (this.offsets[this.offsets.length - 1] ?? 0) + 1;
    return new TemplateSyntaxError(`${reason} in "${this.text}"`, this.source, offset);
  }

  private tokenize(): Token[] {
    const tokens: Token[] = [];
    const text = this.text;
    let i = 0;
    while (i < text.length) {
      const ch = text.charAt(i);
      if (/\s/.test(ch)) {
        i++;
      } else if (/\d/.test(ch)) {
        NUMBER.lastIndex = i;
        const match = NUMBER.exec(text);
        if (!match) throw this.fail('a number must not run into a name', i);
        tokens.push({ kind: 'literal', value: Number(match[0]), at: i });
        i = NUMBER.lastIndex;
      } else if (ch === '"' || ch === "'") {
        i = this.readString(i, tokens);
      } else if (/[A-Za-z_$]/.test(ch)) {
        i = this.readPath(i, tokens);
      } else if (ch === '.') {
        if (/[\w$.]/.test(text.charAt(i + 1))) throw this.fail('"." stands alone for the current value; write member paths without a leading "."', i);
        tokens.push({ kind: 'path', path: { kind: 'member', up: 0, names: [] }, at: i });
        i++;
      } else if (ch === '#') {
        if (this.loopDepth === 0) throw this.fail('"#" (the loop position) is only known inside <tpl for>', i);
        tokens.push({ kind: 'path', path: { kind: 'index' }, at: i });
        i++;
      } else {
        const op = OPERATORS.find((o) => text.startsWith(o, i));
        if (op !== undefined) {
          tokens.push({ kind: 'op', op, at: i });
          i += op.length;
        } else if (ch === '=') throw this.fail('assignments are not allowed in a condition', i);
        else if (ch === '[' || ch === ']') throw this.fail('brackets are not allowed in a condition; use a dotted member path', i);
        else if (ch === '-' && /\d/.test(text.charAt(i + 1))) {
          NUMBER.lastIndex = i + 1;
          const match = NUMBER.exec(text);
          if (!match) throw this.fail('a number must not run into a name', i);
          tokens.push({ kind: 'literal', value: -Number(match[0]), at: i });
          i = NUMBER.lastIndex;
        } else throw this.fail(`unexpected "${ch}"`, i);
      }
    }
    return tokens;
  }

  private readString(start: number, tokens: Token[]): number {
    const quote = this.text.charAt(start);
    let value = '';
    let i = start + 1;
    while (i < this.text.length && this.text.charAt(i) !== quote) {
      const ch = this.text.charAt(i);
      if (ch === '\\') {
        const escaped = ESCAPES[this.text.charAt(i + 1)];
        if (escaped === undefined) throw this.fail('unknown escape in a text literal', i);
        value += escaped;
        i += 2;
      } else {
        value += ch;
        i++;
      }
    }
    if (i >= this.text.length) throw this.fail('a text literal is not closed', start);
    tokens.push({ kind: 'literal', value, at: start });
    return i + 1;
  }

  private readPath(start: number, tokens: Token[]): number {
    const names: string[] = [];
    let i = start;
    for (;;) {
      NAME.lastIndex = i;
      const match = NAME.exec(this.text);
      if (!match) throw this.fail('a member name must follow "."', i);
      const name = match[0];
      if (FORBIDDEN_MEMBERS.has(name)) throw this.fail(`the member "${name}" may not be read`, i);
      names.push(name);
      i = NAME.lastIndex;
      if (this.text.charAt(i) !== '.') break;
      i++;
    }
    const [only] = names;
    if (names.length === 1 && (only === 'true' || only === 'false' || only === 'null')) {
      tokens.push({ kind: 'literal', value: only === 'null' ? null : only === 'true', at: start });
    } else {
      tokens.push({ kind: 'path', path: memberPath(names, this.loopDepth), at: start });
    }
    return i;
  }
}
