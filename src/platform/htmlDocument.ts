/*
 * Turns htmlparser2's tree into the plain nodes that the rest of the app reads, down to a fixed
 * depth.
 */
import { isCDATA, isDocument, isTag, isText } from 'domutils';
import { parseDocument } from 'htmlparser2';

import { type HtmlDomNode, MAX_HTML_DEPTH } from './htmlDocument.types';

type ParsedNode = ReturnType<typeof parseDocument>['children'][number];

const convert = (node: ParsedNode, depth: number): HtmlDomNode => {
  if (isText(node)) return { type: 'text', data: node.data };
  // Called only for nodes that hold children. The top nodes have depth 1, so one at depth 256 is
  // kept but its children become an empty list.
  const children = () =>
    depth < MAX_HTML_DEPTH
      ? (node as { children: ParsedNode[] }).children.map((child) => convert(child, depth + 1))
      : [];
  if (isTag(node)) return { type: 'element', name: node.name.toLowerCase(), children: children() };
  if (isCDATA(node) || isDocument(node)) return { type: 'other', children: children() };
  return { type: 'other', children: [] };
};

/** Parses an HTML text (a fragment or a whole page) with a parser written in JavaScript. */
export function parseHtmlDocument(html: string): HtmlDomNode[] {
  return parseDocument(html).children.map((node) => convert(node, 1));
}
