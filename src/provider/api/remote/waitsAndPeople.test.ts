import { standInForTests } from '../../../../stand-in/testing';

import { Person } from '@/model/dietResponse';
import { SendProfileResponse } from '@/model/sendProfileResponse';
import { SendRegimResponse } from '@/model/sendRegimResponse';
import { AgentsProvider } from '@/provider/api/agentsProvider';
import { AuthProvider } from '@/provider/api/authProvider';
import { BaseProvider } from '@/provider/api/baseProvider';
import { QuestionProvider } from '@/provider/api/questionProvider';
import { HolderRegistry } from '@/provider/holders';
import { Globals } from '@/view/widget/globals';

import { callText } from './call';
import {
  answerLimitOf,
  catalogue,
  type Operation,
  type OperationName,
  operationUrl,
} from './catalogue';
import { nextPersonGeneration } from './personGeneration';

const standIn = standInForTests();

const NAMES = Object.keys(catalogue) as OperationName[];
/**
 * Widening to Operation makes optional fields such as idleMs readable on every entry, including
 * those that don't declare them.
 */
const operation = (name: OperationName): Operation => catalogue[name];
const file = () => ({ uri: '/a/photo.jpg', blob: new Blob(['jpeg']) });

/** A value for every "{name}" of the operation's address. */
const paramsOf = (name: OperationName) =>
  Object.fromEntries([...operation(name).path.matchAll(/\{(\w+)\}/g)].map(([, key]) => [key, '1']));

describe('every operation, hung, fails as a time-out within its limit', () => {
  afterEach(() => {
    jest.useRealTimers();
    // A path left hanging would also stall later cases that ask for the same address.
    delete standIn.current.state.hang;
  });

  it.each(NAMES)('%s', async (name) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const params = paramsOf(name);
    // Only the pathname is kept because requests are matched on req.path, without the query. The
    // language matters too, as it can add a first segment to the path.
    const path = new URL(operationUrl(operation(name), params, Globals.lang)).pathname;
    standIn.current.state.hang = [path];
    const settled = callText(name, { params }).catch((error: unknown) => error);
    await standIn.current.whenReceived((req) => req.path === path);
    // An upload counts its limit from the last sign of life; an ordinary call from its start.
    const limit = operation(name).idleMs ?? answerLimitOf(operation(name));
    // This stops at 179,999 ms for an upload and 29,999 ms for the rest, as no entry sets its own
    // limitMs. The clock has not moved since the call began, so both ways of counting start at the
    // same instant.
    jest.advanceTimersByTime(limit - 1);
    // One real turn of the event loop lets a failure that came too early settle before the race
    // looks.
    await new Promise((resolve) => setImmediate(resolve));
    expect(await Promise.race([settled, 'still waiting'])).toBe('still waiting');
    jest.advanceTimersByTime(1);
    expect(await settled).toMatchObject({ operation: name, kind: 'timeout' });
  });
});

/** How each personal operation is asked for through its holder. */
const ASKED: Record<string, (holders: HolderRegistry) => Promise<unknown>> = {
  listDiets: (h) => h.get(BaseProvider).listDiets({ type: 1 }),
  listP: (h) => h.get(BaseProvider).listP(Globals.mobile),
  listPShowFamily: (h) => h.get(BaseProvider).listPShowFamily(Globals.mobile),
  getRegims: (h) => h.get(BaseProvider).getRegims(new Person('Sara', '17', '501')),
  infoRegim: (h) => h.get(BaseProvider).infoRegim(),
  priceList: (h) => h.get(BaseProvider).priceList(),
  packageList: (h) => h.get(BaseProvider).packageList(),
  listQuiz: (h) => h.get(BaseProvider).listQuiz(),
  sendRegime: (h) => h.get(BaseProvider).sendRegime(new SendRegimResponse()),
  createPid: (h) => h.get(BaseProvider).createPid(new SendProfileResponse(), Globals.mobile),
  editProfile: (h) => h.get(AuthProvider).editProfile(new SendProfileResponse()),
  dateRegim: (h) => h.get(BaseProvider).dateRegim('2024-03-01'),
  profile: (h) => h.get(AuthProvider).profile(),
  sendImageAndFile: (h) => h.get(BaseProvider).sendImageAndFile(file()),
  login: (h) => h.get(AuthProvider).login(Globals.mobile),
  smsCode: (h) => h.get(AuthProvider).smsCode(Globals.mobile, '1234'),
  usageSend: (h) => h.get(QuestionProvider).usageSend('Pixel'),
  listQuestion: (h) => h.get(QuestionProvider).listQuestion(),
  // The page argument makes the same holder method run as listQuestionPage, just as an attached
  // file below turns sendQuiz into sendQuizWithFile.
  listQuestionPage: (h) => h.get(QuestionProvider).listQuestion({ page: 2 }),
  sendQuiz: (h) => h.get(QuestionProvider).sendQuiz({ text: 'hello' }),
  sendQuizWithFile: (h) => h.get(QuestionProvider).sendQuiz({ image: file() }),
  listVideo: (h) => h.get(QuestionProvider).listVideo(),
  listSupports: (h) => h.get(QuestionProvider).listSupports(),
  listHeros: (h) => h.get(QuestionProvider).listHeros(),
  sendLike: (h) => h.get(QuestionProvider).sendLike(3),
  listQoutes: (h) => h.get(QuestionProvider).listQoutes(),
  listStatus: (h) => h.get(QuestionProvider).listStatus(),
  listAllAnswer: (h) => h.get(QuestionProvider).listAllAnswer(),
  saveQuiz: (h) => h.get(QuestionProvider).saveQuiz('1', '501', []),
  deleteQuiz: (h) => h.get(QuestionProvider).deleteQuiz(),
  listNotification: (h) => h.get(QuestionProvider).listNotification(),
  takeImage: (h) => h.get(AgentsProvider).takeImage(file()),
  postAgents: (h) => h.get(AgentsProvider).postAgents(),
  showMezaj: (h) => h.get(AgentsProvider).showMezaj('7'),
};

/**
 * The PDF is saved by the platform's downloader, beside the call frame; its holder step is
 * tested with the download.
 */
const BESIDE_THE_FRAME = new Set<OperationName>(['downloading']);

/**
 * Operations marked nobodys are left out because a change of person does not supersede their
 * answers.
 */
const PERSONAL = NAMES.filter((name) => !operation(name).nobodys && !BESIDE_THE_FRAME.has(name));

/** Every field of every holder and every global, each as it stands (by identity). */
function snapshot(holders: HolderRegistry) {
  // Entries hold the values themselves, not copies, which the identity check below depends on.
  const fields = (target: object) => Object.entries(target);
  return [...holders.created().map(fields), fields(Globals)];
}

describe('every personal operation, answered after a change of person', () => {
  // Comparing the sorted names both ways catches a personal operation without an entry and an
  // entry whose operation is gone or no longer personal.
  it('has its way of being asked here', () => {
    expect(Object.keys(ASKED).sort()).toEqual([...PERSONAL].sort());
  });

  it.each(PERSONAL)('%s rejects as superseded and stores nothing', async (name) => {
    Object.assign(Globals, {
      mobile: '+989121234567',
      pid: '17',
      rId: '501',
      isMale: false,
      agentsToken: 'token',
      lang: 'fa',
    });
    const holders = new HolderRegistry();
    // The holders are obtained before the first snapshot, so one created during the call cannot
    // make the two snapshots differ in length.
    holders.get(BaseProvider);
    holders.get(QuestionProvider);
    holders.get(AgentsProvider);
    holders.get(AuthProvider);
    const before = snapshot(holders);
    // The rejection is turned into a value at once, so it is handled even if it arrives before the
    // await below.
    const asked = ASKED[name](holders).catch((error: unknown) => error);
    // The person changes while the request is at the service, before its answer is back.
    await standIn.current.whenReceived();
    // The call noted the earlier generation when it started, so raising the counter now makes its
    // answer belong to the former person.
    nextPersonGeneration();
    expect(await asked).toMatchObject({ operation: name, kind: 'superseded' });
    expect(snapshot(holders)).toEqual(before);
    // Equality alone would accept a fresh empty list in place of the old one; comparing with ===
    // does not. Pairing the result with the key makes a failure name the field.
    for (const [index, entries] of snapshot(holders).entries())
      for (const [at, [key, value]] of entries.entries())
        expect([key, value === before[index][at][1]]).toEqual([key, true]);
  });
});
