/**
 * A parsed HTML text as plain nodes: text, elements by their lower-case name, and the rest
 * (the document, comments, doctypes) with whatever children they hold.
 */
export type HtmlDomNode =
  | { type: 'text'; data: string }
  | { type: 'element'; name: string; children: HtmlDomNode[] }
  | { type: 'other'; children: HtmlDomNode[] };

/**
 * How many levels deep a parsed text is read; what lies deeper is left out. Nothing a
 * service writes nests so far, and every walk over the nodes then stays well inside the stack.
 */
export const MAX_HTML_DEPTH = 256;

/** The text inside nodes, as a browser's `textContent` gives it. */
export const textOf = (nodes: HtmlDomNode[]): string =>
  nodes.map((node) => (node.type === 'text' ? node.data : textOf(node.children))).join('');

/** The first element of a name, in document order. */
export function findElement(nodes: HtmlDomNode[], name: string): HtmlDomNode | undefined {
  for (const node of nodes) {
    if (node.type === 'text') continue;
    if (node.type === 'element' && node.name === name) return node;
    const inner = findElement(node.children, name);
    if (inner) return inner;
  }
  return undefined;
}
