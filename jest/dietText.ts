/**
 * A diet record shaped like the service's: days keyed by number, meals keyed by id, foods
 * with Persian names in raw UTF-8 and an escape now and then, amounts written as decimals
 * ("30.0") and counts as integers, grown until the text reaches the size asked for.
 */
const FOODS = ['نان سنگک', 'پنیر', 'گردو', 'چای', 'برنج', 'مرغ', 'سالاد', 'ماست', 'سیب'];
const UNITS = ['گرم', 'عدد', 'لیوان', 'قاشق'];

export function dietText(targetBytes: number): string {
  const days: string[] = [];
  let size = 0;
  let food = 0;
  for (let day = 1; size < targetBytes; day++) {
    const meals: string[] = [];
    for (let meal = 0; meal < 6; meal++) {
      const foods: string[] = [];
      for (let f = 0; f < 5; f++, food++) {
        foods.push(
          `"${1000 + food}": {"id": ${1000 + food}, "name": "${FOODS[food % FOODS.length]}",` +
            ` "amount": ${(food % 7) * 10}.0, "unit": "${UNITS[food % UNITS.length]}",` +
            ` "calorie": ${(food * 37) % 400}, "protein": ${((food * 13) % 90) / 4},` +
            ` "note": "${food % 8 ? 'کم نمک' : 'با \\"کمی\\" نمک\\n'}", "free": ${food % 3 === 0}, "image": null}`,
        );
      }
      meals.push(
        `"${day * 10 + meal}": {"title": "وعده ${meal + 1}", "time": "0${meal + 7}:30", "foods": {${foods.join(', ')}}}`,
      );
    }
    const text = `"${day}": {"date": "2024-03-${String((day % 28) + 1).padStart(2, '0')}", "meals": {${meals.join(', ')}}}`;
    days.push(text);
    size += text.length + 2;
  }
  return `{"ok": true, "data": {"rid": 321, "weight": 70.5, "days": {${days.join(',\n')}}}}`;
}
