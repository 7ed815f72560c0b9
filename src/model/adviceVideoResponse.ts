import { type JsonObject, JsonReader } from '@/model/json';

/** One text per language. */
export class Title {
  constructor(
    readonly fa: string | null,
    readonly en: string | null,
    readonly tr: string | null,
    readonly ar: string | null,
  ) {}

  static fromJson(json: JsonObject): Title {
    const r = new JsonReader(json, 'Title');
    return new Title(r.text('fa'), r.text('en'), r.text('tr'), r.text('ar'));
  }
}

export class Category {
  constructor(readonly name: Title | null) {}

  static fromJson(json: JsonObject): Category {
    return new Category(new JsonReader(json, 'Category').record('name', Title.fromJson));
  }
}

/** One advice video; "video" and "video_cover" are paths under the CRM's "/storage/". */
export class VideoRes {
  constructor(
    readonly title: Title | null,
    readonly description: Title | null,
    readonly video: Title | null,
    readonly video_cover: Title | null,
    readonly quor_question: string | null,
    readonly category_id: string | null,
    readonly category: Category | null,
  ) {}

  static fromJson(json: JsonObject): VideoRes {
    const r = new JsonReader(json, 'VideoRes');
    return new VideoRes(
      r.record('title', Title.fromJson),
      r.record('description', Title.fromJson),
      r.record('video', Title.fromJson),
      r.record('video_cover', Title.fromJson),
      r.text('quor_question'),
      r.text('category_id'),
      r.record('category', Category.fromJson),
    );
  }
}

/**
 * The advice videos. The list is always there: it is filled only when the reply says "ok"
 * and its "data" is not a text (the service sends a text when there is nothing to show).
 */
export class VideoSpecialResponse {
  constructor(
    readonly ok: boolean | null,
    readonly message: string | null,
    readonly data: VideoRes[],
  ) {}

  static fromJson(json: JsonObject): VideoSpecialResponse {
    const r = new JsonReader(json, 'VideoSpecialResponse');
    let ok: boolean | null = null;
    let data: VideoRes[] = [];
    if (r.has('data')) {
      ok = r.bool('ok');
      if (ok === null)
        throw new Error('VideoSpecialResponse.ok: a boolean is required with "data"');
      if (ok && typeof r.any('data') !== 'string')
        data = r.records('data', VideoRes.fromJson) ?? [];
    }
    return new VideoSpecialResponse(ok ?? r.bool('ok'), r.text('message'), data);
  }
}
