import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { standInForTests } from '../../../../stand-in/testing';

import { exitApp } from '@/platform/appExit';
import { device } from '@/platform/device';
import { openLink } from '@/platform/links';
import { HolderProvider, HolderRegistry } from '@/provider/holders';
import { CheckParameter } from '@/view/page/auth/CheckParameter';
import { builtInText } from '@/view/widget/builtInTexts';
import { reopenStore, saveData } from '@/view/widget/data';
import { Globals } from '@/view/widget/globals';
import { pushPage } from '@/view/widget/navigation';
import { closeOverlays, OverlayHost } from '@/view/widget/overlays';

import { CheckUpdate } from './CheckUpdate';

jest.mock('@/platform/device', () => ({
  device: {
    appVersion: jest.fn(),
    modelName: () => 'Pixel 8',
    os: () => 'android',
    isAndroid: () => true,
    checksForUpdates: jest.fn(),
  },
}));
jest.mock('@/view/widget/navigation', () => ({ pushPage: jest.fn(), resetToPage: jest.fn() }));
jest.mock('@/platform/appExit', () => ({ exitApp: jest.fn() }));
jest.mock('@/platform/links', () => ({
  canOpenLink: jest.fn(async () => true),
  openLink: jest.fn(async () => undefined),
}));

/** Set to make the release note fail to draw, as a renderer fault would. */
let mockNoteFails = false;
jest.mock('@/view/widget/CustomWidget/HtmlPars', () => {
  const actual = jest.requireActual<typeof import('@/view/widget/CustomWidget/HtmlPars')>(
    '@/view/widget/CustomWidget/HtmlPars',
  );
  return {
    ...actual,
    HtmlPars: (props: Parameters<typeof actual.HtmlPars>[0]) => {
      if (mockNoteFails) throw new Error('the note cannot be drawn');
      return actual.HtmlPars(props);
    },
  };
});

const standIn = standInForTests();

const release = (data: Record<string, unknown>) => ({
  ok: true,
  data: { platform: 'android', force: false, note: '<p>بهتر</p>', ...data },
});

const start = (installed = '1.0.0', checks = true) => {
  jest.mocked(device.appVersion).mockResolvedValue(installed);
  jest.mocked(device.checksForUpdates).mockReturnValue(checks);
  render(
    <HolderProvider registry={new HolderRegistry()}>
      <CheckUpdate />
      <OverlayHost />
    </HolderProvider>,
  );
};

const routerOpened = () =>
  waitFor(() => expect(pushPage).toHaveBeenCalledWith(CheckParameter, {}, { waypoint: true }), { timeout: 5000 });

// The sheets animate on timers: fake ones, which `waitFor` moves on inside act(), while the
// stand-in's answers still arrive on their own.
beforeEach(async () => {
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  for (const key of Object.keys(standIn.current.state)) delete standIn.current.state[key];
  jest.clearAllMocks();
  Globals.lang = 'fa';
  Globals.translations = [];
  Globals.lastDate = null;
  Globals.permission = false;
  reopenStore();
});
afterEach(() => {
  act(() => closeOverlays());
  jest.useRealTimers();
  mockNoteFails = false;
});

describe('CheckUpdate', () => {
  it.each([
    ['the same version', '1.0.0', 'android', '1.0.0'],
    ['an older release than the installed build', '1.0.0', 'android', '1.2.0'],
    ['an older release, compared part by part', '1.9.0', 'android', '1.10.0'],
    ['a newer release for another platform', '2.0.0', 'ios', '1.0.0'],
    ['a version that is not a number', 'next', 'android', '1.0.0'],
  ])('opens the router without a sheet for %s', async (_case, version, platform, installed) => {
    standIn.current.state.release = release({ version, platform });
    start(installed);
    await routerOpened();
    expect(screen.queryByText('NEW_VERSION_APP')).toBeNull();
    expect(screen.queryByText('نسخه جدید برنامه آماده است')).toBeNull();
  });

  it('opens the router on the release record alone where updates are not offered', async () => {
    standIn.current.state.release = release({ version: '9.0.0' });
    start('1.0.0', false);
    await routerOpened();
    expect(device.appVersion).not.toHaveBeenCalled();
  });

  it.each([
    ['the request fails', 'not json'],
    ['the record has other types', { data: { version: 2 } }],
    ['the record has no data', { ok: true }],
  ])('goes on to the router when %s', async (_case, reply) => {
    standIn.current.state.release = reply;
    start();
    await routerOpened();
  });

  it('offers a newer release in Persian whatever the language, and goes on after cancel', async () => {
    Globals.lang = 'en';
    standIn.current.state.release = release({
      version: '1.10.0',
      meta: { additional_url: 'https://example.test/app.apk' },
    });
    start('1.9.3');
    await screen.findByText('نسخه جدید برنامه آماده است', {}, { timeout: 5000 });
    expect(screen.getByText('بهتر')).toBeTruthy();
    expect(pushPage).not.toHaveBeenCalled();

    fireEvent.press(screen.getByText('به‌روزرسانی می‌کنم'));
    await waitFor(() => expect(openLink).toHaveBeenCalledWith('https://example.test/app.apk'));
    expect(screen.getByText('انصراف')).toBeTruthy();

    fireEvent.press(screen.getByText('انصراف'));
    expect(pushPage).toHaveBeenCalledWith(CheckParameter, {}, { waypoint: true });
    expect(screen.queryByText('نسخه جدید برنامه آماده است')).toBeNull();
  });

  it('says so when the update sheet cannot be drawn, and goes on from its button', async () => {
    jest.spyOn(console, 'error').mockImplementation(() => undefined);
    mockNoteFails = true;
    standIn.current.state.release = release({ version: '2.0.0', force: true });
    start('1.0.0');
    await screen.findByText(builtInText('loadFailed'), {}, { timeout: 5000 });
    expect(pushPage).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText(builtInText('close')));
    await routerOpened();
    expect(exitApp).not.toHaveBeenCalled();
  });

  it('forces a newer release: only leaving or updating, a tap outside does nothing', async () => {
    standIn.current.state.release = release({ version: '2.0.0', force: true });
    start('1.0.0');
    await screen.findByText('خروج', {}, { timeout: 5000 });
    fireEvent.press(screen.getByTestId('overlay-barrier', { includeHiddenElements: true }));
    expect(screen.getByText('خروج')).toBeTruthy();
    fireEvent.press(screen.getByText('خروج'));
    expect(exitApp).toHaveBeenCalled();
    expect(pushPage).not.toHaveBeenCalled();
  });

  it('restores the stored date of the last day sheet and the permission flag', async () => {
    await saveData('datetime', '2024-03-05 10:20:30.000');
    await saveData('permission', true);
    reopenStore();
    start();
    await routerOpened();
    expect(Globals.lastDate).toEqual(new Date(2024, 2, 5, 10, 20, 30));
    expect(Globals.permission).toBe(true);
  });

  it('leaves the date empty when none is stored or it cannot be read', async () => {
    await saveData('datetime', 'yesterday');
    reopenStore();
    start();
    await routerOpened();
    expect(Globals.lastDate).toBeNull();
  });
});
