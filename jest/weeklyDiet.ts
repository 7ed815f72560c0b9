// Diet record replies for the family's weekly foods, built for the case a test needs.

const MEALS = ['1', '2', '3'];
const DAYS = ['1', '2', '3', '4', '5', '6', '7'];

export const foodIdOf = (rid: string, meal: string, day: string): string => `${rid}${meal}${day}`;

/**
 * A diet record whose week has a food of its own for every meal and day, titled
 * "<title> <meal>-<day>"; only Saturday's breakfast has a text of its own.
 */
export function weeklyDietReply(rid: string, title: string): string {
  const foods = Object.fromEntries(
    MEALS.map((meal) => [
      meal,
      Object.fromEntries(DAYS.map((day) => [day, foodIdOf(rid, meal, day)])),
    ]),
  );
  const allfoods = Object.fromEntries(
    MEALS.flatMap((meal) =>
      DAYS.map((day) => {
        const id = foodIdOf(rid, meal, day);
        return [id, { id, title: `${title} ${meal}-${day}`, preparation: 'بخارپز', image: null }];
      }),
    ),
  );
  const foods_text = { '1': { '1': 'یک لیوان شیر کم‌چرب' } };
  return JSON.stringify({ status: 'ok', diet: { id: rid, foods, allfoods, foods_text } });
}
