import type { Json } from '@/model/json';
import { ShowQuestionResposne } from '@/model/showQuestionResposne';
import type { LocalFile } from '@/platform/formFile.types';
import { Globals } from '@/view/widget/globals';
import { translate } from '@/view/widget/util';

import type { QuestionProvider } from '../questionProvider';
import { callRecord, objectOf } from '../remote/call';
import { RemoteError } from '../remote/remoteError';
import { sendAndNotify } from './calls';

export interface QuestionParts {
  text?: string;
  image?: LocalFile;
  file?: LocalFile;
  audio?: LocalFile;
}

/** The service takes file parts as plain bytes, each named by the end of its path. */
const asBytes = (file: LocalFile | undefined): LocalFile | null =>
  file ? { ...file, type: 'application/octet-stream' } : null;

/** Without a page: the first page replaces the list; with one: the page is appended. */
export async function listQuestion(
  holder: QuestionProvider,
  page: number | undefined,
): Promise<ShowQuestionResposne> {
  const name = page === undefined ? 'listQuestion' : 'listQuestionPage';
  const pid = Globals.pid;
  const reply = await callRecord(
    name,
    { params: { pid, ...(page === undefined ? {} : { page }) } },
    objectOf('ShowQuestionResposne', ShowQuestionResposne.fromJson),
  );
  // A late reply for a person who is no longer active must not land in the new list.
  if (pid !== Globals.pid) return reply;
  holder.questionPage = reply;
  if (reply.current_page === null)
    throw new RemoteError('listQuestion', 'shape', 'the page has no "current_page"');
  const ownList = holder.questionsPid === pid;
  holder.questionsPid = pid;
  if (page === undefined || !ownList || !holder.questions?.length) holder.questions = reply.data;
  else if (reply.data === null)
    throw new RemoteError('listQuestion', 'shape', `page ${page} has no "data"`);
  else holder.questions = [...holder.questions, ...reply.data];
  holder.page = reply.current_page;
  holder.loadingMore = false;
  holder.notifyListeners();
  return reply;
}

/**
 * Asks for the page after the last one; the flag holds further requests until it is in. A
 * page that fails clears the flag and steps the number back, so the next scroll asks again;
 * the caller is told the failure.
 */
export async function nextPage(holder: QuestionProvider): Promise<void> {
  const page = holder.page + 1;
  holder.page = page;
  holder.loadingMore = true;
  holder.notifyListeners();
  try {
    await holder.listQuestion({ page });
  } catch (error) {
    // A first page that answered meanwhile set the number itself.
    if (holder.page === page) holder.page = page - 1;
    holder.loadingMore = false;
    holder.notifyListeners();
    throw error;
  }
}

/** Sends a question; without a text it goes with the translated default question. */
export function sendQuiz(holder: QuestionProvider, parts: QuestionParts): Promise<Json> {
  const carriesFile = !!(parts.image || parts.file || parts.audio);
  return sendAndNotify(holder, carriesFile ? 'sendQuizWithFile' : 'sendQuiz', {
    fields: {
      text: parts.text || translate('SOAL_DR_TITLE'),
      image: asBytes(parts.image),
      file: asBytes(parts.file),
      audio: asBytes(parts.audio),
    },
  });
}
