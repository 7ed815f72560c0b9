/*
 * Drives the heroes page through its likes, reloads and failures. `holderWith` replaces the remote
 * calls of a real `QuestionProvider`: each like stays pending until the case ends it, and each
 * reload takes the next prepared list. With this the cases can make two likes overlap in a chosen
 * order and look at the hearts, spinners, toasts and sheets in between.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { HerosResponse } from '@/model/herosResponse';
import { type JsonObject, parseJson } from '@/model/json';
import { QuestionProvider } from '@/provider/api/questionProvider';
import { RemoteError } from '@/provider/api/remote/remoteError';
import { HolderProvider, HolderRegistry } from '@/provider/holders';
import { Globals } from '@/view/widget/globals';
import { showSheet } from '@/view/widget/overlays';
import { toastShow } from '@/view/widget/toast';
import { leftToRight } from '@/view/widget/isolate';

import { Champion } from './Champion';

jest.mock('@/view/widget/toast', () => ({ toastShow: jest.fn() }));
// The sheet's promise never settles, as if the sheet stayed open; only the call that opens it
// matters here.
jest.mock('@/view/widget/overlays', () => ({
  showSheet: jest.fn(() => new Promise(() => undefined)),
}));

/**
 * The like count and the like history are set apart from each other, so a case can give a hero
 * likes of which none is this person's.
 */
const hero = (id: number, name: string, likes: number, liked: boolean) => ({
  id,
  name: { fa: name },
  description: { fa: `about ${name}` },
  like_count: likes,
  like_histories: liked ? [{ created_at: '2024-01-01' }] : [],
});
const list = (...heroes: object[]) =>
  HerosResponse.fromJson(parseJson(JSON.stringify({ ok: true, data: heroes })) as JsonObject);

/**
 * A promise whose end is decided from outside, so a case can look at the page while the call is
 * still running.
 */
interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}
const deferred = <T,>(): Deferred<T> => {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  // The executor runs at once, inside the constructor, so both functions are assigned before they
  // are returned; the `!` marks above rely on this.
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
};

/** The holder with its remote calls under the test's control. */
function holderWith(first: HerosResponse) {
  const registry = new HolderRegistry();
  const question = registry.get(QuestionProvider);
  const likes = new Map<number, Deferred<null>>();
  const reloads: HerosResponse[] = [];
  // Stores the list together with the person it belongs to, then notifies. Without the matching
  // pid the page would take the list for someone else's and go on showing its loading state.
  const keep = (reply: HerosResponse) => {
    question.heroes = reply;
    question.heroesPid = Globals.pid;
    question.notifyListeners();
    return reply;
  };
  // Prepared lists are served in order, and the first list again once they run out.
  question.listHeros = jest.fn(async () => keep(reloads.shift() ?? first));
  question.sendLike = jest.fn((id: number) => {
    const like = deferred<null>();
    likes.set(id, like);
    return like.promise;
  });
  return { registry, question, likes, reloads };
}

/**
 * The like button and its spinner carry the same label, so only the role tells an idle hero from a
 * busy one.
 */
const labelled = (role: string) =>
  screen
    .queryAllByLabelText('پسندیدن')
    .filter((element) => element.props.accessibilityRole === role);
const likeButtons = () => labelled('button');
const spinners = () => labelled('progressbar');
/**
 * Lets the promises already settled run their callbacks inside an act, so the loaded list is drawn
 * before the checks.
 */
const settle = () => act(async () => undefined);

// The busy spinner animates on timers: held still, so it draws nothing outside the test's acts.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

beforeEach(() => {
  Globals.lang = 'fa';
  Globals.pid = '17';
  jest.mocked(toastShow).mockClear();
  jest.mocked(showSheet).mockClear();
});

describe('the heroes list', () => {
  it.each([
    ['likes and a like of this person', 3, true, true],
    ['likes but none of this person', 3, false, false],
    ['no likes at all', 0, false, false],
  ])('fills the heart by the like history alone: %s', async (_case, count, liked, filled) => {
    const { registry } = holderWith(list(hero(1, 'A', count, liked)));
    render(
      <HolderProvider registry={registry}>
        <Champion />
      </HolderProvider>,
    );
    await settle();
    // The card sets `aria-selected`, which reaches the rendered element as this accessibility
    // state.
    expect(likeButtons()[0].props.accessibilityState?.selected).toBe(filled);
    expect(screen.getByText(String(count))).toBeTruthy();
  });

  it('keeps each like busy until its own send and reload end, whatever another reload brings', async () => {
    const { registry, likes, reloads } = holderWith(
      list(hero(1, 'A', 5, false), hero(2, 'B', 7, false)),
    );
    render(
      <HolderProvider registry={registry}>
        <Champion />
      </HolderProvider>,
    );
    await settle();
    fireEvent.press(likeButtons()[0]);
    fireEvent.press(likeButtons()[0]); // now B's control: A shows its spinner
    expect(spinners()).toHaveLength(2);
    // Queued before B's like is resolved, because the reload follows the send directly and takes
    // whatever list is waiting.
    reloads.push(list(hero(1, 'A', 5, false), hero(2, 'B', 8, true)));
    await act(async () => likes.get(2)!.resolve(null));
    // B's reload is in, A's like still runs: A keeps its spinner.
    expect(spinners()).toHaveLength(1);
    expect(screen.getByText('8')).toBeTruthy();
    // A's send fails, so no reload follows it: the failure gives the one toast and the spinner
    // still goes.
    await act(async () => likes.get(1)!.reject(new RemoteError('sendLike', 'network', 'down')));
    expect(spinners()).toHaveLength(0);
    expect(toastShow).toHaveBeenCalledTimes(1);
  });

  it('opens the story from a busy hero spinner, and nothing from the description chip', async () => {
    const { registry } = holderWith(list(hero(1, 'A', 5, false)));
    render(
      <HolderProvider registry={registry}>
        <Champion />
      </HolderProvider>,
    );
    await settle();
    fireEvent.press(screen.getByText(leftToRight('about A')));
    expect(showSheet).not.toHaveBeenCalled();
    fireEvent.press(likeButtons()[0]);
    // The spinner has no press handler of its own, so the press goes up to the row, which opens
    // the story.
    fireEvent.press(spinners()[0]);
    expect(showSheet).toHaveBeenCalledTimes(1);
  });

  it('says so when the list fails, and shows another person list as not loaded', async () => {
    const { registry, question } = holderWith(list(hero(1, 'A', 5, false)));
    // The holder starts with a list kept for person 9 while 17 is active. With the reload failing
    // too, the page must keep its loading spinner and not show the other person's hero.
    question.heroes = list(hero(9, 'Someone else', 1, true));
    question.heroesPid = '9';
    question.listHeros = jest.fn(() =>
      Promise.reject(new RemoteError('listHeros', 'status', '500')),
    );
    render(
      <HolderProvider registry={registry}>
        <Champion />
      </HolderProvider>,
    );
    await settle();
    expect(screen.queryByText('Someone else')).toBeNull();
    expect(screen.getByRole('progressbar')).toBeTruthy();
    expect(toastShow).toHaveBeenCalledTimes(1);
  });
});
