import { UrlAudioPlayer } from '@/platform/audioPlayer';
import { ChangeNotifier } from '@/utils/changeNotifier';

/** The three shared audio players; the holder only ever stops them. */
export class AudioProvider extends ChangeNotifier {
  readonly player1 = new UrlAudioPlayer();
  readonly player2 = new UrlAudioPlayer();
  readonly player3 = new UrlAudioPlayer();

  /** The family page's player: a member was chosen, or the page moves on. */
  changeFamily(): void {
    this.player1.stop();
    this.notifyListeners();
  }

  /** The dashboard's and the file hub's player: the view changed. */
  changeProfile(): void {
    this.player2.stop();
    this.notifyListeners();
  }

  changeMezaj(): void {
    this.player3.stop();
    this.notifyListeners();
  }
}
