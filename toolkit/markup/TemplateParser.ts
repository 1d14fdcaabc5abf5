/*
 * Turns a template source into a tree of nodes in one pass from left to right. A scan finds the
 * next brace or tpl tag, the text before it becomes a node, and a stack of open blocks decides
 * which body receives each node. Blocks join their parent's body when they close. Conditions and
 * loop paths go to ConditionParser along with source offsets and the current loop depth. Stack,
 * depth and position are instance state that parse does not reset, so an instance serves for a
 * single parse.
 */
import { ConditionParser } from './ConditionParser';
import { TemplateSyntaxError } from './TemplateSyntaxError';
import { memberPath } from './templateTree';
import type { Condition, TemplateNode, ValuePath } from './templateTree';

/** A placeholder: `{.}`, `{#}` or a dotted member path, with an optional `:format`. */
const PLACEHOLDER = /\{(\.|#|[A-Za-z_$][\w$]*(?:\.(?:[A-Za-z_$][\w$]*|\d+))*)(?::(\w*))?\}/y;
/**
 * The lookahead keeps a longer name such as <tplx> as ordinary text. The tag is matched in either
 * case, but the attribute names after it are compared in lower case.
 */
const NEXT_MARK = /\{|<\/?tpl(?=[\s>/]|$)/gi;
const TAG_NAME = /[A-Za-z]+/y;
const ENTITIES: Readonly<Record<string, string>> = { '&amp;': '&', '&lt;': '<', '&gt;': '>', '&quot;': '"', '&#39;': "'", '&apos;': "'" };
/**
 * Must list the same entities as the table above: a match without an entry there would add the
 * word undefined to the value.
 */
const ENTITY = /&(?:amp|lt|gt|quot|#39|apos);/y;
/** Deep enough for real templates; a hostile one cannot exhaust the stack when it is filled. */
const MAX_NESTING = 32;

/**
 * The body is where new nodes go at the moment. For an if frame it is the same array as the latest
 * branch's body or as otherwise, and otherwise stays undefined until an else is met.
 */
type Frame =
  | { kind: 'root'; body: TemplateNode[] }
  | { kind: 'if'; at: number; branches: { condition: Condition; body: TemplateNode[] }[]; otherwise: TemplateNode[] | undefined; body: TemplateNode[] }
  | { kind: 'for'; at: number; path: ValuePath; body: TemplateNode[] };

/**
 * For else, value is empty and offsets has no entries.
 */
interface Tag {
  readonly name: string;
  /** The attribute value with the few entities an HTML author may have written decoded. */
  readonly value: string;
  /** For each character of `value`, its offset in the source. */
  readonly offsets: readonly number[];
}

/**
 * Reads a template source into its tree, once per template. Made and used by
 * `Template`; every fault is a {@link TemplateSyntaxError} naming its place.
 */
export class TemplateParser {
  /**
   * The root frame stays at the bottom, since close refuses to pop it.
   */
  private readonly stack: Frame[] = [{ kind: 'root', body: [] }];
  /**
   * Equals the number of for frames on the stack.
   */
  private loopDepth = 0;
  /**
   * Used while a tag is read; text between tags is tracked by textStart in parse.
   */
  private pos = 0;

  constructor(private readonly source: string) {}

  /** The nodes of the whole source. */
  parse(): readonly TemplateNode[] {
    const source = this.source;
    let textStart = 0;
    // The pattern is shared by all parsers and keeps its lastIndex, which an earlier parse that
    // threw may have left in mid-source.
    NEXT_MARK.lastIndex = 0;
    for (let mark = NEXT_MARK.exec(source); mark; mark = NEXT_MARK.exec(source)) {
      const at = mark.index;
      if (mark[0] === '{') {
        PLACEHOLDER.lastIndex = at;
        // On a miss textStart stays put, so the brace joins the running text. In "a {b c} {x}" the
        // text node is "a {b c} ", cut at offset 8.
        const placeholder = PLACEHOLDER.exec(source);
        // A brace that does not open a placeholder is ordinary text.
        if (!placeholder) continue;
        this.addText(source.slice(textStart, at));
        this.top().body.push(this.valueNode(placeholder[1] ?? '', placeholder[2], at));
        textStart = PLACEHOLDER.lastIndex;
      } else {
        // The text has to be added before open or close changes which frame is on top.
        this.addText(source.slice(textStart, at));
        this.pos = at + mark[0].length;
        if (mark[0].startsWith('</')) this.close(at);
        else this.open(at);
        textStart = this.pos;
      }
      // The scan had stopped just after "<tpl"; moving it past the whole tag keeps braces inside a
      // quoted value from being taken for placeholders.
      NEXT_MARK.lastIndex = textStart;
    }
    this.addText(source.slice(textStart));
    const open = this.top();
    // Reports the innermost open block, at the place where it was opened.
    if (open.kind !== 'root') throw this.fail(`<tpl ${open.kind}> is not closed with </tpl>`, open.at);
    return open.body;
  }

  private top(): Frame {
    const frame = this.stack[this.stack.length - 1];
    if (!frame) throw new Error('template parser lost its root');
    return frame;
  }

  private addText(text: string): void {
    if (text !== '') this.top().body.push({ kind: 'text', text });
  }

  private valueNode(path: string, format: string | undefined, at: number): TemplateNode {
    // An empty format, as in {a:}, is refused too, because it is not undefined.
    if (format !== undefined && format !== 'html') throw this.fail(`unknown placeholder format ":${format}" (only ":html" exists)`, at);
    const markup = format === 'html';
    if (path === '#') {
      if (this.loopDepth === 0) throw this.fail('{#} (the loop position) is only known inside <tpl for>', at);
      return { kind: 'value', path: { kind: 'index' }, markup };
    }
    // A lone dot gives no names, so resolving the path returns the current value itself.
    return { kind: 'value', path: memberPath(path === '.' ? [] : path.split('.'), this.loopDepth), markup };
  }

  private open(at: number): void {
    const tag = this.readTag(at);
    const top = this.top();
    switch (tag.name) {
      case 'if': {
        // The frame's body below is this same array, so nodes pushed to the frame land in the
        // branch.
        const branch = { condition: this.condition(tag).parseCondition(), body: [] };
        this.push({ kind: 'if', at, branches: [branch], otherwise: undefined, body: branch.body }, at);
        break;
      }
      case 'elseif':
      case 'else': {
        // Looks at the innermost block only, so an elseif inside a loop is refused even when an if
        // encloses that loop.
        if (top.kind !== 'if') throw this.fail(`<tpl ${tag.name}> must follow <tpl if> or <tpl elseif> in the same block`, at);
        // An empty array is truthy, so an else that has no content yet is noticed as well.
        if (top.otherwise) throw this.fail(`<tpl ${tag.name}> cannot follow <tpl else>`, at);
        if (tag.name === 'else') {
          top.otherwise = [];
          top.body = top.otherwise;
        } else {
          const branch = { condition: this.condition(tag).parseCondition(), body: [] };
          top.branches.push(branch);
          top.body = branch.body;
        }
        break;
      }
      case 'for': {
        // The path is parsed before the depth goes up, because the list is named from the
        // enclosing level and only the body is one level deeper.
        const path = this.condition(tag).parsePath();
        this.push({ kind: 'for', at, path, body: [] }, at);
        this.loopDepth++;
        break;
      }
      default:
        throw this.fail(`unknown <tpl> attribute "${tag.name}" (use if, elseif, else or for)`, at);
    }
  }

  private push(frame: Frame, at: number): void {
    // The root counts in the length, so 32 blocks may be open at once and the 33rd throws. This
    // also bounds the recursion when the template is filled.
    if (this.stack.length > MAX_NESTING) throw this.fail('<tpl> blocks are nested too deeply', at);
    this.stack.push(frame);
  }

  private close(at: number): void {
    this.skipBlanks();
    if (this.source.charAt(this.pos) !== '>') throw this.fail('</tpl> must be written exactly so', at);
    this.pos++;
    const frame = this.top();
    if (frame.kind === 'root') throw this.fail('</tpl> without an open <tpl>', at);
    // Popped first, so that the finished node goes into the body of the enclosing block.
    this.stack.pop();
    let node: TemplateNode;
    if (frame.kind === 'for') {
      this.loopDepth--;
      node = { kind: 'for', path: frame.path, body: frame.body };
    } else {
      // Without an else the node gets an empty list, so filling can walk it without a check.
      node = { kind: 'if', branches: frame.branches, otherwise: frame.otherwise ?? [] };
    }
    this.top().body.push(node);
  }

  /** Reads `<tpl name="value">` or `<tpl else>` from just after "<tpl". */
  private readTag(at: number): Tag {
    const source = this.source;
    this.skipBlanks();
    TAG_NAME.lastIndex = this.pos;
    const name = TAG_NAME.exec(source)?.[0];
    if (name === undefined) throw this.fail('<tpl> needs one of if="…", elseif="…", else or for="…"', at);
    this.pos = TAG_NAME.lastIndex;
    this.skipBlanks();
    let value = '';
    const offsets: number[] = [];
    if (name !== 'else') {
      if (source.charAt(this.pos) !== '=') throw this.fail(`<tpl ${name}> needs a quoted value`, at);
      this.pos++;
      this.skipBlanks();
      const quote = source.charAt(this.pos);
      if (quote !== '"' && quote !== "'") throw this.fail(`the value of <tpl ${name}> must be quoted`, this.pos);
      // The value ends at the first quote of the same kind; inside it, that quote has to be
      // written as an entity.
      const end = source.indexOf(quote, this.pos + 1);
      if (end < 0) throw this.fail(`the value of <tpl ${name}> is not closed`, this.pos);
      // Each decoded character keeps the offset where its entity began. For a &amp;&amp; b the
      // value is a && b, with offsets 0, 1, 2, 7, 12 and 13 from the start of the value, so faults
      // still point into the source.
      for (let i = this.pos + 1; i < end; ) {
        ENTITY.lastIndex = i;
        const entity = ENTITY.exec(source)?.[0];
        offsets.push(i);
        value += entity ? ENTITIES[entity] : source.charAt(i);
        i += entity ? entity.length : 1;
      }
      this.pos = end + 1;
      this.skipBlanks();
    }
    if (source.charAt(this.pos) !== '>') throw this.fail(`<tpl ${name}…> must end with ">" after its one attribute`, this.pos);
    this.pos++;
    return { name, value, offsets };
  }

  private condition(tag: Tag): ConditionParser {
    return new ConditionParser(tag.value, tag.offsets, this.source, this.loopDepth);
  }

  private skipBlanks(): void {
    // Past the end charAt gives an empty string, which is not a blank, so the loop stops.
    while (/\s/.test(this.source.charAt(this.pos))) this.pos++;
  }

  /**
   * Returns the error instead of throwing it, so that the throw at each call site shows the
   * compiler that control ends there.
   */
  private fail(reason: string, at: number): TemplateSyntaxError {
    return new TemplateSyntaxError(reason, this.source, at);
  }
}
