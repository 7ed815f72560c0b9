/*
 * Renders small pieces of HTML through the real parser and theme and inspects the native tree that
 * results. Texts are found by their content and their styles compared with the per-tag table,
 * while the remaining cases cover dropped tags, blank input, table rows and list numbers.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet, Text, View } from 'react-native';

import { appMainTheme } from '@/provider/theme/themeChanger';

import { HtmlPars } from './HtmlPars';

/**
 * Flattening merges the style array so that later entries win. It gives the matched Text's own
 * style, not what it inherits from a Text around it.
 */
const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('HtmlPars', () => {
  it('draws the service HTML as native text with the per-tag styles', () => {
    render(<HtmlPars text="<p>first <b>bold</b></p><h1>Title</h1>loose" />);
    expect(screen.getByText('bold')).toBeTruthy();
    expect(styleOf('bold')).toMatchObject({ fontFamily: 'IranSanse-Bold' });
    // The paragraph sits in the wrapping h6, whose style it receives first; its own entry then
    // replaces the colour and adds the line height, 1.3 × 16 = 20.8.
    const paragraph = screen.getByText(/first/);
    expect(StyleSheet.flatten(paragraph.props.style)).toMatchObject({
      color: appMainTheme.primaryDark,
      textAlign: 'right',
      writingDirection: 'rtl',
      lineHeight: 1.3 * 16,
    });
    expect(styleOf('Title')).toMatchObject({ color: appMainTheme.primaryDark, fontSize: 20 });
    // Text outside any tag is in the wrapping h6: primary colour, medium size.
    expect(styleOf('loose')).toMatchObject({ color: appMainTheme.primary, fontSize: 16 });
  });

  // Tags outside the whitelist meet two fates: script goes together with its content, marquee
  // loses only the tag.
  it('never draws a script, and keeps the text of unknown tags', () => {
    render(<HtmlPars text={'<p>safe</p><script>alert("x")</script><marquee>moving</marquee>'} />);
    expect(screen.queryByText(/alert/)).toBeNull();
    expect(screen.getByText('moving')).toBeTruthy();
  });

  // A run of nothing but whitespace is skipped before any Text is made, so only the Views of the
  // scope and the wrapping h6 remain.
  it.each([
    ['empty', ''],
    ['missing', null],
    ['only blanks', '   \n  '],
  ])('renders an empty block for %s text', (_case, text) => {
    render(<HtmlPars text={text} />);
    expect(screen.UNSAFE_queryAllByType(Text)).toHaveLength(0);
    expect(screen.UNSAFE_getAllByType(View).length).toBeGreaterThan(0);
  });

  it('lays a table out as rows of cells and numbers an ordered list', () => {
    render(
      <HtmlPars text="<table><tr><th>head</th><td>cell</td></tr></table><ol><li>one</li><li>two</li></ol>" />,
    );
    expect(styleOf('head')).toMatchObject({
      color: appMainTheme.primaryDark,
      fontFamily: 'IranSanse-Bold',
    });
    expect(screen.getByText('cell')).toBeTruthy();
    expect(screen.getByText('1.')).toBeTruthy();
    expect(screen.getByText('2.')).toBeTruthy();
  });
});
