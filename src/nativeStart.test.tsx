/* eslint-disable @typescript-eslint/no-require-imports -- each start loads the entry afresh */
/**
 * A phone's start as the native entry runs it: `index.ts` evaluated afresh (its requests
 * ahead, the background service, the registration), then the component it registered mounted
 * as the platform mounts it, on the navigation library's native stack. Only the native
 * modules are mocked (jest/mocks), so a native-only module, or a native path that throws or
 * reports a failure, fails here.
 */
import type { ComponentType } from 'react';

import { standInForTests } from '../stand-in/testing';

type Library = typeof import('@testing-library/react-native/pure');

const standIn = standInForTests();
const SHOWN = { timeout: 10_000 };

let opened: { library: Library; errors: jest.SpyInstance } | null = null;

/**
 * Evaluates the entry in a module registry of its own, over this store and with a SIM card
 * of this country, and mounts what it registered. The testing library comes from the same
 * registry, so it renders with the app's own React.
 */
async function startPhone(stored: Record<string, string>, simCountry: string): Promise<Library> {
  jest.resetModules();
  // Expo's runtime, evaluated afresh, puts its native fetch in place again: the tests' own
  // network goes back over it, as after the preset's setup.
  require('expo');
  require('../jest/network');
  const { saveData } = require('@/view/widget/data') as typeof import('@/view/widget/data');
  for (const [key, value] of Object.entries(stored)) await saveData(key, value);
  const cellular = require('expo-cellular') as typeof import('expo-cellular');
  jest.spyOn(cellular, 'getIsoCountryCodeAsync').mockResolvedValue(simCountry);
  const { AppRegistry } = require('react-native') as typeof import('react-native');
  const register = jest.spyOn(AppRegistry, 'registerComponent');
  const errors = jest.spyOn(console, 'error');

  require('../index');

  // Expo registers a stand-in screen under the same name first; the entry's comes last.
  expect(register).toHaveBeenLastCalledWith('main', expect.any(Function));
  const App = register.mock.lastCall![1]() as ComponentType;
  const { createElement } = require('react') as typeof import('react');
  const library = require('@testing-library/react-native/pure') as Library;
  opened = { library, errors };
  library.render(createElement(App));
  return library;
}

/** Waits until the background service listens on these realtime channels, and on no others. */
const serviceListens = (library: Library, channels: string[]) =>
  library.waitFor(() => expect(standIn.current.subscriptions()).toEqual([channels]), SHOWN);

beforeAll(() => {
  (globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
});

// The background service runs until it is told to stop, as at the app's end.
afterEach(async () => {
  if (!opened) return;
  const { library, errors } = opened;
  opened = null;
  await library.cleanupAsync();
  const { serviceChannel } = require('@/platform/serviceChannel');
  serviceChannel.ui.invoke('stopService');
  await library.waitFor(() => expect(standIn.current.subscriptions()).toEqual([]));
  // React's note that an animation frame updated a view outside the test's acts is about the
  // test, not the app: the entry's animations run on their own clock.
  const appErrors = errors.mock.calls.filter(
    ([message]) => !String(message).includes('not wrapped in act('),
  );
  expect(appErrors).toEqual([]);
  errors.mockRestore();
});

jest.setTimeout(30_000);

describe("a phone's start", () => {
  it('goes from a first start in Iran through the language choice to the log-in', async () => {
    const library = await startPhone({}, 'ir');
    const { screen, fireEvent } = library;
    await screen.findByText('به Quorvel خوش آمدید', {}, SHOWN);
    fireEvent.press(screen.getByRole('radio', { name: 'English' }));
    fireEvent.press(await screen.findByRole('button', { name: 'confirmation' }));
    await screen.findByText('Mobile number', { exact: true }, SHOWN);
    await serviceListens(library, ['channel-android']);
  });

  it('goes from a first start elsewhere straight to the English log-in', async () => {
    const library = await startPhone({}, 'au');
    await library.screen.findByText('Log in to Quorvel', {}, SHOWN);
    expect(library.screen.getByText('+61')).toBeTruthy();
    await serviceListens(library, ['channel-android']);
  });

  it('opens the dashboard of a stored identity, the service following that person', async () => {
    const library = await startPhone({ locale: 'fa', auth: '+989121234567:17:501' }, 'ir');
    await library.screen.findAllByText('برنامه امروز', { exact: true }, SHOWN);
    await library.screen.findByText('09121234567', { exact: false }, SHOWN);
    await serviceListens(library, ['channel-android', 'customer.17.09121234567']);
  });
});
