/*
 * Checks what familyEntry gives for a member, a section and a day: a noDiet entry or that day's
 * food. Sections run from 0 for breakfasts through 1 for lunches to 2 for dinners, and days count
 * from 0 as well. The helpers build members with just the lists that a case needs.
 */
import { DietResponse, Food, Person } from '@/model/dietResponse';
import { familyEntry } from '@/view/page/other/FamilyWidget';

const food = (title: string, foodText: string, preparation: string | null = null) =>
  Object.assign(new Food(), { title, foodText, preparation });

/**
 * Titles count from 1 while days count from 0, so day 6 of the dinners is 'D 7'.
 */
const week = (meal: string, days = 7) =>
  Array.from({ length: days }, (_, i) => food(`${meal} ${i + 1}`, `${meal}-text ${i + 1}`, 'cook'));

const person = (diet: Partial<DietResponse> | null) => {
  const member = new Person('سارا', '17', '501');
  member.diet = diet === null ? null : Object.assign(new DietResponse(), diet);
  return member;
};

describe("a family member's entry", () => {
  // The second case has a lunch for day 0, yet the empty breakfasts decide it. In the third, day 5
  // lies past the end of a list of 3.
  it.each([
    ['no weekly foods', person(null), 0, 0],
    ['no food table (empty breakfasts), even with lunches', person({ lunches: week('L') }), 1, 0],
    ['a lunch list lacking the day', person({ breakfasts: week('B'), lunches: week('L', 3) }), 1, 5],
  ])('says "no active diet" for %s', (_case, member, section, day) => {
    expect(familyEntry(member, section, day)).toEqual({ kind: 'noDiet', name: 'سارا' });
  });

  it("shows the day's food of the section, Friday the seventh", () => {
    const member = person({ breakfasts: week('B'), lunches: week('L'), dinners: week('D') });
    expect(familyEntry(member, 2, 6)).toEqual({
      kind: 'food',
      name: 'سارا',
      title: 'D 7',
      text: 'D-text 7',
      preparation: 'cook',
    });
  });

  // An empty preparation turns into null, whereas an empty food text stays an empty string and
  // still makes a food entry.
  it.each([
    ['no preparation', food('نان', 'نان-پنیر', null), { text: 'نان-پنیر', preparation: null }],
    ['an empty preparation', food('نان', 'نان', ''), { text: 'نان', preparation: null }],
    ['an empty food text', food('نان', '', 'cook'), { text: '', preparation: 'cook' }],
  ])('keeps %s', (_case, breakfast, shown) => {
    const member = person({ breakfasts: [breakfast] });
    expect(familyEntry(member, 0, 0)).toMatchObject({ kind: 'food', ...shown });
  });
});
