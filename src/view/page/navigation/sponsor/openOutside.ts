import { builtInText } from '@/view/widget/builtInTexts';
import { toastShow } from '@/view/widget/toast';

/** Hands a link to another app; when none takes it the person is told, nothing is thrown. */
export function openOutside(open: () => Promise<void>): void {
  open().catch(() => toastShow(builtInText('linkFailed')));
}
