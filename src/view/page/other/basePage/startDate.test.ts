/*
 * Drives the choice of a start date from the picked day to the reloaded answers, with the date
 * wheel and the toast mocked. The provider calls are stubbed to write into one shared log, which
 * shows both what was sent and in which order. Alongside the log, the global start date and the
 * toast tell whether the choice was taken over or refused.
 */
import { jsonObject } from '@/model/json';
import { BaseProvider } from '@/provider/api/baseProvider';
import { QuestionProvider } from '@/provider/api/questionProvider';
import { RemoteError } from '@/provider/api/remote/remoteError';
import { HolderRegistry } from '@/provider/holders';
import { builtInText } from '@/view/widget/builtInTexts';
import { pickDate } from '@/view/widget/datePicker';
import { Globals } from '@/view/widget/globals';
import { toastShow } from '@/view/widget/toast';

import { chooseStartDate } from './startDate';

// Jest lifts these mocks above the imports, so the code under test receives the fake wheel and
// toast.
jest.mock('@/view/widget/datePicker', () => ({ pickDate: jest.fn() }));
jest.mock('@/view/widget/toast', () => ({ toastShow: jest.fn() }));

const ok = jsonObject([['status', 'ok']]);
const refused = jsonObject([
  ['status', 'ko'],
  ['message', 'no'],
]);

/**
 * The stubs are set on instances taken from the registry, and the code under test must get those
 * same instances for the log to fill. Keeping the start date is not stubbed, so its effect on the
 * globals is real.
 */
function holdersAnswering(answer: () => Promise<unknown>) {
  const holders = new HolderRegistry();
  const calls: string[] = [];
  const base = holders.get(BaseProvider);
  base.dateRegim = jest.fn(async (date: string) => {
    // Logged before the answer is awaited, so a call that is refused or fails still appears.
    calls.push(`dateRegim ${date}`);
    return (await answer()) as never;
  });
  const questions = holders.get(QuestionProvider);
  questions.deleteQuiz = jest.fn(async () => {
    calls.push('deleteQuiz');
    return null as never;
  });
  questions.listAllAnswer = jest.fn(async () => {
    calls.push('listAllAnswer');
    return null as never;
  });
  return { holders, calls };
}

// The globals outlive a test, so an accepted date would otherwise leak into the next case.
// Clearing the mocks also keeps the first recorded wheel call that of the current test.
beforeEach(() => {
  jest.clearAllMocks();
  Globals.startDate = '';
  Globals.lang = 'fa';
});

describe('choosing the start date', () => {
  // The answers are functions, so a rejected promise comes into being only when the call is made
  // and is handled there. In the four unsuccessful cases the log ends after the date, proving that
  // the daily answers were not touched.
  it.each([
    [
      'an accepted date is taken over, then the daily answers are cleared and read again',
      async () => ok,
      ['dateRegim 2024-03-20', 'deleteQuiz', 'listAllAnswer'],
      '2024-03-20',
      null,
    ],
    [
      'a refused date changes nothing and is told in the service’s words',
      async () => refused,
      ['dateRegim 2024-03-20'],
      '',
      'no',
    ],
    [
      'a date refused without words changes nothing and is told',
      async () => jsonObject([['status', 'ko']]),
      ['dateRegim 2024-03-20'],
      '',
      builtInText('startDateRefused'),
    ],
    [
      'a call that got no answer changes nothing and says the connection failed',
      () => Promise.reject(new RemoteError('dateRegim', 'network', 'offline')),
      ['dateRegim 2024-03-20'],
      '',
      builtInText('connectionFailed'),
    ],
    [
      'a failed call changes nothing and is told',
      () => Promise.reject(new RemoteError('dateRegim', 'status', '500', 500)),
      ['dateRegim 2024-03-20'],
      '',
      builtInText('actionFailed'),
    ],
  ])('%s', async (_case, answer, calls, startDate, message) => {
    // The first day of 1403 in the solar calendar is 20 March 2024, the Gregorian text expected in
    // the log.
    jest.mocked(pickDate).mockResolvedValue({ year: 1403, month: 1, day: 1 });
    const { holders, calls: made } = holdersAnswering(answer);
    await chooseStartDate(holders);
    expect(made).toEqual(calls);
    expect(Globals.startDate).toBe(startDate);
    if (message) expect(toastShow).toHaveBeenCalledWith(message);
    else expect(toastShow).not.toHaveBeenCalled();
  });

  it('sends nothing when the wheel is closed without confirming', async () => {
    jest.mocked(pickDate).mockResolvedValue(undefined);
    const { holders, calls } = holdersAnswering(async () => ok);
    await chooseStartDate(holders);
    expect(calls).toEqual([]);
  });

  // English gets the Gregorian wheel, whose 5 March must be sent with padded month and day.
  it.each([
    ['fa', 'solar', { year: 1403, month: 1, day: 1 }, '2024-03-20'],
    ['en', 'gregorian', { year: 2024, month: 3, day: 5 }, '2024-03-05'],
  ] as const)('in %s offers the %s wheel from today on', async (lang, calendar, picked, sent) => {
    Globals.lang = lang;
    jest.mocked(pickDate).mockResolvedValue(picked);
    const { holders, calls } = holdersAnswering(async () => ok);
    await chooseStartDate(holders);
    const options = jest.mocked(pickDate).mock.calls[0][0];
    expect(options.calendar).toBe(calendar);
    // Earliest and initial day are compared with each other, not with a fixed date, so the test
    // holds on whatever day it runs.
    expect(options.min).toEqual(options.initial);
    expect(calls[0]).toBe(`dateRegim ${sent}`);
  });
});
