import type { JsonOut } from '@/model/json';

/** One answer of the daily-status sheet being sent: the question's Persian title and the choice. */
export class SaveQuestionResponse {
  constructor(
    readonly title: string,
    readonly answer: string,
  ) {}

  toJson(): { [key: string]: JsonOut } {
    return { title: this.title, answer: this.answer };
  }
}
