import type { ProfileResponse } from '@/model/profileResponse';
import { AuthProvider } from '@/provider/api/authProvider';
import { BaseProvider } from '@/provider/api/baseProvider';
import { ACTIVITY_WEEK_DAYS } from '@/provider/api/quizAnswers';
import { isSuperseded } from '@/provider/api/remote/remoteError';
import type { HolderRegistry } from '@/provider/holders';
import { age } from '@/view/page/other/wizard/age';
import { showForWizard } from '@/view/page/other/wizard/quizVisibility';
import { apiKeyForCountry, Globals } from '@/view/widget/globals';
import { translate } from '@/view/widget/util';

import { checkBody, copyBodyValues, type BodyFailure } from './bodyCheck';
import { dropIncompleteCompanion, sendFailureText, sendRequest } from './requestSend';
import type { ScrollToIndexController } from './scrollToIndex';
import { Step } from './wizardSteps';


/** What the step actions need of the screen: moving, asking and telling the user. */
export interface WizardView {
  goTo(step: number): void;
  controller: ScrollToIndexController;
  /** The confirmation after the body step: false when confirmed. */
  askConfirm(): Promise<false | undefined>;
  /** A sheet with one message and an "understood" button. */
  alert(message: string): void;
  /** The sheet naming the first missing answer; its button runs `find` and closes. */
  missing(label: string, find: () => Promise<void>): void;
  toast(text: string): void;
}

/** A whole number of prepaid diets above 0: the request goes without payment. */
export const hasPrepaidDiets = (freediets: string | null | undefined): boolean =>
  !!freediets && /^\d+$/.test(freediets.trim()) && Number(freediets) > 0;

/** The active person's fresh profile, kept once it arrives; a failed load is tried again. */
export class ProfileCopy {
  private pending: Promise<ProfileResponse> | null = null;
  response: ProfileResponse | null = null;

  constructor(private readonly holders: HolderRegistry) {}

  reload(): Promise<ProfileResponse> {
    const auth = this.holders.get(AuthProvider);
    auth.removeProfile();
    this.response = null;
    const pending = auth.profile().then((response) => {
      if (this.pending === pending) this.response = response;
      return response;
    });
    this.pending = pending;
    pending.catch(() => {
      if (this.pending === pending) this.pending = null;
    });
    return pending;
  }

  /** The copy, waiting for the load under way or starting one after a failure. */
  get(): Promise<ProfileResponse> {
    if (this.response) return Promise.resolve(this.response);
    return this.pending ?? this.reload();
  }
}

/** Step 2: copy and check the body values, then confirm them before the questionnaire. */
export async function bodyStep(holders: HolderRegistry, view: WizardView): Promise<void> {
  const base = holders.get(BaseProvider);
  const child = age();
  copyBodyValues(base, child);
  const failure: BodyFailure | null = checkBody(base, child);
  if (failure === null) {
    base.regimRequest.body = base.body;
    base.changeErrorWrist(2);
    if ((await view.askConfirm()) === false) view.goTo(Step.quiz);
  } else {
    view.alert(translate(failure));
  }
  void view.controller.toTop();
}

/**
 * Steps 3 and 4: on when no visible required answer is missing and the exercise days match
 * their count; else the first missing field, or the exercise days, are shown.
 */
export async function quizStep(
  holders: HolderRegistry,
  view: WizardView,
  step: number,
): Promise<void> {
  const base = holders.get(BaseProvider);
  const fields = base.quiz?.fields;
  // Without a questionnaire (still loading, or failed) nothing can be checked: stay.
  if (!fields) return;
  const missing = fields.findIndex(
    (field, index) => field.required === '1' && showForWizard(base, index),
  );
  if (missing !== -1) {
    const find = () => view.controller.toIndex(missing);
    if (step === Step.review) await find();
    view.missing(
      fields[missing].label ?? '',
      step === Step.review ? find : async () => void find(),
    );
    return;
  }
  const weekDays = fields.findIndex((field) => field.name === ACTIVITY_WEEK_DAYS);
  // The count only matters while the days can be ticked.
  if (
    base.weekDaysTicked !== base.activityDays &&
    weekDays !== -1 &&
    showForWizard(base, weekDays)
  ) {
    void view.controller.toIndex(weekDays);
    view.toast(translate('TEDAD_ROOZ_TAMRIN'));
    return;
  }
  if (step === Step.quiz) {
    view.goTo(Step.review);
    void view.controller.toIndex(0);
  } else {
    view.goTo(Step.files);
  }
}

/** Step 5: on to the companions, reloading the profile whose prepaid diets decide the end. */
export function filesStep(copy: ProfileCopy, view: WizardView): void {
  void view.controller.toTop();
  view.goTo(Step.companions);
  copy.reload().catch(() => undefined);
}

/**
 * Step 6: with prepaid diets left the request is sent from here, else the payment step
 * takes it. Either way the service key is the one of the person's country.
 */
export async function companionsStep(
  holders: HolderRegistry,
  copy: ProfileCopy,
  view: WizardView,
): Promise<void> {
  const base = holders.get(BaseProvider);
  void view.controller.toTop();
  try {
    const profile = (await copy.get()).profile;
    Globals.regionApiKey = apiKeyForCountry(profile?.country_code ?? '');
    if (!hasPrepaidDiets(profile?.freediets)) {
      view.goTo(Step.payment);
      return;
    }
    dropIncompleteCompanion(base.regimRequest);
    Globals.rId = await sendRequest(base);
    view.goTo(Step.hub);
  } catch (error) {
    // A send for a person who has since been left says nothing to the one now active.
    if (!isSuperseded(error)) view.toast(sendFailureText(error));
  }
}
