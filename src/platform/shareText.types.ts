/** How a text was handed on: through a share sheet, or copied for the person to paste. */
export type ShareOutcome = 'shared' | 'copied';
