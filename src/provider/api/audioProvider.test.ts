/*
 * Checks that each `change…` operation of `AudioProvider` stops one of its three players, leaves
 * the other two playing and notifies listeners, and that a player reports the platform's seconds
 * as milliseconds. Every test builds its own holder, so no playing state passes from one test to
 * the next. `expo-audio` is mocked, and the last test emits a status by hand on the platform
 * player that the mock made.
 */
import { AudioProvider } from './audioProvider';

describe('the shared audio players', () => {
  it.each([
    ['changeFamily', 'player1'],
    ['changeProfile', 'player2'],
    ['changeMezaj', 'player3'],
  ] as const)('%s stops %s alone and notifies', (operation, player) => {
    const holder = new AudioProvider();
    // All three play first; otherwise the `others` check below could not tell a stop of one player
    // from a stop of all.
    for (const each of [holder.player1, holder.player2, holder.player3])
      each.play('https://crm.example/storage/voice.m4a');
    const notified = jest.fn();
    holder.addListener(notified);
    holder[operation]();
    expect(holder[player].playing).toBe(false);
    const others = (['player1', 'player2', 'player3'] as const).filter((p) => p !== player);
    expect(others.map((p) => holder[p].playing)).toEqual([true, true]);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('notifies also when the player never played', () => {
    const holder = new AudioProvider();
    const notified = jest.fn();
    holder.addListener(notified);
    holder.changeProfile();
    expect(holder.player2.playing).toBe(false);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('reports position and duration in milliseconds', () => {
    const holder = new AudioProvider();
    const statuses = jest.fn();
    holder.player1.onStatus(statuses);
    holder.player1.play('https://crm.example/storage/a.m4a');
    // The platform player, as the test's stand-in for expo-audio made it.
    const { createAudioPlayer } = jest.requireMock<{ createAudioPlayer: jest.Mock }>('expo-audio');
    // The mock keeps the results of earlier calls too, so `at(-1)` picks the newest player, the
    // one behind `player1` here.
    const platform = createAudioPlayer.mock.results.at(-1)!.value as {
      emit(status: object): void;
    };
    platform.emit({ currentTime: 1.5, duration: 12.25, playing: true });
    expect(statuses).toHaveBeenCalledWith(
      expect.objectContaining({ positionMs: 1500, durationMs: 12250, playing: true }),
    );
  });
});
