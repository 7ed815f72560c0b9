import { discardPicked } from '@/platform/pickedFiles';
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
 * never by a tap outside or a drag; resolves once it has closed. The picked files and the
 * camera's video leave the cache once the sheet has closed and its last send has ended.
 */
export async function openSendSheet(
  content: SheetContent,
  questions: QuestionProvider,
): Promise<void> {
  let sending: Promise<unknown> = Promise.resolve();
  await showSheet(
    <GalleryDialog
      content={content}
      questions={questions}
      onSend={(send) => {
        sending = send;
      }}
    />,
    { dismissible: false, closesOnBack: true },
  );
  reloadQuestionsLater(questions);
  await sending.catch(() => undefined);
  if (content.type === 3) await discardPicked(content.files ?? []);
}
