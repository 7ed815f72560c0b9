/*
 * Draws the advice tab over a fresh holder registry whose network loads are replaced by stubs,
 * then checks what the tab opens and shows. The card cases plant a record of someone else in the
 * holder first, so a press that opened stale advice would be caught by the mocked `pushPage`. The
 * video cases let a reply arrive, be replaced or fail, and look at the drawn text. `Globals` is
 * shared module state, so it is set again before each case, and the stubs must be in place before
 * the tab is drawn, since its effects call them on mount.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { VideoSpecialResponse } from '@/model/adviceVideoResponse';
import { InfoRegimResponse } from '@/model/infoRegimResponse';
import { JsonObject, parseJson } from '@/model/json';
import { BaseProvider } from '@/provider/api/baseProvider';
import { QuestionProvider } from '@/provider/api/questionProvider';
import { RemoteError } from '@/provider/api/remote/remoteError';
import { HolderProvider, HolderRegistry } from '@/provider/holders';
import { ShowAdvice } from '@/view/page/other/ShowAdvice';
import { Globals } from '@/view/widget/globals';
import { pushPage } from '@/view/widget/navigation';
import { toastShow } from '@/view/widget/toast';

import { AdviceProgram } from './AdviceProgram';

// Jest hoists these calls above the imports, so the tab and this test get the same mock functions.
jest.mock('@/view/widget/navigation', () => ({ pushPage: jest.fn(), popPage: jest.fn() }));
jest.mock('@/view/widget/toast', () => ({ toastShow: jest.fn() }));

/**
 * Goes through the real parser, so the advice sits where the tab reads it:
 * `dietInfo.diet.diet_description`.
 */
const record = (advice: string) =>
  InfoRegimResponse.fromJson(parseJson(JSON.stringify({ diet: { diet_description: advice } })));
const videos = VideoSpecialResponse.fromJson(
  parseJson(
    JSON.stringify({
      ok: true,
      data: [{ title: { fa: 'ویدیو' }, category: { name: { fa: 'تغذیه', en: 'Nutrition' } } }],
    }),
  ) as JsonObject,
);

/** The tab over holders whose diet load does what `load` says. */
async function openTab(load: (base: BaseProvider) => Promise<JsonObject>) {
  const registry = new HolderRegistry();
  const base = registry.get(BaseProvider);
  // The record the holder still has: the person shown before.
  base.dietInfo = record('<p>someone else</p>');
  // The tab ignores what this promise resolves to and reads `base.dietInfo` afterwards, so `load`
  // is handed the holder to write its record there.
  base.infoRegim = jest.fn(() => load(base));
  const question = registry.get(QuestionProvider);
  // Both steps matter: the tab builds its categories from the returned reply, but takes the
  // heading and the page height from the list in the holder.
  question.listVideo = jest.fn(async () => {
    question.videos = videos;
    return videos;
  });
  // The loads have settled by the time of the press; pressed earlier, the card would be inert in
  // every case and prove nothing.
  await showTab(registry);
  fireEvent.press(screen.getByRole('button', { name: 'TOSIYE_TOSIYE_MAN_FILE' }));
}

/** The tab drawn over the holders, its first loads answered. */
async function showTab(registry: HolderRegistry) {
  render(
    <HolderProvider registry={registry}>
      <AdviceProgram />
    </HolderProvider>,
  );
  await act(async () => undefined);
}

beforeEach(() => {
  Globals.lang = 'fa';
  Globals.translations = [];
  Globals.pid = '17';
  Globals.rId = '501';
  jest.mocked(pushPage).mockClear();
  jest.mocked(toastShow).mockClear();
});

describe('the advice card', () => {
  it.each([
    ['fails', () => Promise.reject(new RemoteError('infoRegim', 'shape', 'no diet'))],
    [
      'answers after the active person changed',
      async (base: BaseProvider) => {
        // The tab noted person 17 when it started loading; by the time the reply lands the active
        // one is 9, so the record just stored must not be taken.
        Globals.pid = '9';
        base.dietInfo = record('<p>the earlier person</p>');
        return new JsonObject();
      },
    ],
  ])('opens nothing when the record load %s', async (_case, load) => {
    await openTab(load);
    expect(pushPage).not.toHaveBeenCalled();
  });

  it('opens the recommendation this tab loaded', async () => {
    await openTab(async (base) => {
      base.dietInfo = record('<p>yours</p>');
      return new JsonObject();
    });
    expect(pushPage).toHaveBeenCalledWith(ShowAdvice, { adviceHtml: '<p>yours</p>' });
  });
});

describe('the advice videos', () => {
  const reply = (title: string) =>
    VideoSpecialResponse.fromJson(
      parseJson(
        JSON.stringify({
          ok: true,
          data: [{ title: { fa: title }, category: { name: { fa: 'تغذیه', en: 'Nutrition' } } }],
        }),
      ) as JsonObject,
    );

  it('fills the category pages from this visit’s reply, whatever the holder holds later', async () => {
    const registry = new HolderRegistry();
    const base = registry.get(BaseProvider);
    // A load that never settles keeps the advice card out of this case.
    base.infoRegim = jest.fn(() => new Promise<never>(() => undefined));
    const question = registry.get(QuestionProvider);
    const visit = reply('ویدیوی این بار');
    question.listVideo = jest.fn(async () => {
      question.videos = visit;
      return visit;
    });
    render(
      <HolderProvider registry={registry}>
        <AdviceProgram />
      </HolderProvider>,
    );
    await act(async () => undefined);
    expect(screen.getAllByText('ویدیوی این بار').length).toBeGreaterThan(0);
    // Another load replaces the app-wide list; this visit's pages stay its own.
    act(() => {
      // The notification makes the holder's change known to its listeners; without it the old
      // titles could remain merely because nothing was redrawn.
      question.videos = reply('ویدیوی دیگر');
      question.notifyListeners();
    });
    expect(screen.queryByText('ویدیوی دیگر')).toBeNull();
    expect(screen.getAllByText('ویدیوی این بار').length).toBeGreaterThan(0);
  });

  it('say a failed load and load again on "try again"', async () => {
    const registry = new HolderRegistry();
    registry.get(BaseProvider).infoRegim = jest.fn(async () => new JsonObject());
    const question = registry.get(QuestionProvider);
    // The first call rejects and the second one answers, so only a retry that really calls
    // `listVideo` again can bring the heading.
    question.listVideo = jest
      .fn()
      .mockRejectedValueOnce(new RemoteError('listVideo', 'timeout', 'no whole answer'))
      .mockImplementationOnce(async () => {
        question.videos = videos;
        return videos;
      });
    await showTab(registry);
    // One failed load gives one toast, even though the page is drawn again with the retry button.
    expect(toastShow).toHaveBeenCalledTimes(1);
    fireEvent.press(await screen.findByRole('button', { name: 'تلاش دوباره' }));
    await act(async () => undefined);
    expect(question.listVideo).toHaveBeenCalledTimes(2);
    expect(await screen.findByText('TOSIYE_VIDEOS_EKHTESASI')).toBeTruthy();
    expect(screen.queryByRole('button', { name: 'تلاش دوباره' })).toBeNull();
  });
});
