/*
 * Drives the payment step as a user would, by pressing options and the action button, against a
 * test server whose state object steers the replies and keeps the diets it received. Links and
 * toasts are mocked, so what the step did is read from three places: the addresses opened, the
 * messages shown and the diets sent. A test first prepares the holder or the server state, then
 * renders for a country, then presses, because loading starts on mount and the country decides
 * which options appear. Globals, server state and mock calls are shared between tests and are
 * therefore reset before each one.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { standInForTests } from '../../../../stand-in/testing';
import type { SentDiet } from '../../../../stand-in/routes/dietRequest';

import { Request, type SendRegimResponse } from '@/model/sendRegimResponse';
import { canOpenLink, openLink } from '@/platform/links';
import { BaseProvider } from '@/provider/api/baseProvider';
import { HolderProvider, HolderRegistry } from '@/provider/holders';
import { ScrollToIndexController } from '@/view/page/navigation/wizard/scrollToIndex';
import { builtInText } from '@/view/widget/builtInTexts';
import { apiKeyForCountry, Globals } from '@/view/widget/globals';
import { closeOverlays, OverlayHost } from '@/view/widget/overlays';
import { toastShow } from '@/view/widget/toast';
import { leftToRight } from '@/view/widget/isolate';

import { Payment } from './Payment';

// Jest hoists these mocks above the imports, so the step and the test share the same fakes.
// ToastHost is replaced too, so that code rendering it still gets a component.
jest.mock('@/view/widget/toast', () => ({ toastShow: jest.fn(), ToastHost: () => null }));
jest.mock('@/platform/links', () => ({
  canOpenLink: jest.fn(async () => true),
  openLink: jest.fn(async () => undefined),
}));

const standIn = standInForTests();
/**
 * Reads the state at call time, so one test can count again after another press. A missing key
 * counts as nothing sent.
 */
const sent = () => (standIn.current.state.sentDiets ?? []) as SentDiet[];

// The server keys are deleted rather than emptied, which returns the server to its ordinary
// replies. mockClear forgets earlier calls but keeps the implementations from the factories, so
// canOpenLink goes on answering true.
beforeEach(() => {
  Globals.pid = '17';
  Globals.mobile = '+989121234567';
  Globals.rId = '';
  for (const key of ['sentDiets', 'failing', 'sendReply']) delete standIn.current.state[key];
  jest.mocked(openLink).mockClear();
  jest.mocked(canOpenLink).mockClear();
  jest.mocked(toastShow).mockClear();
});
let controller: ScrollToIndexController;
beforeEach(() => {
  controller = new ScrollToIndexController();
});
// Closing the overlays can update a mounted OverlayHost, hence the act around it.
afterEach(() => {
  controller.stop();
  act(() => closeOverlays());
});

/**
 * The region key must be set before the render, because Payment compares it while drawing. The
 * cycle option appears only when prices and packages have both arrived, so waiting for it means
 * the step is ready to be pressed. A test that needs a prepared request passes in its own
 * registry.
 */
async function renderPayment(country: string, holders = new HolderRegistry()) {
  Globals.regionApiKey = apiKeyForCountry(country);
  render(
    <HolderProvider registry={holders}>
      <Payment controller={controller} />
      <OverlayHost />
    </HolderProvider>,
  );
  await screen.findByText('PARDAKHT_YEKDORE_RADIO');
  return holders.get(BaseProvider);
}

const press = (text: string) => fireEvent.press(screen.getByText(text));
const opened = () => jest.mocked(openLink).mock.calls.map(([url]) => url);
/**
 * Finding the button by its label also checks the choice, since the label differs between the
 * cycle and everything else.
 */
const actionButton = (label: string) => screen.getByRole('button', { name: label });

describe('the payment step offers', () => {
  it('a domestic person one cycle and the packages, prices grouped', async () => {
    await renderPayment('IR');
    // Each price reads left to right inside the line around it.
    expect(screen.getByText(leftToRight('1,450,000'))).toBeTruthy();
    expect(screen.getByText('OR_IN_LOGIN')).toBeTruthy();
    // The accessibility label of an option is its title alone, without price or currency. The
    // order matters: the cycle comes first, then the packages as the server lists them.
    const titles = screen.getAllByRole('radio').map((box) => box.props.accessibilityLabel);
    expect(titles).toEqual([
      'PARDAKHT_YEKDORE_RADIO',
      'بسته سه‌ماهه',
      'بسته شش‌ماهه',
      'بسته خانواده',
    ]);
    expect(screen.getByText(leftToRight('3,900,000'))).toBeTruthy();
  });

  it('a foreign person only the cycle, in plain euros', async () => {
    await renderPayment('DE');
    expect(screen.getByText(leftToRight('19'))).toBeTruthy();
    expect(screen.queryByText('OR_IN_LOGIN')).toBeNull();
    expect(screen.getAllByRole('radio')).toHaveLength(1);
    // Nothing is chosen yet, and the button carries the package label in that state even where no
    // packages are offered. Choosing the cycle changes it.
    expect(actionButton('PACKAGE_REQUEST')).toBeTruthy();
    press('PARDAKHT_YEKDORE_RADIO');
    expect(actionButton('DARKHAST_NAVBAR_PARDAKHT')).toBeTruthy();
  });

  it.each([['prices'], ['packages']])(
    'a message and a retry when the %s cannot be loaded',
    async (failing) => {
      // Set before the render, because both lists are requested on mount. renderPayment cannot be
      // used here: it waits for an option that does not appear while a list is missing.
      standIn.current.state.failing = [failing];
      Globals.regionApiKey = apiKeyForCountry('IR');
      render(
        <HolderProvider registry={new HolderRegistry()}>
          <Payment controller={controller} />
        </HolderProvider>,
      );
      await screen.findByText(builtInText('loadFailed'));
      // The server has to recover before the press, as the retry asks for the lists at once.
      delete standIn.current.state.failing;
      fireEvent.press(screen.getByRole('button', { name: builtInText('tryAgain') }));
      await screen.findByText('PARDAKHT_YEKDORE_RADIO');
    },
  );
});

describe('the payment step action', () => {
  it('asks for a choice first', async () => {
    await renderPayment('IR');
    press('PACKAGE_REQUEST');
    expect(toastShow).toHaveBeenCalledWith('PLEASE_SELECT_AN_OPTION');
    expect(sent()).toEqual([]);
  });

  it('opens the package shop by the package id, with every value encoded, and sends nothing', async () => {
    await renderPayment('IR');
    press('بسته شش‌ماهه');
    press('PACKAGE_REQUEST');
    await waitFor(() => expect(opened()).toHaveLength(1));
    // The leading plus of the mobile number must arrive as %2B, because a bare plus in a query is
    // commonly read as a space. The 5 is the id of the package, not its position in the list.
    expect(opened()[0]).toBe(
      `${standIn.current.urls.payment}/buy-diet-package?package=5&mobile=%2B989121234567&pid=17&app=1`,
    );
    expect(sent()).toEqual([]);
  });

  it('sends the cycle without an incomplete companion, then opens its payment page', async () => {
    const holders = new HolderRegistry();
    // A companion whose mobile number is only blanks counts as incomplete.
    holders.get(BaseProvider).regimRequest.request = new Request('مریم', '  ');
    await renderPayment('IR', holders);
    // The package is pressed first to show that the last choice wins: the cycle's page opens, not
    // the shop.
    press('بسته خانواده');
    press('PARDAKHT_YEKDORE_RADIO');
    press('DARKHAST_NAVBAR_PARDAKHT');
    await waitFor(() => expect(opened()).toHaveLength(1));
    expect(opened()[0]).toBe(`${standIn.current.urls.payment}/pay-diet?pid=17&rid=700&app=1`);
    expect(Globals.rId).toBe('700');
    expect(sent()).toHaveLength(1);
    expect(sent()[0].diet).not.toHaveProperty('request');

    // Pressed again: the accepted request is not sent twice; its page opens again.
    await waitFor(() => expect(actionButton('DARKHAST_NAVBAR_PARDAKHT')).toBeEnabled());
    // The step stays busy until the page has been opened, so the test waits for the enabled button
    // before pressing again.
    press('DARKHAST_NAVBAR_PARDAKHT');
    await waitFor(() => expect(opened()).toHaveLength(2));
    expect(opened()[1]).toBe(opened()[0]);
    expect(sent()).toHaveLength(1);
  });

  it.each([
    [
      'a companion',
      (request: SendRegimResponse) => (request.request = new Request('مریم', '+989351112233')),
      { request: { similar_mobile: '+989351112233' } },
    ],
    [
      'a file',
      (request: SendRegimResponse) => request.files.push('uploads/scan.pdf'),
      { files: ['uploads/scan.pdf'] },
    ],
  ])(
    'sends an accepted request again once %s is added on a way back',
    async (_case, edit, diet) => {
      // The request is taken from the holder and edited in place after the first send. No option
      // is pressed again, so the change has to be noticed at the moment of sending.
      const holders = new HolderRegistry();
      const request = holders.get(BaseProvider).regimRequest;
      await renderPayment('IR', holders);
      press('PARDAKHT_YEKDORE_RADIO');
      press('DARKHAST_NAVBAR_PARDAKHT');
      await waitFor(() => expect(opened()).toHaveLength(1));
      await waitFor(() => expect(actionButton('DARKHAST_NAVBAR_PARDAKHT')).toBeEnabled());
      edit(request);
      press('DARKHAST_NAVBAR_PARDAKHT');
      await waitFor(() => expect(opened()).toHaveLength(2));
      expect(sent()).toHaveLength(2);
      // toMatchObject checks just the added part; the other fields of the diet may hold anything.
      expect(sent()[1].diet).toMatchObject(diet);
    },
  );

  it('keeps a companion with a mobile number', async () => {
    const holders = new HolderRegistry();
    holders.get(BaseProvider).regimRequest.request = new Request('مریم', '+989351112233');
    await renderPayment('IR', holders);
    press('PARDAKHT_YEKDORE_RADIO');
    press('DARKHAST_NAVBAR_PARDAKHT');
    await waitFor(() => expect(sent()).toHaveLength(1));
    expect(sent()[0].diet).toMatchObject({ request: { similar_mobile: '+989351112233' } });
  });

  // Each row gives the server state and the message expected from it. A refusal with a text shows
  // that text; a refusal without one and a failed call both fall back to the general message.
  it.each([
    ['refused', { sendReply: '{"status":"ko","message":"ظرفیت تکمیل است"}' }, 'ظرفیت تکمیل است'],
    ['refused without a message', { sendReply: '{"status":"ko"}' }, builtInText('actionFailed')],
    ['failing', { failing: ['send'] }, builtInText('actionFailed')],
  ])(
    'tells the user when the send is %s, and lets them press again',
    async (_case, state, message) => {
      Object.assign(standIn.current.state, state);
      await renderPayment('DE');
      press('PARDAKHT_YEKDORE_RADIO');
      press('DARKHAST_NAVBAR_PARDAKHT');
      await waitFor(() => expect(toastShow).toHaveBeenCalledWith(message));
      expect(opened()).toEqual([]);
      // The request id is stored only after an accepted send, so it must still be empty here.
      expect(Globals.rId).toBe('');
      await waitFor(() => expect(actionButton('DARKHAST_NAVBAR_PARDAKHT')).toBeEnabled());
    },
  );

  it('tells the user when the browser cannot open the page', async () => {
    // Answers false for one call only; after that the mock's usual true applies again. The
    // cannot-open answer must end as a message and leave the button usable.
    jest.mocked(canOpenLink).mockResolvedValueOnce(false);
    await renderPayment('IR');
    press('بسته سه‌ماهه');
    press('PACKAGE_REQUEST');
    await waitFor(() => expect(toastShow).toHaveBeenCalledWith(builtInText('openFailed')));
    await waitFor(() => expect(actionButton('PACKAGE_REQUEST')).toBeEnabled());
  });

  it('shows a package description in a sheet without choosing it', async () => {
    await renderPayment('IR');
    // The info button lies inside the pressable option, so its press must not reach the option and
    // choose it. Its name is the option's title with "i " in front.
    fireEvent.press(screen.getByRole('button', { name: 'i بسته خانواده' }));
    await screen.findByText('رژیم یک دوره برای سه نفر از اعضای خانواده');
    // The sheet slides in before the test goes on.
    await act(() => new Promise((resolve) => setTimeout(resolve, 400)));
    expect(actionButton('PACKAGE_REQUEST')).toBeTruthy();
    // The label alone cannot prove that nothing was chosen, as a chosen package shows the same
    // one. The request for a choice does prove it.
    press('PACKAGE_REQUEST');
    expect(toastShow).toHaveBeenCalledWith('PLEASE_SELECT_AN_OPTION');
  });
});
