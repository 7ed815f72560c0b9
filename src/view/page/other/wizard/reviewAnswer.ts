import { type Fields, Options0 } from '@/model/quizResponse';

/** What the review shows of an answer: a text, or the chips of the chosen options. */
export type ReviewAnswer = { kind: 'text'; text: string } | { kind: 'chips'; names: string[] };

/** The first chosen option, or an empty one: never nothing. */
export const selectedOption = (field: Fields): Options0 =>
  field.fieldparams?.options.find((option) => option.selected) ?? new Options0(null, null);

/** A solar date written year/month/day, without leading zeros. */
export const solarText = (field: Fields): string => {
  const date = field.pickedDate;
  return date ? `${date.jy}/${date.jm}/${date.jd}` : '';
};

const text = (value: string): ReviewAnswer => ({ kind: 'text', text: value });

export function reviewAnswer(field: Fields): ReviewAnswer {
  switch (field.type) {
    case 'radio':
      return text(selectedOption(field).name ?? '');
    case 'checkboxes':
    case 'list':
      return {
        kind: 'chips',
        names: (field.fieldparams?.options ?? [])
          .filter((option) => option.selected)
          .map((option) => option.name ?? ''),
      };
    case 'text':
    case 'textarea':
    case 'integer':
      return text(field.controller.text);
    case 'calendar':
      return text(solarText(field));
    default:
      return text('');
  }
}
