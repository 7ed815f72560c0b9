/*
 * Renders the hub inside a fresh HolderRegistry and checks its back arrow, its tabs with the guide
 * voice, and the new-diet button. Leaving the app, popping a page and requesting a diet are
 * replaced by mocks, so the tests read the outcome from call counts. The provider's loads are
 * stubbed in openHub before rendering, because the page starts them as soon as it mounts. Time is
 * faked, which lets the double-tap cases move the clock by exact amounts.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { ScrollView } from 'react-native';

import { Diets, ListDietsResponse } from '@/model/listDietsResponse';
import { requestNewDiet } from '@/view/page/navigation/requestNewDiet';
import { exitApp } from '@/platform/appExit';
import { AgentsProvider } from '@/provider/api/agentsProvider';
import { BaseProvider } from '@/provider/api/baseProvider';
import { HolderProvider, HolderRegistry } from '@/provider/holders';
import { Globals } from '@/view/widget/globals';
import { popPage } from '@/view/widget/navigation';

import { BasePage, type BasePageProps } from './BasePage';

// Jest hoists these calls above the imports, so the page and this test receive the same mock
// functions.
jest.mock('@/platform/appExit', () => ({ exitApp: jest.fn() }));
jest.mock('@/view/widget/navigation', () => ({ popPage: jest.fn(), pushPage: jest.fn() }));
jest.mock('@/view/page/navigation/requestNewDiet', () => ({ requestNewDiet: jest.fn() }));
// A hoisted factory may not use the imports above, so it fetches Text itself. Printing the storage
// key as the text lets a test read which voice is on.
jest.mock('@/view/widget/CustomWidget/VoiceComponent', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    VoiceComponent: ({ storageKey }: { storageKey: string }) => (
      <Text accessibilityLabel="voice">{storageKey}</Text>
    ),
  };
});

function openHub(props: BasePageProps, firstStatus?: number) {
  const holders = new HolderRegistry();
  const base = holders.get(BaseProvider);
  // Compared with undefined rather than tested for truth, so a status of 0 would be seeded too.
  if (firstStatus !== undefined)
    base.firstDiet = Object.assign(new Diets(), { status: firstStatus });
  // This promise never settles, so nothing that waits for the current diet goes on during a test.
  base.infoRegim = jest.fn(() => new Promise<never>(() => undefined));
  base.listDiets = jest.fn(async () => new ListDietsResponse('ok', []));
  holders.get(AgentsProvider).authAgents = jest.fn(async () => null);
  render(
    <HolderProvider registry={holders}>
      <BasePage {...props} />
    </HolderProvider>,
  );
}

/**
 * The lookup throws when the arrow is missing, so each tap also proves that it is there.
 */
const back = () => fireEvent.press(screen.getByRole('button', { name: 'back' }));
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  // Set up again for each test, so a tap window left open in one cannot reach the next.
  jest.useFakeTimers();
  jest.clearAllMocks();
  Globals.translations = [];
});
afterEach(() => jest.useRealTimers());

describe('the file hub’s back arrow', () => {
  it('is not shown on a root screen', async () => {
    openHub({ rootType: 1 });
    // An empty async act lets the stubs' resolved promises run and their state updates land before
    // anything is checked.
    await act(async () => undefined);
    expect(screen.getByRole('button', { name: 'menu' })).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'back' })).toBeNull();
  });

  it('pops the page pushed over the programme', async () => {
    openHub({ type: 1 });
    await act(async () => undefined);
    back();
    expect(popPage).toHaveBeenCalledTimes(1);
    expect(exitApp).not.toHaveBeenCalled();
  });

  // Each gap is the wait before one tap. With 0, 2500 and 1000 the taps fall at 0, 2500 and 3500
  // ms: the second comes too late and opens a new window, and the third is 1000 ms into it, so the
  // app is left once.
  it.each([
    ['a single tap does nothing', [0], 0],
    ['a second tap within 2 seconds leaves the app', [0, 1500], 1],
    ['a second tap after 2 seconds arms the window again', [0, 2500], 0],
    ['a third tap soon after the re-armed one leaves', [0, 2500, 1000], 1],
  ])('as the wizard’s last step: %s', async (_case, gaps, exits) => {
    // With neither type nor rootType the arrow is shown and takes the double-tap path.
    openHub({});
    await act(async () => undefined);
    for (const gap of gaps) {
      wait(gap);
      back();
    }
    expect(exitApp).toHaveBeenCalledTimes(exits);
    expect(popPage).not.toHaveBeenCalled();
  });
});

describe('the file hub’s tabs and guide voice', () => {
  const voice = () => screen.getByLabelText('voice').props.children as string;
  const tab = (title: string) => fireEvent.press(screen.getByRole('tab', { name: title }));

  it('opens on the weight progress with the profile voice, and hands over to the temperament voice for good', async () => {
    openHub({ rootType: 1 });
    await act(async () => undefined);
    expect(
      screen.getByRole('tab', { name: 'PROFILE_RAVAND_PISHRAFT' }).props.accessibilityState,
    ).toMatchObject({ selected: true });
    expect(voice()).toBe('profile');
    tab('PROFILE_SAVABEGH_REJIM');
    expect(voice()).toBe('profile');
    tab('MIZAJ_TEXT_IN_PROFILE');
    expect(voice()).toBe('mezaj');
    tab('PROFILE_RAVAND_PISHRAFT');
    expect(voice()).toBe('mezaj');
  });

  it('hands over to the temperament voice when the page reached by a swipe is left by a tap', async () => {
    openHub({ rootType: 1 });
    await act(async () => undefined);
    // The page's outer ScrollView is vertical, so the horizontal one is the pager.
    const pager = screen.UNSAFE_getAllByType(ScrollView).find((view) => view.props.horizontal)!;
    // 750 is the window width in React Native's Jest setup, so an offset of 750 divides back to
    // page 1.
    const swipeTo = (page: number) =>
      fireEvent.scroll(pager, { nativeEvent: { contentOffset: { x: page * 750, y: 0 } } });
    swipeTo(1);
    swipeTo(0);
    expect(voice()).toBe('profile');
    tab('PROFILE_SAVABEGH_REJIM');
    expect(voice()).toBe('mezaj');
  });
});

describe('the file hub’s new-diet button', () => {
  // A query gives null instead of throwing, which lets the same helper check that the button is
  // absent.
  const newDiet = () => screen.queryByRole('button', { name: 'RAVAND_DARKHAST_BUTTON' });

  it.each([
    ['running', 3, true],
    ['finished', 4, true],
    ['being set', 1, false],
  ])('shows for a first diet %s (status %i): %s', async (_case, status, shown) => {
    openHub({ rootType: 1 }, status);
    await act(async () => undefined);
    expect(!!newDiet()).toBe(shown);
  });

  it.each([
    ['opened', true],
    ['failed', false],
  ])('is busy until the request is %s, then ready again', async (_case, answer) => {
    // The promise's executor runs at once, so settle is already assigned when the test calls it
    // later.
    let settle!: (value: boolean) => void;
    jest.mocked(requestNewDiet).mockReturnValue(new Promise((resolve) => (settle = resolve)));
    openHub({ rootType: 1 }, 4);
    await act(async () => undefined);
    fireEvent.press(newDiet()!);
    // The second press comes while the request is still open and must not start another.
    fireEvent.press(newDiet()!);
    expect(newDiet()?.props.accessibilityState).toMatchObject({ busy: true });
    expect(requestNewDiet).toHaveBeenCalledTimes(1);
    await act(async () => settle(answer));
    expect(newDiet()?.props.accessibilityState).toMatchObject({ busy: false });
  });
});
