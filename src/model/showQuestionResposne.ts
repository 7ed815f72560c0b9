import { type JsonObject, JsonReader } from '@/model/json';

/** One pagination link of a page of questions. */
export class Links {
  constructor(
    readonly url: string | null,
    readonly label: string | null,
    readonly active: boolean | null,
  ) {}

  static fromJson(json: JsonObject): Links {
    const r = new JsonReader(json, 'Links');
    return new Links(r.text('url'), r.text('label'), r.bool('active'));
  }
}

/** One question the person sent, with the doctor's answer. Media paths are under "/storage/". */
export class Data {
  text: string | null = null;
  audio_file: string | null = null;
  image_file: string | null = null;
  file: string | null = null;
  /** Set by the ask-the-doctor screen while the question's recording plays. */
  playing = false;
  answer_text: string | null = null;
  answer_audio: string | null = null;
  answer_image: string | null = null;
  answer_file: string | null = null;
  created_at_jalali: string | null = null;
  respond_at_jalali: string | null = null;

  static fromJson(json: JsonObject): Data {
    const r = new JsonReader(json, 'Data');
    return Object.assign(new Data(), {
      text: r.text('text'),
      audio_file: r.text('audio_file'),
      image_file: r.text('image_file'),
      file: r.text('file'),
      answer_text: r.text('answer_text'),
      answer_audio: r.text('answer_audio'),
      answer_image: r.text('answer_image'),
      answer_file: r.text('answer_file'),
      created_at_jalali: r.text('created_at_jalali'),
      respond_at_jalali: r.text('respond_at_jalali'),
    });
  }
}

/** One page of the person's questions. */
export class ShowQuestionResposne {
  current_page: number | null = null;
  /** Null when the page has no "data" at all, which is not the same as an empty page. */
  data: Data[] | null = null;
  first_page_url: string | null = null;
  from: number | null = null;
  last_page: number | null = null;
  last_page_url: string | null = null;
  links: Links[] | null = null;
  next_page_url: string | null = null;
  path: string | null = null;
  per_page: number | null = null;
  prev_page_url: string | null = null;
  to: number | null = null;
  total: number | null = null;

  static fromJson(json: JsonObject): ShowQuestionResposne {
    const r = new JsonReader(json, 'ShowQuestionResposne');
    return Object.assign(new ShowQuestionResposne(), {
      current_page: r.int('current_page'),
      data: r.records('data', Data.fromJson),
      first_page_url: r.text('first_page_url'),
      from: r.int('from'),
      last_page: r.int('last_page'),
      last_page_url: r.text('last_page_url'),
      links: r.records('links', Links.fromJson),
      next_page_url: r.text('next_page_url'),
      path: r.text('path'),
      per_page: r.int('per_page'),
      prev_page_url: r.text('prev_page_url'),
      to: r.int('to'),
      total: r.int('total'),
    });
  }
}
