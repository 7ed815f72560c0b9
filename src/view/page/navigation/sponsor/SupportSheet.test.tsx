/*
 * Checks when the consent sheet starts the chat, closes itself and writes to the store. The store
 * helpers are used through their own functions, while the overlay's close is a mock, so closing is
 * seen as a call and the sheet stays rendered. Each case begins with no stored consent.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { getData, removeData, saveData } from '@/view/widget/data';
import { Globals } from '@/view/widget/globals';
import { useCloseOverlay } from '@/view/widget/overlays';

import { SupportSheet } from './SupportSheet';

/**
 * Jest lifts the mock above the imports, before this constant has a value. The factory therefore
 * returns a bare mock, and beforeEach connects it to close.
 */
const close = jest.fn();
jest.mock('@/view/widget/overlays', () => ({ useCloseOverlay: jest.fn() }));

const NOT_NOW = 'NO_BUTTON_GOFTINO_FELAN_NA';
const AGREE = 'OK_BUTTON_MOFAAVEGHAM';

/**
 * The empty act lets the sheet's read of the store settle, so a stored consent has already been
 * acted on when this returns.
 */
async function open() {
  const onAccept = jest.fn();
  render(<SupportSheet onAccept={onAccept} />);
  await act(async () => undefined);
  return onAccept;
}

beforeEach(async () => {
  Globals.lang = 'fa';
  // Without a table the keys show as they are.
  Globals.translations = [];
  close.mockClear();
  jest.mocked(useCloseOverlay).mockReturnValue(close);
  await removeData('support');
});

describe('the live-chat consent', () => {
  it.each([
    ['true', true],
    ['a text', 'yes'],
    ['false', false],
  ])('with %s stored, lets the chat start and closes at once', async (_case, value) => {
    // The stored false matters: consent is judged by whether a value exists, not by what it is.
    await saveData('support', value);
    const onAccept = await open();
    expect(onAccept).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(1);
  });

  it('asks when nothing is stored; "not now" stores nothing and starts nothing', async () => {
    const onAccept = await open();
    expect(close).not.toHaveBeenCalled();
    fireEvent.press(screen.getByText(NOT_NOW));
    await act(async () => undefined);
    expect(close).toHaveBeenCalledTimes(1);
    expect(onAccept).not.toHaveBeenCalled();
    expect(await getData('support')).toBeUndefined();
  });

  it('"agree" stores true, starts the chat and closes', async () => {
    const onAccept = await open();
    fireEvent.press(screen.getByText(AGREE));
    // Checked before any waiting, which shows that agreeing does not hold the chat back until the
    // store is written.
    expect(onAccept).toHaveBeenCalledTimes(1);
    expect(close).toHaveBeenCalledTimes(1);
    await act(async () => undefined);
    expect(await getData('support')).toBe(true);
  });
});
