/*
 * Fills the holders and globals with one person's values, changes the person, and checks what is
 * left and what the returned restore brings back. One function builds the filled state and another
 * reads it out as a plain object, so the same reading serves before and after the change. The
 * globals are shared by both tests, and each test refills the ones it reads by building the state
 * again.
 */
import { Body } from '@/model/body';
import { InfoRegimResponse } from '@/model/infoRegimResponse';
import { JsonObject } from '@/model/json';
import { ProfileResponse } from '@/model/profileResponse';
import { AgentsProvider } from '@/provider/api/agentsProvider';
import { AuthProvider } from '@/provider/api/authProvider';
import { BaseProvider } from '@/provider/api/baseProvider';
import { QuestionProvider } from '@/provider/api/questionProvider';
import { HolderRegistry } from '@/provider/holders';
import { Globals } from '@/view/widget/globals';

import { startPerson } from './personChange';
import { personGeneration } from './remote/personGeneration';

/** Sara's file as the holders and globals keep it while she is the active person. */
function sara() {
  const holders = new HolderRegistry();
  const base = holders.get(BaseProvider);
  const question = holders.get(QuestionProvider);
  Object.assign(base, {
    thirdDay: true,
    dietInfo: InfoRegimResponse.fromJson(new JsonObject()),
    birthWeight: 3.4,
    birthStature: 51,
    motherStature: 165,
    fatherStature: 180,
    sleepingTime: '9:30',
    weight: 62,
    stature: 158,
    answers: ['activity:2'],
    pendingUploads: [{ path: '/a.pdf' }],
  });
  base.wristController.text = '16';
  Object.assign(question, {
    notifications: { messages: [] },
    supporters: 'Dr. N',
    supportersPid: '17',
    heroes: { likes: [] },
    heroesPid: '17',
    allAnswers: { days: [] },
  });
  holders.get(AuthProvider).profileResponse = new ProfileResponse();
  Object.assign(holders.get(AgentsProvider), { hasResult: true, resultOwner: '17' });
  Object.assign(Globals, {
    pid: '17',
    startDate: '2024-03-01',
    rId: '501',
    dietStatus: 3,
    dietBody: new Body({ wrist: '16', stature: '158' }),
  });
  return { holders, base, question };
}

/**
 * Reads the values out at call time, so a result taken before the change stays comparable
 * afterwards. The answers and pending uploads count by length only; supporter and heroes are asked
 * for under pid '17'.
 */
const kept = ({ holders, base, question }: ReturnType<typeof sara>) => ({
  thirdDay: base.thirdDay,
  dietInfo: base.dietInfo,
  child: [base.birthWeight, base.birthStature, base.motherStature, base.fatherStature],
  sleepingTime: base.sleepingTime,
  body: [base.weight, base.stature, base.wristController.text],
  request: [base.answers.length, base.pendingUploads.length],
  inbox: question.notifications,
  supporter: question.supportersOf('17'),
  heroes: question.heroesOf('17'),
  answers: question.allAnswers,
  profile: holders.get(AuthProvider).profileResponse,
  mezaj: holders.get(AgentsProvider).hasResult,
  globals: [Globals.startDate, Globals.rId, Globals.dietStatus, Globals.dietBody],
});

describe('a new person', () => {
  it('begins a generation and keeps nothing of the former one', () => {
    const file = sara();
    const generation = personGeneration();
    startPerson(file.holders);
    expect(personGeneration()).toBe(generation + 1);
    // Fresh does not mean null throughout: birth weight goes back to 3, weight to 75 and stature
    // to 170, and the wrist text to empty.
    expect(kept(file)).toEqual({
      thirdDay: false,
      dietInfo: null,
      child: [3, null, null, null],
      sleepingTime: null,
      body: [75, 170, ''],
      request: [0, 0],
      inbox: null,
      supporter: null,
      heroes: null,
      answers: null,
      profile: null,
      mezaj: false,
      globals: ['', '', null, null],
    });
    // Who the person is stays the caller's to set.
    expect(Globals.pid).toBe('17');
  });

  it('hands back the former person whole, in a generation of their own', () => {
    const file = sara();
    const before = kept(file);
    const restore = startPerson(file.holders);
    const during = personGeneration();
    restore();
    // Restoring moves on to a further number rather than back to the old one, so answers asked for
    // during the half-made switch are superseded too.
    expect(personGeneration()).toBe(during + 1);
    expect(kept(file)).toEqual(before);
    // toEqual would accept an equal copy; this asks for the very same object.
    expect(kept(file).dietInfo).toBe(before.dietInfo);
  });
});
