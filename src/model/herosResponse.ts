import { type JsonObject, JsonReader } from '@/model/json';
import { ListReply } from '@/model/listReply';
import { Globals } from '@/view/widget/globals';

/** A text already chosen for the language in force when the reply was read. */
export class Name {
  constructor(readonly text: string | null) {}

  /** Keeps only the current language's entry of an object keyed by language code. */
  static fromJson(json: JsonObject): Name {
    return new Name(new JsonReader(json, 'Name').text(Globals.lang));
  }
}

/** One like of the story by this person. */
export class LikeHistories {
  constructor(readonly created_at: string | null) {}

  static fromJson(json: JsonObject): LikeHistories {
    return new LikeHistories(new JsonReader(json, 'LikeHistories').text('created_at'));
  }
}

/** One success story. */
export class Heros {
  id: number | null = null;
  name: Name | null = null;
  diet_count: number | null = null;
  description: Name | null = null;
  like_count: number | null = null;
  /** Profile link on the photo network; the app opens the user name after ".com/". */
  instagram: string | null = null;
  story: Name | null = null;
  avatar: string | null = null;
  before: string | null = null;
  after: string | null = null;
  /** Set by the heroes screen while a like of this story is being sent. */
  liking = false;
  like_histories: LikeHistories[] | null = null;

  static fromJson(json: JsonObject): Heros {
    const r = new JsonReader(json, 'Heros');
    return Object.assign(new Heros(), {
      id: r.int('id'),
      name: r.record('name', Name.fromJson),
      diet_count: r.int('diet_count'),
      description: r.record('description', Name.fromJson),
      like_count: r.int('like_count'),
      instagram: r.text('instagram'),
      story: r.record('story', Name.fromJson),
      avatar: r.text('avatar'),
      before: r.text('before'),
      after: r.text('after'),
      like_histories: r.records('like_histories', LikeHistories.fromJson),
    });
  }
}

export class HerosResponse extends ListReply<Heros> {
  static fromJson(json: JsonObject): HerosResponse {
    return new HerosResponse(...ListReply.read(json, 'HerosResponse', Heros.fromJson));
  }
}
