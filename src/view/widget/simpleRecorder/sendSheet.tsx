import type { QuestionProvider } from '@/provider/api/questionProvider';
import { showSheet } from '@/view/widget/overlays';

import { GalleryDialog } from './GalleryDialog';
import type { SheetContent } from './questionSend';

/** After a send sheet has closed, sent or not, the first page is loaded again this much later. */
export const RELOAD_AFTER_SHEET_MS = 4000;

/** Reloads the first page of questions a little later; nobody waits for it. */
export function reloadQuestionsLater(questions: QuestionProvider): void {
  setTimeout(() => questions.listQuestion().catch(() => undefined), RELOAD_AFTER_SHEET_MS);
}

/**
 * Opens the send sheet over whatever is open. It closes by its own icon or the back key only,
 * never by a tap outside or a drag; resolves once it has closed.
 */
export async function openSendSheet(
  content: SheetContent,
  questions: QuestionProvider,
): Promise<void> {
  await showSheet(<GalleryDialog content={content} questions={questions} />, {
    dismissible: false,
    closesOnBack: true,
  });
  reloadQuestionsLater(questions);
}
