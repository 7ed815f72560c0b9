import type { ReactNode } from 'react';
import { StyleSheet, Text, type TextStyle, View, type ViewStyle } from 'react-native';

import { useHolder } from '@/provider/holders';
import { type AppTheme, ThemeChanger } from '@/provider/theme/themeChanger';

import { fontFor } from '@/view/widget/fonts';

import { AppText } from './AppText';
import { BLOCK_TAGS, type HtmlNode, type HtmlTag, parseHtmlNodes } from './htmlNodes';

/** The sizes the CSS keywords "medium" and "large" stand for here. */
export const MEDIUM = 16;
export const LARGE = 20;

type Element = Extract<HtmlNode, { kind: 'element' }>;

const isBlock = (node: HtmlNode): node is Element =>
  node.kind === 'element' && (BLOCK_TAGS as readonly string[]).includes(node.tag);

/** A per-tag style table: each entry replaces the standard one of its tag. */
export type HtmlTagStyles = (theme: AppTheme) => Partial<Record<HtmlTag, TextStyle>>;

interface TagStyles {
  /** The text style each tag sets for everything inside it. */
  text: Partial<Record<HtmlTag, TextStyle>>;
  /** The theme's font family, whose heavier weights are faces of their own. */
  family: string;
}

const textStyles = (theme: AppTheme): Partial<Record<HtmlTag, TextStyle>> => ({
  table: { color: theme.primaryDark, textAlign: 'right' },
  h6: { color: theme.primary, textAlign: 'right', fontSize: MEDIUM, fontWeight: '700' },
  th: { color: theme.primaryDark, textAlign: 'right', fontWeight: '700' },
  h2: { color: theme.primaryDark, textAlign: 'right', fontSize: MEDIUM, fontWeight: '700' },
  p: {
    color: theme.primaryDark,
    textAlign: 'right',
    lineHeight: 1.3 * MEDIUM,
    fontWeight: '600',
  },
  h1: { color: theme.primaryDark, textAlign: 'right', fontSize: LARGE, fontWeight: '700' },
  h3: { fontSize: 1.17 * MEDIUM, fontWeight: '700' },
  h4: { fontSize: MEDIUM, fontWeight: '700' },
  h5: { fontSize: 0.83 * MEDIUM, fontWeight: '700' },
  b: { fontWeight: '700' },
  strong: { fontWeight: '700' },
  i: { fontStyle: 'italic' },
  em: { fontStyle: 'italic' },
  u: { textDecorationLine: 'underline' },
  a: { textDecorationLine: 'underline' },
  small: { fontSize: 0.83 * MEDIUM },
  sub: { fontSize: 0.75 * MEDIUM },
  sup: { fontSize: 0.75 * MEDIUM },
});

const blockStyles: Partial<Record<HtmlTag, ViewStyle>> = {
  blockquote: { marginHorizontal: 16, marginVertical: 8 },
  ul: { paddingRight: 20 },
  ol: { paddingRight: 20 },
  tr: { flexDirection: 'row' },
  th: { flex: 1, padding: 4 },
  td: { flex: 1, padding: 4 },
};

/** Text runs and blocks of one block's content: whitespace collapsed as a browser does. */
function spansOf(nodes: HtmlNode[], styles: TagStyles): ReactNode[] {
  return nodes.map((node, index) => {
    if (node.kind === 'text') return node.text.replace(/\s+/g, ' ');
    if (node.kind === 'break') return '\n';
    const inner = spansOf(node.children, styles);
    const style = styles.text[node.tag];
    // A block inside inline text starts a line of its own.
    const content = isBlock(node) ? ['\n', ...inner] : inner;
    return (
      <Text
        key={index}
        style={[style, style?.fontWeight && fontFor(styles.family, style.fontWeight)]}
      >
        {content}
      </Text>
    );
  });
}

const isBlank = (nodes: HtmlNode[]): boolean =>
  nodes.every((node) => node.kind === 'text' && node.text.trim() === '');

function Content({
  nodes,
  style,
  styles,
}: {
  nodes: HtmlNode[];
  style: TextStyle;
  styles: TagStyles;
}) {
  const parts: ReactNode[] = [];
  let run: HtmlNode[] = [];
  const endRun = () => {
    if (run.length && !isBlank(run)) {
      const spans = spansOf(run, styles);
      if (typeof spans[0] === 'string') spans[0] = spans[0].trimStart();
      const last = spans.length - 1;
      if (typeof spans[last] === 'string') spans[last] = spans[last].trimEnd();
      parts.push(
        <AppText key={parts.length} direction="rtl" style={style}>
          {spans}
        </AppText>,
      );
    }
    run = [];
  };
  nodes.forEach((node) => {
    if (!isBlock(node)) {
      run.push(node);
      return;
    }
    endRun();
    parts.push(<Block key={parts.length} node={node} inherited={style} styles={styles} />);
  });
  endRun();
  return parts;
}

function Block({
  node,
  inherited,
  styles,
}: {
  node: Element;
  inherited: TextStyle;
  styles: TagStyles;
}) {
  const style = { ...inherited, ...styles.text[node.tag] };
  const listed = node.tag === 'ul' || node.tag === 'ol';
  return (
    <View style={blockStyles[node.tag]}>
      {listed ? (
        node.children.filter(isBlock).map((item, index) => (
          <View key={index} style={local.item}>
            <AppText direction="rtl" style={style}>
              {node.tag === 'ol' ? `${index + 1}.` : '•'}
            </AppText>
            <View style={local.itemBody}>
              <Content nodes={item.children} style={style} styles={styles} />
            </View>
          </View>
        ))
      ) : (
        <Content nodes={node.children} style={style} styles={styles} />
      )}
    </View>
  );
}

/**
 * Service HTML (release notes, food texts, advice) as native text, right to left, with the
 * app's per-tag styles, or a screen's own table in their place. Only whitelisted tags are
 * drawn; scripts, handlers, frames and links' targets are dropped.
 */
export function HtmlPars({ text, tagStyles }: { text?: string | null; tagStyles?: HtmlTagStyles }) {
  const { theme } = useHolder(ThemeChanger);
  const styles = {
    text: { ...textStyles(theme), ...tagStyles?.(theme) },
    family: theme.fontFamily,
  };
  const nodes = parseHtmlNodes(`<h6>${typeof text === 'string' ? text : ''}</h6>`);
  return (
    <View style={local.scope}>
      <Content nodes={nodes} style={{}} styles={styles} />
    </View>
  );
}

const local = StyleSheet.create({
  // The renderer's body keeps a small margin from the edges, as a browser's does.
  scope: { direction: 'rtl', alignSelf: 'stretch', paddingHorizontal: 8 },
  item: { flexDirection: 'row', gap: 6 },
  itemBody: { flex: 1 },
});
