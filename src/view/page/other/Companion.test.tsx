/*
 * Drives the companion step from the profile list it loads to the request left in BaseProvider.
 * Globals and the list are filled before the step is rendered, because it reads them while
 * loading. The tests act through accessibility roles and labels, then check both the screen and
 * base.regimRequest. Labels in capitals are translation keys, shown here as they are.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { standInForTests } from '../../../../stand-in/testing';

import { Request } from '@/model/sendRegimResponse';
import { BaseProvider } from '@/provider/api/baseProvider';
import { HolderProvider, HolderRegistry } from '@/provider/holders';
import { Globals } from '@/view/widget/globals';
import { closeOverlays, OverlayHost } from '@/view/widget/overlays';

import { Companion } from './Companion';

const standIn = standInForTests();
const MOBILE = '+989121234567';
// The active person "A" "BC" (17), a profile whose joined names are the same, and a namesake.
const PROFILES =
  '{"status":"ok","profiles":{"17":{"id":"17","fname":"A","lname":"BC","image":null},' +
  '"9":{"id":"9","fname":"AB","lname":"C","image":""},' +
  '"12":{"id":"12","fname":"A","lname":"BC","image":null}}}';

/**
 * Waits in real time inside act, so state changes made by promises and timers meanwhile are
 * applied before the next check.
 */
const settle = (ms = 300) => act(() => new Promise((resolve) => setTimeout(resolve, ms)));
async function press(name: string, role: 'button' | 'radio' = 'button') {
  await act(async () => fireEvent.press(screen.getByRole(role, { name })));
  await settle();
}
/**
 * Gives one flag per row of that name, since namesakes share a label.
 */
const checked = (name: string) =>
  screen.getAllByRole('radio', { name }).map((row) => row.props.accessibilityState.checked);

/**
 * OverlayHost is rendered beside the step because the add sheet opens through showSheet. The new
 * registry keeps a request from carrying over between tests.
 */
async function open() {
  const holders = new HolderRegistry();
  const base = holders.get(BaseProvider);
  render(
    <HolderProvider registry={holders}>
      <Companion />
      <OverlayHost />
    </HolderProvider>,
  );
  await screen.findAllByRole('radio');
  await settle(500);
  return base;
}

beforeEach(() => {
  Object.assign(Globals, { mobile: MOBILE, pid: '17', fname: 'A', lname: 'BC', lang: 'fa' });
  standIn.current.state.profileLists = { [MOBILE]: PROFILES };
});
// Closes a sheet that a failed test may have left open, and waits before the next test renders.
afterEach(async () => {
  act(() => closeOverlays());
  await settle();
});

describe('the companions step', () => {
  it('lists every profile but the active one, and a tap names it with the account mobile', async () => {
    const base = await open();
    // Joined names would have hidden both other rows.
    expect(screen.getAllByRole('radio').map((row) => row.props.accessibilityLabel)).toEqual([
      'AB C',
      'A BC',
    ]);
    await press('AB C', 'radio');
    await press('A BC', 'radio');
    // The second tap has to move the mark, not add one, so 'AB C' is back to false.
    expect([checked('AB C'), checked('A BC')]).toEqual([[false], [true]]);
    expect(base.regimRequest.request).toEqual(new Request('A BC', MOBILE));
    expect(screen.getByLabelText('chosen').props.children).toBe('A BC');
  });

  it('keeps the add sheet open over a refused confirm, and stores an Iranian number', async () => {
    const base = await open();
    await press('AB C', 'radio');
    await press('DARKHAST_ADD_HAMSOFREH');
    const confirm = () => press('FAMILY_BUTTON_CONFIRM');
    const type = (label: string, text: string) =>
      act(async () => fireEvent.changeText(screen.getByLabelText(label), text));

    // Name and mobile are both empty here; the name is checked first, so its message is the one
    // shown.
    await confirm();
    expect(screen.getByText('COMPLETE_ALL_FIELDS')).toBeTruthy();
    await type('CREATE_PARVANDE_FNAME', 'مریم');
    await type('LOGIN_MOBILE', '12345');
    await confirm();
    expect(screen.getByText('WRONG_NUMBER_ERROR')).toBeTruthy();
    // Two refusals have left the earlier choice in place.
    expect(base.regimRequest.request).toEqual(new Request('AB C', MOBILE));

    // Persian digits are accepted and stored as Latin ones, giving +989121112233.
    await type('LOGIN_MOBILE', '+۹۸۹۱۲۱۱۱۲۲۳۳');
    await confirm();
    expect(screen.queryByText('DARKHAST_ADD_HAMSOFREH_TXT2')).toBeNull();
    expect(base.regimRequest.request).toEqual(new Request('مریم', '+989121112233'));
    expect(screen.getByLabelText('chosen').props.children).toBe('مریم');
    // The added person is no listed profile, so the row tapped before loses its mark.
    expect(checked('AB C')).toEqual([false]);
  });
});
