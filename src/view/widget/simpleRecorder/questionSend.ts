import type { Json } from '@/model/json';
import type { LocalFile } from '@/platform/formFile.types';
import type { QuestionParts } from '@/provider/api/questionProvider';
import { refusalIn } from '@/provider/api/refusal';
import { failureText } from '@/view/widget/failureToast';
import { translate } from '@/view/widget/util';

export type SendOutcome = { sent: true } | { sent: false; message: string };

/** The save's reply: an "ok" of false refuses the question, with the service's message. */
export function refusalOf(reply: Json): string | null {
  const refusal = refusalIn('sendQuiz', reply);
  return refusal && failureText(refusal, 'questionNotSent');
}

/** Sends one question; a failed call or a refusal is told apart from a saved question. */
export async function sendOne(
  send: (parts: QuestionParts) => Promise<Json>,
  parts: QuestionParts,
): Promise<SendOutcome> {
  try {
    const refusal = refusalOf(await send(parts));
    return refusal === null ? { sent: true } : { sent: false, message: refusal };
  } catch (error) {
    return { sent: false, message: failureText(error, 'questionNotSent') };
  }
}

/** 1: a gallery image; 2: a voice recording; 3: a camera video or picked files. */
export type SheetType = 1 | 2 | 3;

export interface SheetContent {
  type: SheetType;
  /** The image (1) or the recording (2). */
  file?: LocalFile;
  /** The camera's video, or the picked files in the picker's order (3). */
  files?: LocalFile[];
  /** 1 when the files come from the file picker. */
  multiple?: 1;
}

/** An optional text counts only when it has a length; blanks are sent as typed. */
const withText = (text: string): { text?: string } => (text.length > 0 ? { text } : {});

/** The parts of the sheet's single question (an image or a voice) with the text typed. */
export function singleParts(content: SheetContent, text: string): QuestionParts {
  if (content.type === 2)
    return { text: text.length > 0 ? text : translate('PAYAM_SOATI'), audio: content.file };
  return { ...withText(text), image: content.file };
}

export interface ListRun {
  /** The position of the next entry to send; it moves on only past a saved entry. */
  index: number;
}

/**
 * Sends the sheet's content from where an earlier try stopped: one question, or one per
 * entry of the list, strictly in turn, each with the text as it reads when its send starts.
 * Stops at the first entry that is not saved, so a later try resumes there.
 */
export async function sendSheetContent(
  content: SheetContent,
  run: ListRun,
  textNow: () => string,
  send: (parts: QuestionParts) => Promise<Json>,
): Promise<SendOutcome> {
  if (content.type !== 3) return sendOne(send, singleParts(content, textNow()));
  const files = content.files ?? [];
  while (run.index < files.length) {
    const outcome = await sendOne(send, { ...withText(textNow()), file: files[run.index] });
    if (!outcome.sent) return outcome;
    run.index += 1;
  }
  return { sent: true };
}
