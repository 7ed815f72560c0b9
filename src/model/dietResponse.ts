import { DecodeError, type Json, type JsonObject, type JsonOut, JsonReader } from '@/model/json';

const WEEK_DAYS = ['1', '2', '3', '4', '5', '6', '7'];

/** One food of one meal of one day of a family member's week. */
export class Food {
  constructor(
    public id: string | null = null,
    public title: string | null = null,
    public preparation: string | null = null,
    public image: string | null = null,
    /** The meal's own text for that day. */
    public foodText: string = '',
  ) {}

  static fromJson(json: Json, foodText: string): Food {
    const r = JsonReader.of(json, 'Food');
    return new Food(
      r.text('id'),
      r.text('title'),
      r.text('preparation'),
      r.text('image'),
      foodText,
    );
  }

  toJson(): Map<string, JsonOut> {
    return new Map<string, JsonOut>([
      ['id', this.id],
      ['title', this.title],
      ['preparation', this.preparation],
      ['image', this.image],
      ['food_text', this.foodText],
    ]);
  }
}

const entryOf = (table: JsonObject, key: string, record: string): Json => {
  const value = table.get(key);
  if (value === undefined || value === null) throw new DecodeError(`${record}: no "${key}"`);
  return value;
};

/** The weekly foods of one diet: three meals of Saturday (1) to Friday (7). */
export class DietResponse {
  breakfasts: Food[] = [];
  dinners: Food[] = [];
  lunches: Food[] = [];
  id: string | null = null;
  /** Meal ("1" breakfast, "2" lunch, "3" dinner) to day ("1"-"7") to food id. */
  foods: JsonObject | null = null;
  /** Food id to food object. */
  allfoods: JsonObject | null = null;
  /** Meal to day to the text shown for that meal on that day. */
  foods_text: JsonObject | null = null;

  /**
   * Reads the reply's "diet". A reply without it, or whose foods name no food list, is a
   * diet without weekly foods; a food id without its food fails the reading.
   */
  static fromJson(json: Json): DietResponse {
    const result = new DietResponse();
    const diet = JsonReader.of(json, 'DietResponse reply').object('diet');
    if (diet === null) return result;
    const r = new JsonReader(diet, 'DietResponse');
    result.foods = r.object('foods');
    result.allfoods = r.object('allfoods');
    result.foods_text = r.object('foods_text');
    if (result.allfoods !== null) {
      result.breakfasts = result.getFoods(result.foods, '1');
      result.dinners = result.getFoods(result.foods, '3');
      result.lunches = result.getFoods(result.foods, '2');
    }
    result.id = r.text('id');
    return result;
  }

  /** The seven foods of one meal, Saturday first; none without a table. */
  getFoods(foods: JsonObject | null, meal: string): Food[] {
    if (foods === null) return [];
    const days = JsonReader.of(entryOf(foods, meal, 'foods'), `foods.${meal}`);
    const allfoods = JsonReader.of(this.allfoods ?? null, 'allfoods');
    return WEEK_DAYS.map((day) => {
      const id = days.text(day);
      if (id === null) throw new DecodeError(`foods.${meal}: no food id for day ${day}`);
      return Food.fromJson(entryOf(allfoods.source, id, 'allfoods'), this.getFoodText(day, meal));
    });
  }

  /** The meal's text for the day, empty when the service has none. */
  getFoodText(day: string, meal: string): string {
    const meals = this.foods_text?.get(meal);
    if (meals === undefined || meals === null) return '';
    return JsonReader.of(meals, `foods_text.${meal}`).text(day) ?? '';
  }

  toJson(): Map<string, JsonOut> {
    const meal = (list: Food[]) => list.map((food) => food.toJson());
    return new Map<string, JsonOut>([
      ['id', this.id],
      ['breakfasts', meal(this.breakfasts)],
      ['lunches', meal(this.lunches)],
      ['dinners', meal(this.dinners)],
    ]);
  }
}

/** A family member who has a diet request, with the weekly foods of the first one. */
export class Person {
  diet: DietResponse | null = null;

  constructor(
    public name: string,
    public pid: string,
    public rid: string | null,
  ) {}
}
