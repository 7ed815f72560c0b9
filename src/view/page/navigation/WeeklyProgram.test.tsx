/*
 * Checks that the weekly tab's two page buttons take on the right colours, both when pressed and
 * when the pager is swiped. Each test renders the real screen with a stubbed BaseProvider, then
 * moves fake timers forward and reads the colours from the rendered styles. The theme's own
 * colours serve as the expected values, so a new palette needs no change here.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { parseJson } from '@/model/json';
import { BaseProvider } from '@/provider/api/baseProvider';
import { HolderProvider, HolderRegistry } from '@/provider/holders';
import { appMainTheme } from '@/provider/theme/themeChanger';
import { Globals } from '@/view/widget/globals';

import { WeeklyProgram } from './WeeklyProgram';

/**
 * The translation keys of the tab titles. With Globals.translations emptied before each test, the
 * buttons are found by the keys themselves.
 */
const OWN = 'HAFTEGI_MAN_TEXT_TAB';
const FAMILY = 'HAFTEGI_FAMILY_TEXT_TAB';

/** A theme colour as the colour animation writes it. */
const rgba = (hex: string) => {
  // Skips the # and reads two hex digits at a time: #1A2B3C gives rgba(26, 43, 60, 1). The spacing
  // matters, since the strings are compared exactly.
  const [r, g, b] = [1, 3, 5].map((at) => parseInt(hex.slice(at, at + 2), 16));
  return `rgba(${r}, ${g}, ${b}, 1)`;
};
const CHOSEN = { fill: rgba(appMainTheme.primary), label: rgba(appMainTheme.primaryLight) };
const PLAIN = { fill: rgba(appMainTheme.primaryLight), label: rgba(appMainTheme.highlight) };

/** The fill and label colour a page button shows now. */
function coloursOf(title: string) {
  const button = screen.getByRole('tab', { name: title });
  // Keeps host nodes only (their type is a string) and leaves out the button itself, so the first
  // one left is the coloured box inside it.
  const box = button.findAll((node) => typeof node.type === 'string' && node !== button)[0];
  const fill = StyleSheet.flatten(box?.props.style);
  const label = StyleSheet.flatten(within(button).getByText(title).props.style);
  return { fill: fill?.backgroundColor, label: label?.color };
}

const after = (ms: number) => act(() => jest.advanceTimersByTime(ms));

/** The pager's page change, as a swipe ends. */
const swipeTo = (position: number) =>
  act(() => {
    // Calls the pager's handler directly, as no real swipe happens in the test; the pager is found
    // by its scrollEnabled prop.
    screen.UNSAFE_getByProps({ scrollEnabled: true }).props.onPageSelected({
      nativeEvent: { position },
    });
  });

async function openWeek() {
  const registry = new HolderRegistry();
  // The screen gets this same instance through the registry, so the stubs have to be in place
  // before render, which starts the load.
  const base = registry.get(BaseProvider);
  // A status as text: the own page shows its empty view, the buttons are there all the same.
  base.infoRegim = jest.fn(async () => parseJson('{"diet":{"status":"3"}}') as never);
  base.getFamilyInfo = jest.fn(async () => undefined);
  render(
    <HolderProvider registry={registry}>
      <WeeklyProgram />
    </HolderProvider>,
  );
  // Lets the stubbed answer resolve and be drawn; until then the screen shows its loading view
  // without any tabs.
  await act(async () => undefined);
}

beforeEach(() => {
  jest.useFakeTimers();
  Globals.lang = 'fa';
  Globals.translations = [];
});
afterEach(() => jest.useRealTimers());

describe('the page buttons of the weekly tab', () => {
  it('shift their colours over 200 ms to the chosen page', async () => {
    await openWeek();
    expect(coloursOf(OWN)).toEqual(CHOSEN);
    expect(coloursOf(FAMILY)).toEqual(PLAIN);

    fireEvent.press(screen.getByRole('tab', { name: FAMILY }));
    // The shift starts from the old look and has not ended half-way.
    expect(coloursOf(FAMILY)).toEqual(PLAIN);
    // Half of the 200 ms; the next 100 complete the shift.
    await after(100);
    expect(coloursOf(FAMILY).fill).not.toBe(CHOSEN.fill);
    await after(100);
    expect(coloursOf(FAMILY)).toEqual(CHOSEN);
    expect(coloursOf(OWN)).toEqual(PLAIN);
    expect(screen.getByRole('tab', { name: FAMILY, selected: true })).toBeTruthy();
  });

  it('follow the pager when it is swiped either way', async () => {
    await openWeek();
    swipeTo(1);
    await after(200);
    expect(coloursOf(FAMILY)).toEqual(CHOSEN);
    expect(coloursOf(OWN)).toEqual(PLAIN);
    swipeTo(0);
    await after(200);
    expect(coloursOf(OWN)).toEqual(CHOSEN);
    expect(coloursOf(FAMILY)).toEqual(PLAIN);
  });
});
