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

/**
 * How many whitelisted elements deep the text is drawn as its tags say. Deeper tags are left
 * out as unknown ones are, their text kept: each level is a view of its own on the phone, and
 * a note nested hundreds deep would otherwise be more than the screen can lay out.
 */
export const MAX_DRAWN_DEPTH = 16;

const convert = (nodes: HtmlDomNode[], depth = 0): HtmlNode[] =>
  nodes.flatMap((node): HtmlNode[] => {
    if (node.type === 'text') return node.data ? [{ kind: 'text', text: node.data }] : [];
    if (node.type !== 'element') return convert(node.children, depth);
    const tag = node.name;
    if (tag === 'br') return [{ kind: 'break' }];
    if (DROPPED.has(tag)) return [];
    // A tag outside the whitelist, or too deep to draw, is left out; the text inside it is kept.
    if (!ALLOWED.has(tag) || depth >= MAX_DRAWN_DEPTH) return convert(node.children, depth);
    return [{ kind: 'element', tag: tag as HtmlTag, children: convert(node.children, depth + 1) }];
  });

/**
 * Parses service HTML into whitelisted nodes. Attributes (styles, links, handlers) are not
 * kept at all; on the web the browser's parser reads the text into an inert document, and
 * only these plain nodes ever reach the screen.
 */
export function parseHtmlNodes(html: string): HtmlNode[] {
  return convert(parseHtmlDocument(html));
}
