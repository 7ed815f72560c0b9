/*
 * Checks two independent helpers: the table that gives a diet status its text, button, action and
 * lit step, and the double tap that leaves the app.
 */
import { leaveWindow } from './backWindow';
import { litStep, statusRow } from './statusTable';

describe('the status sheet by the first diet’s status', () => {
  // Statuses 3 and 4 have a text but light no step; 7 and -2 are unknown and fall back to an empty
  // text and a closing button. Keys are compared exactly, including the two leading blanks for
  // status 4.
  it.each([
    [-1, 'PROBLEM_SIPPORT', 'MODAL_SUPPORT_CALL_TEXT', 'call', 0],
    [0, 'WAITING_FOR_PAYMENT', 'DARKHAST_NAVBAR_PARDAKHT', 'pay', 1],
    [1, 'REJIM_DAR_HAL_TANZIIM', 'DARKHAST_POPUP_BUTTON_MOTEVAJEH', 'close', 2],
    [2, 'REJIM_TANZIM_SHODE', 'INACTIVE_DASHBOARD_BUTTON_START_DATE', 'startDate', 3],
    [3, 'REJIM_TANZIM_SHODE', 'INACTIVE_DASHBOARD_BUTTON_START_DATE', 'close', null],
    [4, 'REJIM_FINISHED', '  RAVAND_DARKHAST_BUTTON', 'newDiet', null],
    [7, '', 'INACTIVE_DASHBOARD_BUTTON_START_DATE', 'close', null],
    [-2, '', 'INACTIVE_DASHBOARD_BUTTON_START_DATE', 'close', null],
  ])('status %i: %s, %s, %s, lit step %p', (status, text, button, action, lit) => {
    expect(statusRow(status)).toEqual({ text, button, action });
    expect(litStep(status)).toBe(lit);
  });

  it('treats a missing status as an unknown one', () => {
    expect(statusRow(null).action).toBe('close');
  });
});

describe('the leave-the-app window', () => {
  it.each([
    ['a single tap', [0], [false]],
    ['a second tap within 2 s', [0, 1999], [false, true]],
    ['a second tap at exactly 2 s', [0, 2000], [false, true]],
    ['a second tap after 2 s re-arms', [0, 2001, 3000], [false, false, true]],
  ])('%s', (_case, times, answers) => {
    let now = 0;
    // The clock is passed in, so the test sets the time itself. A tap at 2001 comes too late for
    // the one at 0 but starts a new window, which 3000 meets after 999 ms.
    const press = leaveWindow(() => now);
    expect(
      times.map((at) => {
        now = at;
        return press();
      }),
    ).toEqual(answers);
  });
});
