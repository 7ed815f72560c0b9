/*
 * Checks what survives the whitelist conversion by reading the same node tree in two ways: as a
 * flat list of tags and as one joined text. The table cases compare both readings, so a case fails
 * if a dropped element leaks its text or an unknown tag loses it. A second group nests tags past
 * the drawing limit, where text is kept, and then far beyond it, where text is cut.
 */
import { MAX_DRAWN_DEPTH, parseHtmlNodes } from './htmlNodes';

/**
 * A parent is pushed before its children are walked, so expected lists follow document order;
 * breaks are not listed.
 */
const tagsOf = (html: string): string[] => {
  const tags: string[] = [];
  const walk = (nodes: ReturnType<typeof parseHtmlNodes>) =>
    nodes.forEach((node) => {
      if (node.kind === 'element') {
        tags.push(node.tag);
        walk(node.children);
      }
    });
  walk(parseHtmlNodes(html));
  return tags;
};

const textOf = (html: string): string => {
  const walk = (nodes: ReturnType<typeof parseHtmlNodes>): string =>
    nodes
      .map((node) =>
        node.kind === 'text' ? node.text : node.kind === 'break' ? '\n' : walk(node.children),
      )
      .join('');
  return walk(parseHtmlNodes(html));
};

describe('parseHtmlNodes', () => {
  it.each([
    ['a script', '<p>a</p><script>alert(1)</script>', ['p'], 'a'],
    ['a style sheet', '<style>p{color:red}</style><b>b</b>', ['b'], 'b'],
    ['an inline frame', '<iframe src="https://x.test"></iframe>c', [], 'c'],
    ['an image with a handler', '<img src=x onerror="alert(1)">d', [], 'd'],
    ['an unknown tag, keeping its text', '<blink>e</blink><font color=red>f</font>', [], 'ef'],
    ['a script inside an unknown tag', '<custom><script>x()</script>g</custom>', [], 'g'],
  ])('drops %s', (_case, html, tags, text) => {
    expect(tagsOf(html)).toEqual(tags);
    expect(textOf(html)).toBe(text);
  });

  it('keeps the whitelisted structure and no attributes', () => {
    const nodes = parseHtmlNodes('<h6><p style="color:red" onclick="x()">a<br>b</p></h6>');
    // Whole nodes are compared, so a style or onclick value carried over as an extra key would
    // fail here.
    expect(nodes).toEqual([
      {
        kind: 'element',
        tag: 'h6',
        children: [
          {
            kind: 'element',
            tag: 'p',
            children: [{ kind: 'text', text: 'a' }, { kind: 'break' }, { kind: 'text', text: 'b' }],
          },
        ],
      },
    ]);
  });

  it('decodes entities, so escaped markup stays text', () => {
    expect(tagsOf('&lt;script&gt;x&lt;/script&gt;')).toEqual([]);
    expect(textOf('&lt;script&gt;x&lt;/script&gt;')).toBe('<script>x</script>');
  });
});

describe('deeply nested HTML', () => {
  const nested = (tag: string, depth: number, text: string) =>
    `${`<${tag}>`.repeat(depth)}${text}${`</${tag}>`.repeat(depth)}`;

  /** The most whitelisted elements nested inside one another. */
  const depthOf = (nodes: ReturnType<typeof parseHtmlNodes>): number =>
    Math.max(0, ...nodes.map((node) => (node.kind === 'element' ? 1 + depthOf(node.children) : 0)));

  it.each([
    ['blocks', 'div'],
    ['inline tags', 'b'],
  ])('draws %s at most so deep, their text kept', (_case, tag) => {
    // Of 200 levels the outer 16 become elements; the other 184 are passed through without adding
    // depth, so the text ends up inside the sixteenth.
    const nodes = parseHtmlNodes(nested(tag, 200, 'deep'));
    expect(depthOf(nodes)).toBe(MAX_DRAWN_DEPTH);
    expect(textOf(nested(tag, 200, 'deep'))).toBe('deep');
  });

  it('reads a text nested far deeper than any note without failing, cutting what lies deepest', () => {
    const html = `${nested('div', 50_000, 'cut')}<p>after</p>`;
    expect(() => parseHtmlNodes(html)).not.toThrow();
    // The paragraph after the deep part must survive, so the cut may take only the nested text and
    // not its siblings.
    expect(textOf(html)).toBe('after');
  });
});
