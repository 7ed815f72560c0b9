import { type HtmlDomNode, MAX_HTML_DEPTH } from './htmlDocument.types';

const convert = (node: Node, depth: number): HtmlDomNode => {
  if (node.nodeType === Node.TEXT_NODE || node.nodeType === Node.CDATA_SECTION_NODE)
    return { type: 'text', data: node.nodeValue ?? '' };
  const children = () =>
    depth < MAX_HTML_DEPTH ? Array.from(node.childNodes, (child) => convert(child, depth + 1)) : [];
  if (node.nodeType === Node.ELEMENT_NODE)
    return { type: 'element', name: (node as Element).localName, children: children() };
  if (node.nodeType === Node.DOCUMENT_NODE) return { type: 'other', children: children() };
  return { type: 'other', children: [] };
};

/**
 * Parses an HTML text with the browser's own parser. `DOMParser` builds an inert document:
 * its scripts never run and nothing it names (images, styles) is fetched; only the plain
 * nodes come out of it.
 */
export function parseHtmlDocument(html: string): HtmlDomNode[] {
  const document = new DOMParser().parseFromString(html, 'text/html');
  return Array.from(document.childNodes, (node) => convert(node, 1));
}
