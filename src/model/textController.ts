import { ChangeNotifier } from '@/utils/changeNotifier';

/**
 * The text of one input field, kept outside the field: the screen or the holder that owns it
 * reads and sets it, and the field shows it and writes what the person types. Holders assign
 * `text`; components call `setText` (a component may not assign to what it was given).
 */
export class TextController extends ChangeNotifier {
  private value: string;

  constructor(text = '') {
    super();
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(text: string) {
    this.setText(text);
  }

  setText(text: string): void {
    if (text === this.value) return;
    this.value = text;
    this.notifyListeners();
  }

  clear(): void {
    this.setText('');
  }
}
