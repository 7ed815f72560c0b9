import type { HtmlDomNode } from './htmlDocument.types';

const convert = (node: Node): HtmlDomNode => {
  if (node.nodeType === Node.TEXT_NODE || node.nodeType === Node.CDATA_SECTION_NODE)
    return { type: 'text', data: node.nodeValue ?? '' };
  if (node.nodeType === Node.ELEMENT_NODE)
    return {
      type: 'element',
      name: (node as Element).localName,
      children: Array.from(node.childNodes, convert),
    };
  if (node.nodeType === Node.DOCUMENT_NODE)
    return { type: 'other', children: Array.from(node.childNodes, convert) };
  return { type: 'other', children: [] };
};

/**
 * Parses an HTML text with the browser's own parser. `DOMParser` builds an inert document:
 * its scripts never run and nothing it names (images, styles) is fetched; only the plain
 * nodes come out of it.
 */
export function parseHtmlDocument(html: string): HtmlDomNode[] {
  const document = new DOMParser().parseFromString(html, 'text/html');
  return Array.from(document.childNodes, convert);
}
