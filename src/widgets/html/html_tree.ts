import { decodeHTML, decodeHTMLAttribute } from 'entities/decode';
import { Parser } from 'htmlparser2';

/** Inline looks a post may give its text. */
export interface HtmlTextStyle {
  readonly bold?: boolean;
  readonly italic?: boolean;
  readonly underline?: boolean;
  readonly strike?: boolean;
  /** A checked CSS colour: three or six hex digits, an rgb function or a plain name. */
  readonly color?: string;
  readonly fontSize?: number;
}

export type BlockKind = 'paragraph' | 'quote' | 'item' | 'rule';

/** The post's HTML as our own tree: only what the view can draw, nothing that could run. */
export type HtmlNode =
  | { readonly type: 'text'; readonly text: string }
  | { readonly type: 'break' }
  | {
      readonly type: 'block';
      readonly kind: BlockKind;
      /** A list item's "• " or "3. ". */
      readonly marker?: string;
      readonly children: HtmlNode[];
    }
  | {
      readonly type: 'span';
      readonly style: HtmlTextStyle;
      /** Holds a block or a picture, so it cannot be drawn inside one line of text. */
      readonly hasBlock: boolean;
      readonly children: HtmlNode[];
    }
  | {
      readonly type: 'link';
      readonly href: string;
      readonly hasBlock: boolean;
      readonly children: HtmlNode[];
    }
  | {
      readonly type: 'image';
      readonly src: string;
      /** A smiley stands in the line at the text's size; other pictures take the width. */
      readonly smiley: boolean;
      readonly width?: number;
      readonly height?: number;
      readonly alt: string;
    }
  | { readonly type: 'table'; readonly rows: HtmlNode[][][] };

type Mutable<T> = { -readonly [K in keyof T]: T[K] };
type Container = Extract<HtmlNode, { children: HtmlNode[] }>;

// Their content is never shown: scripts, styles, frames, embedded objects, form controls.
const dropped = new Set([
  'script',
  'style',
  'iframe',
  'frame',
  'frameset',
  'object',
  'embed',
  'applet',
  'noscript',
  'noembed',
  'noframes',
  'template',
  'head',
  'title',
  'meta',
  'link',
  'base',
  'svg',
  'math',
  'input',
  'button',
  'select',
  'textarea',
  'audio',
  'video',
  'canvas',
  'xmp',
]);

const blockTags: Record<string, BlockKind> = {
  p: 'paragraph',
  div: 'paragraph',
  center: 'paragraph',
  section: 'paragraph',
  article: 'paragraph',
  header: 'paragraph',
  footer: 'paragraph',
  pre: 'paragraph',
  dl: 'paragraph',
  dt: 'paragraph',
  dd: 'paragraph',
  ul: 'paragraph',
  ol: 'paragraph',
  figure: 'paragraph',
  figcaption: 'paragraph',
  blockquote: 'quote',
  li: 'item',
};

const inlineStyles: Record<string, HtmlTextStyle> = {
  b: { bold: true },
  strong: { bold: true },
  i: { italic: true },
  em: { italic: true },
  cite: { italic: true },
  u: { underline: true },
  ins: { underline: true },
  s: { strike: true },
  strike: { strike: true },
  del: { strike: true },
};

const headingSizes: Record<string, number> = { h1: 24, h2: 22, h3: 20, h4: 18, h5: 16, h6: 14 };

// The old <font size> steps 1 to 7, in points.
const fontSteps = [10, 13, 16, 18, 24, 32, 40];
const minFontSize = 10;
const maxFontSize = 40;

// Deeper nesting is flattened into its parent, so a hostile post cannot overflow the view's stack.
export const maxHtmlDepth = 32;

const namedColours = new Set(
  (
    'black white red green blue yellow orange purple pink gray grey silver maroon olive navy teal ' +
    'aqua fuchsia lime brown gold indigo violet darkred darkgreen darkblue darkorange skyblue ' +
    'deepskyblue orangered crimson tomato coral salmon magenta cyan'
  ).split(' '),
);

/** A colour from the post, or undefined when it is not one the view takes safely. */
export function cssColour(value: string | undefined): string | undefined {
  if (!value) return undefined;
  const v = value.trim().toLowerCase();
  if (/^#(?:[0-9a-f]{3}|[0-9a-f]{6})$/.test(v)) return v;
  if (/^rgba?\(\s*\d{1,3}\s*,\s*\d{1,3}\s*,\s*\d{1,3}\s*(?:,\s*(?:0|1|0?\.\d+)\s*)?\)$/.test(v)) {
    return v.replace(/\s+/g, '');
  }
  return namedColours.has(v) ? v : undefined;
}

function clampSize(size: number): number | undefined {
  if (!Number.isFinite(size) || size <= 0) return undefined;
  return Math.min(maxFontSize, Math.max(minFontSize, Math.round(size)));
}

function fontTagSize(value: string | undefined): number | undefined {
  if (!value) return undefined;
  const v = value.trim();
  const step = /^([+-]?)(\d)$/.exec(v);
  if (step) {
    const n = Number(step[2]);
    const at = step[1] === '+' ? 3 + n : step[1] === '-' ? 3 - n : n;
    return fontSteps[Math.min(7, Math.max(1, at)) - 1];
  }
  return cssSize(v);
}

function cssSize(value: string): number | undefined {
  const m = /^(\d+(?:\.\d+)?)(px|pt)?$/i.exec(value.trim());
  if (!m) return undefined;
  const n = Number(m[1]);
  return clampSize(m[2]?.toLowerCase() === 'pt' ? (n * 4) / 3 : n);
}

/** The looks an inline `style` attribute asks for, of those we draw. */
function styleAttribute(style: string | undefined): Mutable<HtmlTextStyle> {
  const out: Mutable<HtmlTextStyle> = {};
  if (!style) return out;
  for (const rule of style.split(';')) {
    const at = rule.indexOf(':');
    if (at < 0) continue;
    const name = rule.slice(0, at).trim().toLowerCase();
    const value = rule
      .slice(at + 1)
      .replace(/!important/i, '')
      .trim();
    if (name === 'color') {
      const c = cssColour(value);
      if (c) out.color = c;
    } else if (name === 'font-size') {
      const s = cssSize(value);
      if (s) out.fontSize = s;
    } else if (name === 'font-weight') {
      if (value === 'bold' || value === 'bolder' || Number(value) >= 600) out.bold = true;
    } else if (name === 'font-style') {
      if (value === 'italic' || value === 'oblique') out.italic = true;
    } else if (name === 'text-decoration' || name === 'text-decoration-line') {
      if (value.includes('underline')) out.underline = true;
      if (value.includes('line-through')) out.strike = true;
    }
  }
  return out;
}

/**
 * A link or picture address the app may follow: http(s), protocol-relative, or a path on
 * the forum. Anything else (javascript:, data:, vbscript:, file:…) is refused.
 */
export function safeUrl(raw: string | undefined): string | undefined {
  if (raw === undefined) return undefined;
  // Browsers ignore control characters and white space inside a scheme ("java\tscript:").
  const url = raw.replace(/[\u0000-\u0020\u007f-\u009f]+/g, '');
  if (url === '' || url.startsWith('#')) return undefined;
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(url);
  if (scheme) return /^https?$/i.test(scheme[1]) ? raw.trim() : undefined;
  // No scheme: a relative address; a colon before the first slash would read as one.
  return raw.trim();
}

function positive(value: string | undefined): number | undefined {
  if (!value) return undefined;
  const n = Number.parseInt(value, 10);
  return Number.isFinite(n) && n > 0 ? n : undefined;
}

function isSmiley(attribs: Record<string, string>, src: string): boolean {
  return (
    'smilieid' in attribs ||
    /(^|\/)smiley\//i.test(src) ||
    /(^|\s)(smiley|emoji|emoticon)(\s|$)/i.test(attribs.class ?? '')
  );
}

function pictureOf(attribs: Record<string, string>): HtmlNode | undefined {
  // The forum writes its lazy pictures' real addresses in zoomfile and file.
  const src =
    safeUrl(attribs.zoomfile) ?? safeUrl(attribs.file) ?? safeUrl(attribs.src) ?? undefined;
  if (!src) return undefined;
  const smiley = isSmiley(attribs, src);
  return {
    type: 'image',
    src,
    smiley,
    width: positive(attribs.width),
    height: positive(attribs.height),
    alt: attribs.alt ?? attribs.title ?? '',
  };
}

function hasStyle(style: HtmlTextStyle): boolean {
  return Object.keys(style).length > 0;
}

interface Frame {
  readonly tag: string;
  /** Where this element's children go; the parent's list for an element drawn as nothing. */
  readonly children: HtmlNode[];
  readonly node?: Container;
  /** Table frames collect rows and cells instead. */
  readonly table?: HtmlNode[][][];
  readonly row?: HtmlNode[][];
  readonly depth: number;
  readonly pre: boolean;
  /** List numbering for an <ol>. */
  counter?: number;
  ordered?: boolean;
}

function isBlockish(node: HtmlNode): boolean {
  return (
    node.type === 'block' ||
    node.type === 'table' ||
    (node.type === 'image' && !node.smiley) ||
    ((node.type === 'span' || node.type === 'link') && node.hasBlock)
  );
}

/**
 * Reads a post's HTML into our own tree in one pass. Pure: the same text gives the same
 * tree. Broken markup is mended as a browser would (htmlparser2), script-like elements and
 * their content are dropped, no attribute is kept but the few the view reads (so event
 * handlers go), and links and pictures keep only safe addresses.
 */
export function parseHtml(html: string): HtmlNode[] {
  const root: HtmlNode[] = [];
  const stack: Frame[] = [{ tag: '', children: root, depth: 0, pre: false }];
  let skipping = 0;
  const top = () => stack[stack.length - 1];

  const push = (node: HtmlNode) => {
    const list = top().children;
    if (node.type === 'text') {
      const last = list[list.length - 1];
      if (last?.type === 'text') {
        (last as Mutable<typeof last>).text += node.text;
        return;
      }
    }
    list.push(node);
  };

  const open = (tag: string, node: Container | undefined, extra: Partial<Frame> = {}) => {
    const parent = top();
    const deep = parent.depth >= maxHtmlDepth;
    if (node && !deep) push(node);
    stack.push({
      tag,
      children: node && !deep ? node.children : parent.children,
      node: deep ? undefined : node,
      depth: node && !deep ? parent.depth + 1 : parent.depth,
      pre: parent.pre || tag === 'pre',
      ...extra,
    });
  };

  // The nearest frame of `want` kind, not looking past an enclosing table.
  const nearest = (want: 'table' | 'row'): Frame | undefined => {
    for (let i = stack.length - 1; i > 0; i--) {
      const f = stack[i];
      if (want === 'row' && f.row) return f;
      if (f.table) return want === 'table' ? f : undefined;
    }
    return undefined;
  };

  const parser = new Parser(
    {
      onopentag(name, raw) {
        if (skipping > 0 || dropped.has(name)) {
          skipping++;
          return;
        }
        const attribs = decodeAttributes(raw);
        const parent = top();
        const deep = parent.depth >= maxHtmlDepth;
        if (name === 'br' || name === 'hr' || name === 'img') {
          const node: HtmlNode | undefined =
            name === 'br'
              ? { type: 'break' }
              : name === 'hr'
                ? { type: 'block', kind: 'rule', children: [] }
                : pictureOf(attribs);
          if (node) push(node);
          open(name, undefined);
          return;
        }
        if (deep && (name === 'table' || name === 'tr' || name === 'td' || name === 'th')) {
          open(name, undefined);
          return;
        }
        if (name === 'table') {
          const rows: HtmlNode[][][] = [];
          push({ type: 'table', rows });
          // Text between cells is not shown: it goes to a list nobody reads.
          stack.push({ tag: name, children: [], table: rows, depth: parent.depth + 1, pre: false });
          return;
        }
        if (name === 'tr') {
          const table = nearest('table')?.table;
          const row: HtmlNode[][] = [];
          table?.push(row);
          stack.push({ tag: name, children: [], row, depth: parent.depth, pre: false });
          return;
        }
        if (name === 'td' || name === 'th') {
          let row = nearest('row')?.row;
          if (!row) {
            // A cell straight in a table, as browsers mend it: a row of its own.
            const table = nearest('table')?.table;
            if (table) {
              row = [];
              table.push(row);
            }
          }
          const cell: HtmlNode[] = [];
          row?.push(cell);
          let into = row ? cell : parent.children;
          if (name === 'th') {
            const bold: HtmlNode[] = [];
            into.push({ type: 'span', style: { bold: true }, hasBlock: false, children: bold });
            into = bold;
          }
          stack.push({ tag: name, children: into, depth: parent.depth + 1, pre: parent.pre });
          return;
        }
        if (name === 'a') {
          const href = safeUrl(attribs.href);
          open(name, href ? { type: 'link', href, hasBlock: false, children: [] } : undefined);
          return;
        }
        const heading = headingSizes[name];
        if (heading) {
          open(name, { type: 'block', kind: 'paragraph', children: [] });
          open(headingText, {
            type: 'span',
            style: { bold: true, fontSize: heading },
            hasBlock: false,
            children: [],
          });
          return;
        }
        const kind = blockTags[name];
        if (kind) {
          let marker: string | undefined;
          if (kind === 'item') {
            const list = [...stack].reverse().find((f) => f.tag === 'ul' || f.tag === 'ol');
            if (list?.ordered) {
              list.counter = (list.counter ?? 0) + 1;
              marker = `${list.counter}. `;
            } else {
              marker = '• ';
            }
          }
          const block: Container = marker
            ? { type: 'block', kind, marker, children: [] }
            : { type: 'block', kind, children: [] };
          open(name, block, name === 'ol' ? { ordered: true, counter: 0 } : {});
          return;
        }
        let style: Mutable<HtmlTextStyle> = { ...(inlineStyles[name] ?? {}) };
        if (name === 'font') {
          const color = cssColour(attribs.color);
          const size = fontTagSize(attribs.size);
          if (color) style.color = color;
          if (size) style.fontSize = size;
        }
        if (name === 'span' || name === 'font' || name in inlineStyles) {
          style = { ...style, ...styleAttribute(attribs.style) };
        }
        const span: Container | undefined = hasStyle(style)
          ? { type: 'span', style, hasBlock: false, children: [] }
          : undefined;
        open(name, span);
      },
      ontext(raw) {
        if (skipping > 0) return;
        const frame = top();
        if (frame.table || frame.row) return;
        let text = raw.includes('&') ? decodeHTML(raw) : raw;
        if (!frame.pre) text = text.replace(/[ \t\n\r\f]+/g, ' ');
        if (text === '') return;
        push({ type: 'text', text });
      },
      onclosetag(name) {
        if (skipping > 0) {
          skipping--;
          return;
        }
        // A heading holds two frames: its text's look and its block.
        if (headingSizes[name] && top().tag === headingText) close();
        close();
      },
    },
    { decodeEntities: false, lowerCaseTags: true, lowerCaseAttributeNames: true },
  );

  const close = () => {
    if (stack.length > 1) stack.pop();
  };

  parser.write(html);
  parser.end();
  return tidy(root, true);
}

const headingText = '#heading';

// Attribute values arrive undecoded with decodeEntities off; they are decoded before any check.
function decodeAttributes(attribs: Record<string, string>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [k, v] of Object.entries(attribs)) {
    out[k] = v.includes('&') ? decodeHTMLAttribute(v) : v;
  }
  return out;
}

/**
 * Drops the white space HTML does not show: at the start and end of a block, after a line
 * break, and between blocks.
 */
function tidy(nodes: HtmlNode[], blockStart: boolean): HtmlNode[] {
  const out: HtmlNode[] = [];
  let atLineStart = blockStart;
  for (const node of nodes) {
    if (node.type === 'text') {
      const text = atLineStart ? node.text.replace(/^ +/, '') : node.text;
      if (text === '') continue;
      out.push(text === node.text ? node : { type: 'text', text });
      atLineStart = false;
      continue;
    }
    if (node.type === 'block' || node.type === 'span' || node.type === 'link') {
      const children = tidy(node.children, node.type === 'block' || atLineStart);
      (node as Mutable<typeof node>).children = children;
      // An empty block takes no room (a stray </p> makes one); a look or link around nothing goes.
      if (children.length === 0 && !(node.type === 'block' && node.kind === 'rule')) continue;
      if (node.type !== 'block')
        (node as Mutable<typeof node>).hasBlock = children.some(isBlockish);
    } else if (node.type === 'table') {
      for (const row of node.rows) {
        for (let i = 0; i < row.length; i++) row[i] = tidy(row[i], true);
      }
    }
    out.push(node);
    atLineStart = node.type === 'break' || isBlockish(node);
  }
  // A trailing space before a line break, a block or the end shows nothing.
  for (let i = out.length - 1; i >= 0; i--) {
    const next = out[i + 1];
    if (next === undefined || next.type === 'break' || isBlockish(next)) trimEnd(out, i);
  }
  return out;
}

function trimEnd(list: HtmlNode[], at: number) {
  const node = list[at];
  if (node?.type !== 'text') return;
  const text = node.text.replace(/ +$/, '');
  if (text === '') list.splice(at, 1);
  else list[at] = { type: 'text', text };
}
