/**
 * Extra props that let a keyboard adjust a control with the role "adjustable". Phones adjust
 * it through the screen reader's actions alone, so nothing is added here.
 */
export const adjustableKeyProps = (_step: (delta: 1 | -1) => void): object => ({});
