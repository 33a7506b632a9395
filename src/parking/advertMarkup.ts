// The advert's markup before the sanitiser's parser sees it. Chromium reports to the page's
// policy what it refuses as soon as it is parsed, even into a document that is never shown and
// runs nothing, as the sanitiser's is: event handlers, style attributes and elements, a base
// address. This pass only takes those out; it never decides what may stay: DOMPurify still cleans
// whatever it leaves.
//
// It follows the HTML tokenizer through text, comments, declarations, tags and their attributes,
// and the raw text of the elements whose end it knows. Where the tokenizer's course depends on the
// tree around it (scripts, foreign content, a select, a template...), from there on it works on the
// text alone, wherever a tag or an attribute could begin.

const SPACES = '\t\n\f\r ';
/** Elements whose raw text ends at their own end tag, wherever they are in the markup this pass follows. */
const RAW_TEXT = new Set(['iframe', 'noembed', 'noframes', 'style', 'textarea', 'title', 'xmp']);
/** Elements after which the tokenizer's course depends on the tree. */
const TREE_DEPENDENT = new Set(['frameset', 'math', 'noscript', 'plaintext', 'script', 'select', 'svg', 'template']);
/** The attributes a browser reports on where the policy allows no inline script or style. */
const reported = (tag: string, name: string) => name.startsWith('on') || name === 'style' || (tag === 'base' && name === 'href');

/**
 * On the text alone: a style element becomes one read the same way that is no style sheet, a base
 * one that is no base, and wherever an attribute's name could begin (after a space, a slash or a
 * quote) one beginning with "on" or "style" is cut by an invisible character.
 */
const TEXT_CUTS: readonly [RegExp, string][] = [
  [/<(\/?)style(?=[\t\n\f\r />])/gi, '<$1noframes'],
  [/<base(?=[\t\n\f\r />])/gi, '<link'],
  [/([\t\n\f\r "'/])(?=on|style)/gi, '$1\u200b'],
];

const isSpace = (c: string | undefined) => c !== undefined && SPACES.includes(c);
const isAsciiAlpha = (c: string | undefined) => c !== undefined && /^[A-Za-z]$/.test(c);
const asciiLower = (text: string) => text.replace(/[A-Z]/g, (c) => c.toLowerCase());

type TagState = 'beforeName' | 'name' | 'afterName' | 'beforeValue' | 'doubleQuoted' | 'singleQuoted' | 'unquoted' | 'afterQuoted' | 'selfClosing';

interface Tag {
  /** The tag without its reported attributes. */
  kept: string;
  end: number;
  name: string;
}

/** The start or end tag at `start` whose name begins at `from`. */
function scanTag(markup: string, start: number, from: number): Tag {
  let p = from;
  while (p < markup.length && !isSpace(markup[p]) && markup[p] !== '/' && markup[p] !== '>') p += 1;
  const name = asciiLower(markup.slice(from, p));
  const dropped: [number, number][] = [];
  let attributeStart = -1;
  let attributeName = '';
  const endAttribute = (at: number) => {
    if (attributeStart >= 0 && reported(name, attributeName)) dropped.push([attributeStart, at]);
    attributeStart = -1;
  };
  const beginAttribute = (at: number) => {
    attributeStart = at;
    attributeName = asciiLower(markup[at] as string);
  };
  const tag = (end: number): Tag => {
    let kept = '';
    let from = start;
    for (const [a, b] of dropped) {
      kept += markup.slice(from, a);
      from = b;
    }
    return { kept: kept + markup.slice(from, end), end, name };
  };

  let state: TagState = 'beforeName';
  for (; p < markup.length; p += 1) {
    const c = markup[p] as string;
    switch (state) {
      case 'beforeName':
        if (isSpace(c)) break;
        if (c === '/') state = 'selfClosing';
        else if (c === '>') return tag(p + 1);
        else {
          // "=" too begins a name here.
          beginAttribute(p);
          state = 'name';
        }
        break;
      case 'name':
        if (isSpace(c)) state = 'afterName';
        else if (c === '=') state = 'beforeValue';
        else if (c === '/') {
          endAttribute(p);
          state = 'selfClosing';
        } else if (c === '>') {
          endAttribute(p);
          return tag(p + 1);
        } else attributeName += asciiLower(c);
        break;
      case 'afterName':
        if (isSpace(c)) break;
        if (c === '=') state = 'beforeValue';
        else if (c === '/') {
          endAttribute(p);
          state = 'selfClosing';
        } else if (c === '>') {
          endAttribute(p);
          return tag(p + 1);
        } else {
          endAttribute(p);
          beginAttribute(p);
          state = 'name';
        }
        break;
      case 'beforeValue':
        if (isSpace(c)) break;
        if (c === '"') state = 'doubleQuoted';
        else if (c === '\'') state = 'singleQuoted';
        else if (c === '>') {
          endAttribute(p);
          return tag(p + 1);
        } else state = 'unquoted';
        break;
      case 'doubleQuoted':
        if (c === '"') state = 'afterQuoted';
        break;
      case 'singleQuoted':
        if (c === '\'') state = 'afterQuoted';
        break;
      case 'unquoted':
        if (isSpace(c)) {
          endAttribute(p);
          state = 'beforeName';
        } else if (c === '>') {
          endAttribute(p);
          return tag(p + 1);
        }
        break;
      case 'afterQuoted':
        endAttribute(p);
        if (c === '>') return tag(p + 1);
        if (c === '/') state = 'selfClosing';
        else {
          state = 'beforeName';
          // Anything else begins the next attribute, without a space between.
          if (!isSpace(c)) p -= 1;
        }
        break;
      case 'selfClosing':
        if (c === '>') return tag(p + 1);
        state = 'beforeName';
        p -= 1;
        break;
    }
  }
  // A tag cut off by the end of the markup is dropped by the parser.
  endAttribute(markup.length);
  return tag(markup.length);
}

/** Where the comment opened at `open` ends: "<!-->" and "<!--->" are whole; else the first "-->" or "--!>". */
function commentEnd(markup: string, open: number): number {
  const body = open + 4;
  if (markup.startsWith('>', body)) return body + 1;
  if (markup.startsWith('->', body)) return body + 2;
  const ends = [markup.indexOf('-->', body), markup.indexOf('--!>', body)].filter((at) => at >= 0);
  if (ends.length === 0) return markup.length;
  const at = Math.min(...ends);
  return markup.indexOf('>', at) + 1;
}

/** Where the raw text of `name` that begins at `from` ends: at its end tag's "<", or the end of the markup. */
function rawTextEnd(markup: string, from: number, name: string): number {
  const endTag = new RegExp(`</${name}[\\t\\n\\f\\r />]`, 'ig');
  endTag.lastIndex = from;
  return endTag.exec(markup)?.index ?? markup.length;
}

/** `markup` without what a browser reports to the page's policy when it parses it. */
export function withoutReportedParts(markup: string): string {
  let out = '';
  let i = 0;
  while (i < markup.length) {
    const open = markup.indexOf('<', i);
    if (open < 0) return out + markup.slice(i);
    out += markup.slice(i, open);
    const next = markup[open + 1];
    const endTag = next === '/' && isAsciiAlpha(markup[open + 2]);
    if (isAsciiAlpha(next) || endTag) {
      const tag = scanTag(markup, open, open + (endTag ? 2 : 1));
      i = tag.end;
      if (endTag) {
        out += tag.kept;
      } else if (TREE_DEPENDENT.has(tag.name)) {
        return out + TEXT_CUTS.reduce((text, [pattern, cut]) => text.replace(pattern, cut), tag.kept + markup.slice(i));
      } else if (RAW_TEXT.has(tag.name)) {
        const end = rawTextEnd(markup, i, tag.name);
        // A style element goes whole, its end tag too; the sanitiser drops it anyway.
        if (tag.name === 'style') i = end < markup.length ? scanTag(markup, end, end + 2).end : end;
        else {
          out += tag.kept + markup.slice(i, end);
          i = end;
        }
      } else out += tag.kept;
    } else if (next === '!' || next === '?' || next === '/') {
      // A comment, or what the tokenizer reads as one up to the next ">".
      const close = markup.startsWith('<!--', open) ? commentEnd(markup, open) : markup.indexOf('>', open) + 1 || markup.length;
      out += markup.slice(open, close);
      i = close;
    } else {
      out += '<';
      i = open + 1;
    }
  }
  return out;
}
