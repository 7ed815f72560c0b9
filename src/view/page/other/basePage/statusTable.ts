import { DietStatus } from '@/model/listDietsResponse';

/** What the status sheet's one button does. */
export type StatusAction = 'call' | 'pay' | 'close' | 'startDate' | 'newDiet';

export interface StatusRow {
  /** Translation key of the status text; empty for a status the sheet does not know. */
  text: string;
  button: string;
  action: StatusAction;
}

const STATUS_ROWS: Record<number, StatusRow> = {
  [DietStatus.technicalProblem]: {
    text: 'PROBLEM_SIPPORT',
    button: 'MODAL_SUPPORT_CALL_TEXT',
    action: 'call',
  },
  [DietStatus.waitingForPayment]: {
    text: 'WAITING_FOR_PAYMENT',
    button: 'DARKHAST_NAVBAR_PARDAKHT',
    action: 'pay',
  },
  [DietStatus.beingSet]: {
    text: 'REJIM_DAR_HAL_TANZIIM',
    button: 'DARKHAST_POPUP_BUTTON_MOTEVAJEH',
    action: 'close',
  },
  [DietStatus.setStartToChoose]: {
    text: 'REJIM_TANZIM_SHODE',
    button: 'INACTIVE_DASHBOARD_BUTTON_START_DATE',
    action: 'startDate',
  },
  [DietStatus.running]: {
    text: 'REJIM_TANZIM_SHODE',
    button: 'INACTIVE_DASHBOARD_BUTTON_START_DATE',
    action: 'close',
  },
  // The key begins with two blanks.
  [DietStatus.finished]: {
    text: 'REJIM_FINISHED',
    button: '  RAVAND_DARKHAST_BUTTON',
    action: 'newDiet',
  },
};

const OTHER_STATUS: StatusRow = {
  text: '',
  button: 'INACTIVE_DASHBOARD_BUTTON_START_DATE',
  action: 'close',
};

export const statusRow = (status: number | null): StatusRow =>
  (status !== null && STATUS_ROWS[status]) || OTHER_STATUS;

/** The request steps: registered, payment, diet being set, start date. */
export const STEP_TITLES = [
  'DASHBOARD_INACTIVE_SABTDARKHAST',
  'DARKHAST_NAVBAR_PARDAKHT',
  'TANZIM_REJIM',
  'PROFILE_TARIKH_START_LINK',
] as const;

/** The lit step: the one after the status (-1 lights the first); none from 3 on. */
export const litStep = (status: number): number | null =>
  status >= -1 && status <= 2 ? status + 1 : null;
