import type { TextInput } from 'react-native';

import { ChangeNotifier } from '@/utils/changeNotifier';

/** The focus of one field: the owner can ask whether it has it, give it, or take it away. */
export class FocusNode extends ChangeNotifier {
  private focused = false;
  private input: TextInput | null = null;

  get hasFocus(): boolean {
    return this.focused;
  }

  requestFocus(): void {
    this.input?.focus();
  }

  unfocus(): void {
    this.input?.blur();
  }

  /** Called by the field the node belongs to. */
  attach(input: TextInput | null): void {
    this.input = input;
  }

  /** Called by the field when it gains or loses the focus. */
  focusChanged(focused: boolean): void {
    if (focused === this.focused) return;
    this.focused = focused;
    this.notifyListeners();
  }
}
