/*
 * Checks three small rules that turn raw service values into what the person sees: the package
 * texts, the mark on the messages entry and whether the week shows meals.
 */
import { messagesMarked, packageAlert, packagePill } from '@/view/page/navigation/drawer/drawerRules';
import { weekShowsMeals } from '@/view/page/navigation/WeeklyProgram';
import { type JsonObject, parseJson } from '@/model/json';
import { Globals } from '@/view/widget/globals';

// Only the pill's two texts are given. The alert keys have no translation here, so the cases
// expect the key itself back.
beforeAll(() => {
  Globals.translations = [
    { key: 'NO_ACTIVE_PACKAGES', value: 'بسته فعالی ندارید' },
    { key: 'ACTIVE_PACKAGE', value: ' بسته فعال' },
  ] as typeof Globals.translations;
});

describe('the package pill and its sheet', () => {
  // The pill and the alert part ways at "0": the pill still prints the number, while the alert
  // treats it as no packages.
  it.each([
    ['missing', undefined, 'بسته فعالی ندارید', 'ZERO_PACKAGE_ALERT'],
    ['empty', '', 'بسته فعالی ندارید', 'ZERO_PACKAGE_ALERT'],
    ['"0"', '0', '0 بسته فعال', 'ZERO_PACKAGE_ALERT'],
    ['"2"', '2', '2 بسته فعال', 'NON_ZERO_PACKAGE_ALERT'],
  ])('a count %s', (_case, freediets, pill, alert) => {
    expect(packagePill(freediets)).toBe(pill);
    expect(packageAlert(freediets)).toBe(alert);
  });
});

it.each([
  ['general', true],
  ['general_notice', true],
  ['Question', false],
  ['', false],
  [null, false],
])('the notification type %s marks the messages: %s', (type, marked) => {
  expect(messagesMarked(type)).toBe(marked);
});

/**
 * An undefined status builds an object without the key at all, and the string '3' keeps its type,
 * so it must not pass for the number 3.
 */
const diet = (status: unknown) =>
  parseJson(JSON.stringify(status === undefined ? {} : { status })) as JsonObject;

it.each([
  [2, true],
  [3, true],
  [4, true],
  [1, false],
  ['3', false],
  [undefined, false],
])('the week shows meals for the status %p: %s', (status, shown) => {
  expect(weekShowsMeals(diet(status))).toBe(shown);
});
