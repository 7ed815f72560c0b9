import type { Body } from '@/model/body';
import type { JsonOut } from '@/model/json';

/** The table companion of a diet request. */
export class Request {
  constructor(
    public similar_text: string | null = null,
    /** The account's own mobile for one of its profiles, else the typed international number. */
    public similar_mobile: string | null = null,
  ) {}

  toJson(): { [key: string]: JsonOut } {
    return { similar_text: this.similar_text, similar_mobile: this.similar_mobile };
  }
}

/** The diet request being assembled by the wizard, sent in one post at its end. */
export class SendRegimResponse {
  request: Request | null = new Request();
  body: Body | null = null;
  /** Storage paths of the uploaded documents and videos. */
  files: string[] = [];
  /** The questionnaire answers by field name, each as one text. */
  special = new Map<string, string>();

  toJson(): Map<string, JsonOut> {
    const json = new Map<string, JsonOut>();
    if (this.request) json.set('request', this.request.toJson());
    if (this.body) json.set('body', this.body.toJson());
    json.set('special', new Map(this.special));
    json.set('files', [...this.files]);
    return json;
  }
}
