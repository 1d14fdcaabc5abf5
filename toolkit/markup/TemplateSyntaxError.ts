/**
 * A template that cannot be parsed. The message names the line and column in
 * the template's source, so that a catalog author can find the fault.
 */
export class TemplateSyntaxError extends Error {
  /** 1-based line of the fault in the template source. */
  readonly line: number;
  /** 1-based column of the fault in the template source. */
  readonly column: number;

  /** Made by the parsers with the 0-based offset of the fault in `source`. */
  constructor(reason: string, source: string, offset: number) {
    const before = source.slice(0, offset);
    const line = before.split('\n').length;
    const column = offset - before.lastIndexOf('\n');
    super(`Template syntax error at line ${line}, column ${column}: ${reason}`);
    this.name = 'TemplateSyntaxError';
    this.line = line;
    this.column = column;
  }
}
