/*
 * Checks that the supporter card lays out its working hours in the reading order of Persian and of
 * English. The provider's load is replaced by a stub that fills the holder with a fixed reply, so
 * the real Support component renders its card without a network. The order on screen is worked out
 * from each row's children and its flexDirection, since the test renderer computes no layout.
 */
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { parseJson } from '@/model/json';
import { QuestionProvider } from '@/provider/api/questionProvider';
import { HolderProvider, HolderRegistry } from '@/provider/holders';
import { Globals, type Language } from '@/view/widget/globals';

import { Support } from './Support';

/**
 * Needs a non-null "nik_name" inside "data"; without it supporterCase gives 'empty' and the rows
 * under test are not rendered.
 */
const CARD = '{"ok": true, "data": {"nik_name": "Mina", "whatsapp": "+989121110000"}}';

/**
 * The stub must be in place before render, because Support calls listSupports in its first effect.
 * It stores the reply together with the current pid, then notifies, so the card replaces the
 * loading state.
 */
function openCard() {
  const registry = new HolderRegistry();
  const question = registry.get(QuestionProvider);
  question.listSupports = jest.fn(async () => {
    question.supporters = parseJson(CARD);
    question.supportersPid = Globals.pid;
    question.notifyListeners();
    return question.supporters;
  });
  render(
    <HolderProvider registry={registry}>
      <Support ok onChat={jest.fn()} onLoaded={jest.fn()} />
    </HolderProvider>,
  );
}

/** A row's texts from its left end to its right end, as laid out. */
function leftToRight(label: string): string[] {
  // Texts are collected in render order and kept only when they sit inside the labelled row. Under
  // row-reverse the first child is rightmost, so the title followed by " : " comes back as " : "
  // followed by the title.
  const row = screen.getByLabelText(label);
  const texts = screen
    .getAllByText(/./)
    .filter((text) => row.findAll((node) => node === text).length > 0)
    .map((text) => String(text.props.children));
  const { flexDirection } = StyleSheet.flatten(row.props.style) as { flexDirection: string };
  return flexDirection === 'row-reverse' ? texts.reverse() : texts;
}

const fontSizeOf = (key: string) =>
  (StyleSheet.flatten(screen.getByText(key).props.style) as { fontSize: number }).fontSize;

// With an empty translation table the keys themselves are shown, which is why the expectations
// list keys.
beforeEach(() => {
  Globals.pid = '17';
  Globals.translations = [];
});

describe('the supporter card’s working hours', () => {
  it.each<[Language, string[], string[]]>([
    // Persian reads from the right: "hours :", "Saturday to Wednesday : 10 to 20".
    ['fa', [' : ', 'HAMI_WORKING_TIME'], ['HAMI_TIME_10_TA_20', ' : ', 'HAMI_SHANBE_TA_4SHANBE']],
    ['en', ['HAMI_WORKING_TIME', ' : '], ['HAMI_SHANBE_TA_4SHANBE', ' : ', 'HAMI_TIME_10_TA_20']],
  ])('in %s read the language’s way', async (lang, hours, days) => {
    Globals.lang = lang;
    openCard();
    // Lets the stubbed load settle, so the card is there before its rows are looked up.
    await act(async () => undefined);
    expect(leftToRight('working hours')).toEqual(hours);
    expect(leftToRight('working days')).toEqual(days);
    expect(fontSizeOf('HAMI_WORKING_TIME')).toBe(13);
    expect(fontSizeOf('HAMI_TIME_10_TA_20')).toBe(12);
  });
});
