/*
 * Renders the sections of a day's diet and checks which cards exist, which are open and what an
 * open one shows. `renderSections` builds a diet record, hands it to a `BaseProvider` and returns
 * that provider with a way to change the weekday. Open flags can therefore be checked both on
 * screen and in the record's food list, and followed from one day to another.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { BaseProvider } from '@/provider/api/baseProvider';
import { FoodsWidget } from '@/view/widget/meals/FoodsWidget';

import { todayDiet } from '../../../../jest/todayDiet';

// Jest moves this call above the imports, so `FoodsWidget` already receives the mock. The next
// line fetches that same mock function for checking its calls.
jest.mock('@/view/widget/dialog/preparationSheet', () => ({ showPreparation: jest.fn() }));
const { showPreparation } = jest.requireMock('@/view/widget/dialog/preparationSheet');

/** Today's sections; with `oneFood` every meal of the week is the same single food. */
function renderSections(section: number, options: { oneFood?: boolean; foodChips?: boolean } = {}) {
  // With `oneFood`, every meal points at food "10" and `allfoods` holds only that entry. The food
  // list then has one item while the day still has several cards, which is what the test of cards
  // past its end needs.
  const { diet, record } = todayDiet((d) => {
    if (!options.oneFood) return;
    const everyDay = { '1': '10', '2': '10' };
    d.foods = { '1': everyDay, '2': everyDay, '3': everyDay, '4': '10', '5': '10' };
    d.allfoods = { '10': { id: '10', title: 'Bread and cheese' } };
  });
  const base = new BaseProvider();
  base.dietInfo = record;
  const view = (weekday: number) => (
    <FoodsWidget
      section={section}
      base={base}
      diet={diet}
      weekday={weekday}
      foodChips={options.foodChips}
    />
  );
  const rendered = render(view(1));
  // `showDay` renders again in the same tree with the same `base`, so flags kept in either place
  // survive the change of day.
  return { base, showDay: (weekday: number) => rendered.rerender(view(weekday)) };
}

/**
 * A string must match the whole accessible name, a pattern only part of it; `getByRole` throws
 * unless exactly one button fits.
 */
const card = (title: RegExp | string) => screen.getByRole('button', { name: title });
/**
 * The expanded state may be exposed as `accessibilityState` or remain an `aria-expanded` prop, so
 * both are read.
 */
const isOpen = (title: RegExp | string) =>
  card(title).props.accessibilityState?.expanded ?? card(title).props['aria-expanded'];

describe('the food items of an open meal card', () => {
  it.each([
    ["today's programme", false, undefined],
    ['the week tab, as grey chips', true, '#EEEEEE'],
  ])('on %s', (_case, foodChips, background) => {
    renderSections(1, { foodChips });
    fireEvent.press(card(/^EMROOZ_GHAZA_MIYAN_SOBH : Apple/));
    // The box around the item's text.
    let item = screen.getByText('one apple').parent;
    // Parents in the test tree can be component functions as well as host views, so the walk goes
    // on until the type is the plain string "View".
    while (item && String(item.type) !== 'View') item = item.parent;
    expect(StyleSheet.flatten(item?.props.style)?.backgroundColor).toBe(background);
  });
});

describe("today's sections", () => {
  // These numbers lie just outside the sections with cards as well as below zero; they must draw
  // no button rather than throw.
  it.each([0, 5, -1])('section %i shows nothing', (section) => {
    renderSections(section);
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('keeps a meal card open by its position in the food list, on every weekday', () => {
    const { base } = renderSections(1);
    fireEvent.press(card(/^EMROOZ_GHAZA_MIYAN_SOBH : Apple/));
    // The apple card is the day's second, so its tap sets the flag at index 1 of the food list.
    expect(base.dietInfo?.diet?.listFood[1].expanded).toBe(true);
    expect(screen.getByText('one apple')).toBeTruthy();
    // Saturday's second card is the morning snack, and so is Sunday's: open on both days.
    expect(isOpen(/^EMROOZ_GHAZA_MIYAN_SOBH/)).toBe(true);
    expect(isOpen(/^EMROOZ_GHAZA_SOBHANEH/)).toBe(false);
  });

  it('opens the card at the same position on another day, whatever its food', () => {
    const { showDay } = renderSections(1);
    fireEvent.press(card(/^EMROOZ_GHAZA_SOBHANEH : Bread and cheese/));
    // Only the weekday changes: the flag set at position 0 for bread and cheese now opens the
    // omelette, which holds position 0 on day 2.
    showDay(2);
    expect(isOpen(/^EMROOZ_GHAZA_SOBHANEH : Omelette/)).toBe(true);
    expect(isOpen(/^EMROOZ_GHAZA_NAHAR/)).toBe(false);
  });

  it('gives a card past the end of the food list a flag of its own, kept across days', () => {
    const { base, showDay } = renderSections(1, { oneFood: true });
    // With a single food only index 0 exists in the list, so the lunch card's position has no
    // entry there to hold its flag.
    expect(base.dietInfo?.diet?.listFood).toHaveLength(1);
    fireEvent.press(card(/^EMROOZ_GHAZA_NAHAR/));
    expect(isOpen(/^EMROOZ_GHAZA_NAHAR/)).toBe(true);
    // Position 0 has the food's own flag, untouched.
    expect(isOpen(/^EMROOZ_GHAZA_SOBHANEH/)).toBe(false);
    // Had the lunch card fallen back on the shared food's flag, this would be true and the
    // breakfast card would have opened too.
    expect(base.dietInfo?.diet?.listFood[0].expanded).toBe(false);
    showDay(2);
    expect(isOpen(/^EMROOZ_GHAZA_NAHAR/)).toBe(true);
  });

  it('offers the preparation only for a food that has one', () => {
    renderSections(1);
    fireEvent.press(card(/^EMROOZ_GHAZA_SOBHANEH/));
    fireEvent.press(screen.getByLabelText('EMROOZ_BUTTON_TARZ_TAHIYEH'));
    expect(showPreparation).toHaveBeenCalledWith('Bread and cheese', 'Warm the bread.');
    // Breakfast stays open while lunch opens, so a button wrongly drawn for lunch would raise the
    // count below to two.
    fireEvent.press(card(/^EMROOZ_GHAZA_NAHAR/));
    // Chicken has no preparation: still the one button of the breakfast.
    expect(screen.getAllByLabelText('EMROOZ_BUTTON_TARZ_TAHIYEH')).toHaveLength(1);
  });

  it('opens supplements one by one', () => {
    renderSections(2);
    // Only the tapped supplement may show its text; "With dinner" stays absent because closed
    // cards do not mount their body.
    fireEvent.press(card('Vitamin D'));
    expect(screen.getByText('Once a week')).toBeTruthy();
    expect(screen.queryByText('With dinner')).toBeNull();
  });

  it('opens fruit, dairy and sweetener apart, with empty titles for missing ones', () => {
    renderSections(4);
    fireEvent.press(card('Fruit'));
    expect([isOpen('Fruit'), isOpen('Dairy')]).toEqual([true, false]);
    expect(screen.getByText('300 GERAM')).toBeTruthy();
    // The sweetener has no title: an empty one, never "null".
    expect(screen.queryByText(/null/)).toBeNull();
    // The untitled sweetener still counts as a card beside fruit and dairy.
    expect(screen.getAllByRole('button')).toHaveLength(3);
  });
});
