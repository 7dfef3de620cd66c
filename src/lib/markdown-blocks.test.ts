import fc from 'fast-check';
import { describe, expect, it } from 'vitest';
import { parseMarkdown, type MarkdownBlock, type MarkdownInline } from './markdown-blocks';

/** A compact picture of the tree: tags as a view would draw them, links with their address. */
function inline(nodes: readonly MarkdownInline[]): string {
  return nodes
    .map((node) => {
      switch (node.kind) {
        case 'text':
          return node.text;
        case 'code':
          return `<code>${node.text}</code>`;
        case 'strong':
          return `<b>${inline(node.children)}</b>`;
        case 'emphasis':
          return `<i>${inline(node.children)}</i>`;
        case 'link':
          return `<a ${node.href}>${inline(node.children)}</a>`;
      }
    })
    .join('');
}

function picture(blocks: readonly MarkdownBlock[]): string {
  return blocks
    .map((block) => {
      if (block.kind === 'paragraph') return `<p>${inline(block.children)}</p>`;
      if (block.kind === 'heading') return `<h${block.level}>${inline(block.children)}</h${block.level}>`;
      const tag = block.ordered ? 'ol' : 'ul';
      return `<${tag}>${block.items.map((item) => `<li>${inline(item)}</li>`).join('')}</${tag}>`;
    })
    .join('');
}

const draw = (source: string) => picture(parseMarkdown(source));

describe('parseMarkdown', () => {
  it.each([
    ['a pharmacy description', '## Bine ați venit\n\nFarmacie în **Cluj**.\n\n- consiliere\n- program **non-stop**\n',
      '<h2>Bine ați venit</h2><p>Farmacie în <b>Cluj</b>.</p><ul><li>consiliere</li><li>program <b>non-stop</b></li></ul>'],
    ['an ad text', 'În fiecare **sâmbătă**, în farmaciile Romanița.', '<p>În fiecare <b>sâmbătă</b>, în farmaciile Romanița.</p>'],
    ['emphasis, underscores and code', '*unu* _doi_ __trei__ `a*b*c` nume_de_fișier', '<p><i>unu</i> <i>doi</i> <b>trei</b> <code>a*b*c</code> nume_de_fișier</p>'],
    ['nested strong and emphasis', '**tare și *înclinat***', '<p><b>tare și <i>înclinat</i></b></p>'],
    ['a link with a title and a bold label', '[**aici**](https://a.example/x_(1) "titlu")', '<p><a https://a.example/x_(1)><b>aici</b></a></p>'],
    ['an autolink', 'la <https://a.example/p>', '<p>la <a https://a.example/p>https://a.example/p</a></p>'],
    ['a numbered list, then a paragraph', '1. unu\n2) doi\n\ngata', '<ol><li>unu</li><li>doi</li></ol><p>gata</p>'],
    ['escapes and entities', '\\*nu\\* &amp; &#x41; &lt;b&gt; &bogus;', '<p>*nu* & A <b> &bogus;</p>'],
    ['markers that close nothing', '** nu ** și *deschis și 2 * 3', '<p>** nu ** și *deschis și 2 * 3</p>'],
    ['an image shows its text only', 'vezi ![harta orașului](https://a.example/h.png)', '<p>vezi harta orașului</p>'],
    ['a link in a link label stays text', '[a [b](https://b.example) c](https://a.example)', '<p><a https://a.example>a b c</a></p>'],
    ['a heading closed with hashes, a rule', '### Titlu ###\n***\ntext', '<h3>Titlu</h3><p>text</p>'],
  ])('%s', (_name, source, expected) => {
    expect(draw(source)).toBe(expected);
  });

  it.each([
    ['inline tags go, their text stays', 'și <b>HTML</b> <img src="/x.png" onerror="alert(1)">.', '<p>și HTML .</p>'],
    ['a block that starts with a tag goes whole', '<script>\nalert(1)\n</script>\n\nrest', '<p>rest</p>'],
    ['a comment goes', 'a<!-- <b>ascuns</b> -->b', '<p>ab</p>'],
    ['a script link keeps its address for the launcher to refuse', '[x](javascript:alert(1))', '<p><a javascript:alert(1)>x</a></p>'],
    ['an unclosed tag is text', 'a < b <c', '<p>a < b <c</p>'],
  ])('hostile input: %s', (_name, source, expected) => {
    expect(draw(source)).toBe(expected);
  });

  it('keeps deep nesting flat past its limit instead of recursing on', () => {
    const source = '*'.repeat(5000) + 'x' + '*'.repeat(5000);
    expect(() => parseMarkdown(source)).not.toThrow();
    expect(draw('['.repeat(3000) + 'x' + ']'.repeat(3000))).toContain('x');
  });

  it('never throws, and every tag-free letter of the source is drawn', () => {
    fc.assert(
      fc.property(fc.string({ unit: fc.constantFrom('*', '_', '[', ']', '(', ')', '<', '>', '`', '#', '-', '\n', ' ', 'a', '&', '\\', '!') }), (source) => {
        const blocks = parseMarkdown(source);
        const letters = (text: string) => text.replace(/[^a]/g, '');
        const drawn = blocks
          .map((block) => (block.kind === 'list' ? block.items.flat() : block.children))
          .map((nodes) => letters(inline(nodes as MarkdownInline[]).replace(/<a [^>]*>/g, '')))
          .join('');
        // Letters only vanish inside dropped HTML or link addresses.
        if (!source.includes('<') && !source.includes('](')) expect(drawn).toBe(letters(source));
      }),
    );
  });
});
