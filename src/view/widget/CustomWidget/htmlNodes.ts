import { parseHtmlDocument } from '@/platform/htmlDocument';
import type { HtmlDomNode } from '@/platform/htmlDocument.types';

/** What a fragment of service HTML becomes: only these shapes ever reach the screen. */
export type HtmlNode =
  | { kind: 'text'; text: string }
  | { kind: 'break' }
  | { kind: 'element'; tag: HtmlTag; children: HtmlNode[] };

/** Tags laid out as blocks; everything else on the whitelist runs inline in its text. */
export const BLOCK_TAGS = [
  'h1',
  'h2',
  'h3',
  'h4',
  'h5',
  'h6',
  'p',
  'div',
  'blockquote',
  'ul',
  'ol',
  'li',
  'table',
  'thead',
  'tbody',
  'tfoot',
  'tr',
  'th',
  'td',
] as const;

export const INLINE_TAGS = [
  'span',
  'b',
  'strong',
  'i',
  'em',
  'u',
  'small',
  'a',
  'sub',
  'sup',
] as const;

export type HtmlTag = (typeof BLOCK_TAGS)[number] | (typeof INLINE_TAGS)[number];

const ALLOWED = new Set<string>([...BLOCK_TAGS, ...INLINE_TAGS]);

/** Elements whose content is never text for the reader: dropped with everything inside. */
const DROPPED = new Set([
  'script',
  'style',
  'template',
  'iframe',
  'object',
  'embed',
  'noscript',
  'svg',
  'math',
  'head',
  'title',
  'form',
  'input',
  'button',
  'select',
  'textarea',
  'img',
  'video',
  'audio',
  'canvas',
  'link',
  'meta',
  'base',
]);

const convert = (nodes: HtmlDomNode[]): HtmlNode[] =>
  nodes.flatMap((node): HtmlNode[] => {
    if (node.type === 'text') return node.data ? [{ kind: 'text', text: node.data }] : [];
    if (node.type !== 'element') return convert(node.children);
    const tag = node.name;
    if (tag === 'br') return [{ kind: 'break' }];
    if (DROPPED.has(tag)) return [];
    const children = convert(node.children);
    // A tag outside the whitelist is left out; the text inside it is kept.
    if (!ALLOWED.has(tag)) return children;
    return [{ kind: 'element', tag: tag as HtmlTag, children }];
  });

/**
 * Parses service HTML into whitelisted nodes. Attributes (styles, links, handlers) are not
 * kept at all; on the web the browser's parser reads the text into an inert document, and
 * only these plain nodes ever reach the screen.
 */
export function parseHtmlNodes(html: string): HtmlNode[] {
  return convert(parseHtmlDocument(html));
}
