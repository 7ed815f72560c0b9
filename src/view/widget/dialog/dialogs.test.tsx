/*
 * Exercises the shared bottom sheet, the alert sheet and the edit-or-confirm question through a
 * real overlay host. Each test renders the host first, opens its content inside act, then closes
 * it by a button or by pressing the barrier behind it. The translations set up beforehand supply
 * the captions by which the buttons are found.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { TranslateResponse } from '@/model/translateResponse';
import { Globals } from '@/view/widget/globals';
import { closeOverlays, OverlayHost, showButtonTotal, showSheet } from '@/view/widget/overlays';

import { AlertSheet } from './AlertSheet';
import { askEditForm } from './EditFormDialog';

const barrier = () => screen.getByTestId('overlay-barrier', { includeHiddenElements: true });

beforeEach(() => {
  jest.useFakeTimers();
  Globals.translations = [
    new TranslateResponse('SOAL_DR_BUTTON_MOTEVAJEH', 'متوجه شدم'),
    new TranslateResponse('EDIT_PARVANDE_TITLE', 'ویرایش'),
    new TranslateResponse('YES', 'بله'),
    new TranslateResponse('BADANI_MODAL_ALERRT_CONFIRM_TEXT', 'تایید می‌کنید؟'),
  ];
});
afterEach(() => {
  // The overlays are module state outside the rendered tree, so one left open, such as the forced
  // sheet below, is closed here before the next test.
  act(() => closeOverlays());
  jest.useRealTimers();
  Globals.translations = [];
});

describe('the standard bottom sheet', () => {
  it('shows its content at once, returns nothing, and closes on a tap outside', () => {
    render(<OverlayHost />);
    // Starts with a value other than undefined, so the check below fails if the call never assigns
    // its result.
    let returned: unknown = 'something';
    act(() => {
      returned = showButtonTotal(<Text>sheet content</Text>);
    });
    expect(returned).toBeUndefined();
    expect(screen.getByText('sheet content')).toBeTruthy();
    fireEvent.press(barrier());
    expect(screen.queryByText('sheet content')).toBeNull();
  });

  it('keeps a sheet that must be answered open on a tap outside', () => {
    render(<OverlayHost />);
    act(() => {
      // With dismissible false the barrier press must change nothing, and the promise stays
      // pending until the cleanup.
      void showSheet(<Text>forced</Text>, { dismissible: false, radius: 20 });
    });
    fireEvent.press(barrier());
    expect(screen.getByText('forced')).toBeTruthy();
  });

  it('closes an AlertSheet with its "understood" button', () => {
    render(<OverlayHost />);
    act(() => showButtonTotal(<AlertSheet message="کد اشتباه است" />));
    // Its text keeps the sheets' inner margin from the screen's edges, as its button does.
    expect(StyleSheet.flatten(screen.getByText('کد اشتباه است').props.style)).toMatchObject({
      paddingHorizontal: 20,
    });
    fireEvent.press(screen.getByRole('button', { name: 'متوجه شدم' }));
    expect(screen.queryByText('کد اشتباه است')).toBeNull();
  });
});

describe('EditFormDialog', () => {
  // Only confirming gives false; editing and a tap outside both give undefined. Callers must
  // compare with false exactly, since both results are falsy.
  it.each([
    ['confirming', () => fireEvent.press(screen.getByText('بله')), false],
    ['the edit choice', () => fireEvent.press(screen.getByText('ویرایش')), undefined],
    ['a tap outside', () => fireEvent.press(barrier()), undefined],
  ])('gives %s as its result', async (_case, answer, expected) => {
    render(<OverlayHost />);
    let result: Promise<false | undefined> | undefined;
    // The promise is kept, not awaited, because it settles only after the answer below.
    act(() => {
      result = askEditForm();
    });
    expect(screen.getByText('تایید می‌کنید؟')).toBeTruthy();
    answer();
    await expect(result).resolves.toBe(expected);
    expect(screen.queryByText('تایید می‌کنید؟')).toBeNull();
  });
});
