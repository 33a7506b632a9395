// Reading a bundle's source map, enough to name the original function of a position of the
// minified script: which module it comes from and what it is called there.

export interface RawSourceMap {
  sources: string[];
  sourcesContent?: (string | null)[];
  names?: string[];
  mappings: string;
}

export interface OriginalPosition {
  /** The module's path as the map gives it, relative to the map. */
  source: string;
  /** 0-based, as the map counts them. */
  line: number;
  column: number;
  /** The original identifier that the minifier renamed at this position, if it renamed one. */
  name?: string;
}

/** One mapped position of a generated line: its column, then the original position it stands for. */
type Segment = [column: number, source: number, line: number, originalColumn: number, name: number];

const BASE64 = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789+/';

/** The signed numbers of one segment of a map's mappings (base-64 VLQ, five bits a digit). */
export function decodeVlq(text: string): number[] {
  const values: number[] = [];
  let value = 0;
  let shift = 0;
  for (const char of text) {
    const digit = BASE64.indexOf(char);
    if (digit < 0) throw new Error(`not a base-64 digit of a source map: "${char}"`);
    value += (digit & 31) * 2 ** shift;
    if (digit & 32) {
      shift += 5;
      continue;
    }
    values.push(value & 1 ? -Math.floor(value / 2) : value / 2);
    value = 0;
    shift = 0;
  }
  if (shift !== 0) throw new Error('a source map segment ends inside a number');
  return values;
}

export interface SourceMapReader {
  /** The original position mapped at or before a 0-based position of the generated script. */
  originalAt(line: number, column: number): OriginalPosition | undefined;
  /**
   * The function whose definition starts at a 0-based position of the generated script: its
   * module, and the name it is defined under there (a function's or a method's); an unnamed one
   * takes the name of the function that encloses it in its module.
   */
  functionAt(line: number, column: number): { source: string; name?: string } | undefined;
}

/** Words that start an unnamed function's definition rather than name it. */
const KEYWORDS = new Set(['function', 'async', 'return', 'void', 'new', 'await', 'export', 'const', 'let', 'var', 'if', 'for', 'while', 'switch', 'case', 'default', 'typeof', 'yield', 'this', 'catch', 'else']);

/** `function name(`, `name(...) {` (a method) and `const name =`, at the start of a line. */
const DEFINITION = /^\s*(?:export\s+)?(?:(?:async\s+)?function\*?\s+([A-Za-z_$][\w$]*)|(?:const|let)\s+([A-Za-z_$][\w$]*)\s*[=:]|(?:async\s+)?([A-Za-z_$][\w$]*)\s*\([^)]*\)\s*(?::[^={]*)?\{\s*$)/;

const indentOf = (line: string) => /^\s*/.exec(line)?.[0].length ?? 0;

function definedName(line: string): string | undefined {
  const found = DEFINITION.exec(line);
  const name = found?.[1] ?? found?.[2] ?? found?.[3];
  return name && !KEYWORDS.has(name) ? name : undefined;
}

/**
 * The name of the function around a line of a module, found as the code is laid out: one
 * defined on that line, or the nearest definition above it that is indented less, through the
 * blocks in between.
 */
export function enclosingFunctionName(lines: readonly string[], at: number): string | undefined {
  const own = definedName(lines[at] ?? '');
  if (own) return own;
  let indent = indentOf(lines[at] ?? '');
  for (let i = at - 1; i >= 0 && indent > 0; i -= 1) {
    const line = lines[i] as string;
    if (!line.trim() || indentOf(line) >= indent) continue;
    indent = indentOf(line);
    const name = definedName(line);
    if (name) return name;
  }
  return undefined;
}

export function readSourceMap(map: RawSourceMap): SourceMapReader {
  const byLine: Segment[][] = [];
  // Every field but the column counts on from the segment before, across lines.
  let source = 0;
  let line = 0;
  let column = 0;
  let name = 0;
  for (const text of map.mappings.split(';')) {
    const segments: Segment[] = [];
    let generated = 0;
    for (const part of text.split(',')) {
      if (!part) continue;
      const fields = decodeVlq(part);
      generated += fields[0] ?? 0;
      if (fields.length < 4) continue;
      source += fields[1] as number;
      line += fields[2] as number;
      column += fields[3] as number;
      let named = -1;
      if (fields.length >= 5) {
        name += fields[4] as number;
        named = name;
      }
      segments.push([generated, source, line, column, named]);
    }
    byLine.push(segments);
  }

  const originalAt = (at: number, col: number): OriginalPosition | undefined => {
    const segments = byLine[at] ?? [];
    let low = 0;
    let high = segments.length - 1;
    let found: Segment | undefined;
    while (low <= high) {
      const middle = (low + high) >> 1;
      const segment = segments[middle] as Segment;
      if (segment[0] <= col) {
        found = segment;
        low = middle + 1;
      } else {
        high = middle - 1;
      }
    }
    if (!found) return undefined;
    const [, src, srcLine, srcColumn, named] = found;
    return { source: map.sources[src] ?? '', line: srcLine, column: srcColumn, ...(named >= 0 && map.names?.[named] ? { name: map.names[named] } : {}) };
  };

  const contentLines = map.sourcesContent?.map((content) => content?.split('\n') ?? []) ?? [];
  const sourceIndex = new Map(map.sources.map((s, i) => [s, i]));

  return {
    originalAt,
    functionAt(at, col) {
      const original = originalAt(at, col);
      if (!original) return undefined;
      const lines = contentLines[sourceIndex.get(original.source) ?? -1] ?? [];
      if (lines.length === 0) return { source: original.source, ...(original.name ? { name: original.name } : {}) };
      const text = lines[original.line] ?? '';
      // A name that the function is defined under, not a parameter's or a callee's.
      const word = /^([A-Za-z_$][\w$]*)\s*(?:<[^>]*>)?\s*\(/.exec(text.slice(original.column))?.[1];
      const defined = word && !KEYWORDS.has(word) && /(?:\bfunction\*?\s+|^\s*(?:async\s+)?)$/.test(text.slice(0, original.column));
      const name = defined ? word : enclosingFunctionName(lines, original.line);
      return { source: original.source, ...(name ? { name } : {}) };
    },
  };
}
