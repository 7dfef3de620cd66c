/**
 * The Markdown the backend writes in start-page blocks, ads and pharmacy descriptions: paragraphs,
 * headings, bullet and numbered lists, strong and emphasised text, inline code and links. Raw HTML
 * is dropped (a block that starts with a tag entirely, inline tags alone); images show their text.
 * Anything else reads as plain text. The result is a tree of plain values, drawn by the view.
 */
export type MarkdownInline =
  | { readonly kind: 'text'; readonly text: string }
  | { readonly kind: 'strong' | 'emphasis'; readonly children: readonly MarkdownInline[] }
  | { readonly kind: 'code'; readonly text: string }
  | { readonly kind: 'link'; readonly href: string; readonly children: readonly MarkdownInline[] };

export type MarkdownBlock =
  | { readonly kind: 'paragraph'; readonly children: readonly MarkdownInline[] }
  | { readonly kind: 'heading'; readonly level: 1 | 2 | 3 | 4 | 5 | 6; readonly children: readonly MarkdownInline[] }
  | { readonly kind: 'list'; readonly ordered: boolean; readonly items: readonly (readonly MarkdownInline[])[] };

const heading = /^ {0,3}(#{1,6})(?:[ \t]+(.*?))?(?:[ \t]+#+)?[ \t]*$/;
const bullet = /^ {0,3}[-*+][ \t]+(.*)$/;
const numbered = /^ {0,3}\d{1,9}[.)][ \t]+(.*)$/;
const thematicBreak = /^ {0,3}([-*_])(?:[ \t]*\1){2,}[ \t]*$/;
const htmlBlockStart = /^ {0,3}<(?:[A-Za-z/!?])/;
/** Deeper nesting of strong and emphasis than any text needs reads as plain text. */
const maxDepth = 6;

/** Splits `source` into blocks; never throws, whatever the input. */
export function parseMarkdown(source: string): MarkdownBlock[] {
  const blocks: MarkdownBlock[] = [];
  let paragraph: string[] = [];
  let list: { ordered: boolean; items: string[][] } | undefined;
  let skippingHtml = false;

  const closeParagraph = () => {
    if (paragraph.length) blocks.push({ kind: 'paragraph', children: parseInline(paragraph.join('\n')) });
    paragraph = [];
  };
  const closeList = () => {
    if (list) blocks.push({ kind: 'list', ordered: list.ordered, items: list.items.map((item) => parseInline(item.join('\n'))) });
    list = undefined;
  };

  for (const line of source.replace(/\r\n?/g, '\n').split('\n')) {
    if (line.trim() === '') {
      closeParagraph();
      closeList();
      skippingHtml = false;
      continue;
    }
    if (skippingHtml) continue;
    const item = bullet.exec(line) ?? numbered.exec(line);
    if (paragraph.length === 0 && !list && htmlBlockStart.test(line)) {
      skippingHtml = true;
      continue;
    }
    if (thematicBreak.test(line)) {
      closeParagraph();
      closeList();
      continue;
    }
    const title = heading.exec(line);
    if (title) {
      closeParagraph();
      closeList();
      blocks.push({ kind: 'heading', level: title[1].length as 1, children: parseInline(title[2] ?? '') });
      continue;
    }
    if (item) {
      closeParagraph();
      const ordered = !bullet.test(line);
      if (list && list.ordered !== ordered) closeList();
      list ??= { ordered, items: [] };
      list.items.push([item[1]]);
      continue;
    }
    // A line after a list item continues it; otherwise it continues the paragraph.
    if (list) list.items[list.items.length - 1].push(line.trim());
    else paragraph.push(line.trim());
  }
  closeParagraph();
  closeList();
  return blocks;
}

const entities: Readonly<Record<string, string>> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' };

function decodeEntity(name: string): string | undefined {
  if (name[0] !== '#') return entities[name];
  const code = name[1] === 'x' || name[1] === 'X' ? parseInt(name.slice(2), 16) : parseInt(name.slice(1), 10);
  return Number.isInteger(code) && code > 0 && code <= 0x10ffff && !(code >= 0xd800 && code <= 0xdfff)
    ? String.fromCodePoint(code)
    : undefined;
}

const escapable = /[!"#$%&'()*+,\-./:;<=>?@[\\\]^_`{|}~]/;
const inlineTag = /^<(?:\/?[A-Za-z][A-Za-z0-9-]*(?:\s[^<>]*)?\/?|!--[\s\S]*?--)>/;
const autolink = /^<([A-Za-z][A-Za-z0-9+.-]{1,31}:[^\s<>]*)>/;
const entity = /^&(#[0-9]{1,7}|#[xX][0-9a-fA-F]{1,6}|[A-Za-z]{2,8});/;

/** The destination of a link, from just after its `](`: the address and where the link ends. */
function linkDestination(text: string, start: number): { href: string; end: number } | undefined {
  let i = start;
  while (text[i] === ' ') i++;
  let href: string;
  if (text[i] === '<') {
    const close = text.indexOf('>', i);
    if (close < 0) return undefined;
    href = text.slice(i + 1, close);
    i = close + 1;
  } else {
    let depth = 0;
    const from = i;
    for (; i < text.length; i++) {
      const c = text[i];
      if (c === '(') depth++;
      else if (c === ')' && depth-- === 0) break;
      else if (c === ' ' || c === '\n') break;
    }
    href = text.slice(from, i);
  }
  // An optional title is read and left out.
  while (text[i] === ' ' || text[i] === '\n') i++;
  if (text[i] === '"' || text[i] === "'") {
    const close = text.indexOf(text[i], i + 1);
    if (close < 0) return undefined;
    i = close + 1;
    while (text[i] === ' ') i++;
  }
  return text[i] === ')' ? { href, end: i + 1 } : undefined;
}

/** Where the `]` that closes the bracket opened just before `start` is, or -1. */
function closingBracket(text: string, start: number): number {
  let depth = 0;
  for (let i = start; i < text.length; i++) {
    const c = text[i];
    if (c === '\\') i++;
    else if (c === '[') depth++;
    else if (c === ']' && depth-- === 0) return i;
  }
  return -1;
}

/** Inline content of one block. */
export function parseInline(text: string, depth = 0, inLink = false): MarkdownInline[] {
  const out: MarkdownInline[] = [];
  let plain = '';
  const push = (node: MarkdownInline) => {
    if (plain) out.push({ kind: 'text', text: plain });
    plain = '';
    out.push(node);
  };
  let i = 0;
  while (i < text.length) {
    const c = text[i];
    const rest = text.slice(i, i + 256);
    if (c === '\\' && escapable.test(text[i + 1] ?? '')) {
      plain += text[i + 1];
      i += 2;
      continue;
    }
    if (c === '&') {
      const match = entity.exec(rest);
      const decoded = match && decodeEntity(match[1]);
      if (match && decoded !== undefined) {
        plain += decoded;
        i += match[0].length;
        continue;
      }
    }
    if (c === '`') {
      let run = 1;
      while (text[i + run] === '`') run++;
      const fence = '`'.repeat(run);
      const close = text.indexOf(fence, i + run);
      if (close >= 0) {
        push({ kind: 'code', text: text.slice(i + run, close).replace(/\n/g, ' ') });
        i = close + run;
        continue;
      }
      plain += fence;
      i += run;
      continue;
    }
    if (c === '<') {
      const link = autolink.exec(rest);
      if (link && !inLink) {
        push({ kind: 'link', href: link[1], children: [{ kind: 'text', text: link[1] }] });
        i += link[0].length;
        continue;
      }
      const tag = inlineTag.exec(text.slice(i, i + 4096));
      if (tag) {
        i += tag[0].length;
        continue;
      }
    }
    const image = c === '!' && text[i + 1] === '[';
    if (c === '[' || image) {
      const open = i + (image ? 2 : 1);
      const close = closingBracket(text, open);
      const target = close >= 0 && text[close + 1] === '(' ? linkDestination(text, close + 2) : undefined;
      if (target) {
        const label = parseInline(text.slice(open, close), depth + 1, true);
        if (image) label.forEach((node) => (node.kind === 'link' ? node.children.forEach(push) : push(node)));
        else if (inLink) label.forEach(push);
        else push({ kind: 'link', href: target.href, children: label });
        i = target.end;
        continue;
      }
    }
    if ((c === '*' || c === '_') && depth < maxDepth) {
      const strong = text[i + 1] === c;
      const marker = strong ? c + c : c;
      const close = closingMarker(text, i + marker.length, marker);
      if (close > i + marker.length) {
        push({
          kind: strong ? 'strong' : 'emphasis',
          children: parseInline(text.slice(i + marker.length, close), depth + 1, inLink),
        });
        i = close + marker.length;
        continue;
      }
    }
    plain += c === '\n' ? '\n' : c;
    i++;
  }
  if (plain) out.push({ kind: 'text', text: plain });
  return out;
}

/** The next `marker` after `from` that can close it (not after a space), or -1. */
function closingMarker(text: string, from: number, marker: string): number {
  if (/\s/.test(text[from] ?? ' ')) return -1;
  for (let at = text.indexOf(marker, from); at >= 0; at = text.indexOf(marker, at + 1)) {
    const before = text[at - 1];
    const after = text[at + marker.length];
    // `**` is not closed by a lone `*`, nor `*` by half of `**`.
    if (marker.length === 1 && after === marker) {
      at++;
      continue;
    }
    // In `***` closing strong, the last two close it, the first closes what it holds.
    if (marker.length === 2 && after === marker[0]) at++;
    if (before !== undefined && !/\s/.test(before) && before !== '\\') {
      // Underscores inside words (snake_case) do not emphasise.
      const next = text[at + marker.length];
      if (marker[0] === '_' && next !== undefined && /[\p{L}\p{N}]/u.test(next)) continue;
      return at;
    }
  }
  return -1;
}
