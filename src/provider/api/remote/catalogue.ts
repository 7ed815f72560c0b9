import { Settings } from '@/utils/settings';

export type Service = 'diet' | 'crm' | 'question' | 'temperament' | 'dietPdf' | 'geolocation';

export const serviceBase = (service: Service): string => {
  switch (service) {
    case 'diet':
      return Settings.dietServiceUrl;
    case 'crm':
      return Settings.crmServiceUrl;
    case 'question':
      return Settings.questionServiceUrl;
    case 'temperament':
      return Settings.temperamentServiceUrl;
    case 'dietPdf':
      return Settings.dietPdfUrl;
    case 'geolocation':
      return Settings.geolocationUrl;
  }
};

/** Where the body's values come from when the caller gives none. */
export type FormField =
  'api_key' | 'pid' | 'mobile' | 'rid' | 'site_id' | 'diet_id' | (string & {});

export interface Operation {
  method: 'GET' | 'POST' | 'DELETE';
  service: Service;
  /**
   * Path under the service's base; "{name}" marks a value the caller supplies, which is
   * percent-encoded. Paths without a leading "/" are under the CRM's mobile interface.
   */
  path: string;
  /** form: multipart; urlencoded: a plain form; json: a JSON text; none: no body. */
  body: 'form' | 'urlencoded' | 'json' | 'none';
  /** The fields in the order the service receives them. */
  fields?: readonly FormField[];
  /** simple: hands back the body whatever the status. */
  client?: 'full' | 'simple';
  /** The current language as the path's first segment: always, or unless it is Persian. */
  language?: 'always' | 'unlessPersian';
  /** api_key is the key chosen by the profile's country. */
  regionKey?: boolean;
  /**
   * An upload's connect and receive time-out: it fails only when nothing has moved for this
   * long, so a large file on a slow link goes on while its bytes flow.
   */
  idleMs?: number;
  /**
   * How long an ordinary call may take to answer whole, when the service is known to take
   * longer than `ANSWER_LIMIT_MS` on it (say why beside the value).
   */
  limitMs?: number;
  /**
   * The answer is nobody's (the release, translations, places, the country): a change of
   * person never supersedes it.
   */
  nobodys?: true;
}

/** How long an ordinary call may take to answer whole before it fails as a time-out. */
export const ANSWER_LIMIT_MS = 30_000;

/** The whole-answer limit of an ordinary call; an upload has its idle limit instead. */
export const answerLimitOf = (operation: Operation): number => operation.limitMs ?? ANSWER_LIMIT_MS;

const CRM_MOBILE = '/api/mobile/v1/';
const UPLOAD_IDLE_MS = 180_000;

/** Every remote operation of the app, by the name of the holder method that performs it. */
export const catalogue = {
  listDiets: {
    method: 'POST',
    service: 'diet',
    path: '/webservice/get/quorvel4/diets',
    body: 'form',
    fields: ['api_key', 'pid', 'mobile'],
  },
  listP: {
    method: 'POST',
    service: 'diet',
    path: '/webservice/get/quorvel4/profiles',
    body: 'form',
    fields: ['api_key', 'mobile'],
  },
  listPShowFamily: {
    method: 'POST',
    service: 'diet',
    path: '/webservice/get/quorvel4/profiles',
    body: 'form',
    fields: ['api_key', 'mobile'],
  },
  getRegims: {
    method: 'POST',
    service: 'diet',
    path: '/webservice/get/quorvel4/diet',
    body: 'urlencoded',
    client: 'simple',
    fields: ['api_key', 'pid', 'rid'],
  },
  infoRegim: {
    method: 'POST',
    service: 'diet',
    path: '/webservice/get/quorvel4/diet',
    body: 'form',
    fields: ['api_key', 'pid', 'rid'],
    language: 'unlessPersian',
  },
  country: {
    method: 'POST',
    service: 'diet',
    path: '/webservice/get/quorvel4/csc?list=countries',
    body: 'form',
    fields: ['api_key'],
    nobodys: true,
  },
  province: {
    method: 'POST',
    service: 'diet',
    path: '/webservice/get/quorvel4/csc?list=states&value={value}',
    body: 'form',
    fields: ['api_key'],
    nobodys: true,
  },
  city: {
    method: 'POST',
    service: 'diet',
    path: '/webservice/get/quorvel4/csc?list=cities&value={value}',
    body: 'form',
    fields: ['api_key'],
    nobodys: true,
  },
  priceList: {
    method: 'POST',
    service: 'diet',
    path: '/webservice/get/quorvel4/prices',
    body: 'form',
    fields: ['api_key'],
    regionKey: true,
  },
  packageList: {
    method: 'POST',
    service: 'diet',
    path: '/webservice/get/quorvel4/package',
    body: 'form',
    fields: ['api_key'],
    regionKey: true,
    language: 'always',
  },
  listQuiz: {
    method: 'POST',
    service: 'diet',
    path: '/webservice/get/quorvel4/fields',
    body: 'form',
    fields: ['api_key'],
    language: 'always',
  },
  sendRegime: {
    method: 'POST',
    service: 'diet',
    path: '/webservice/post/quorvel4/diet',
    body: 'form',
    fields: ['api_key', 'pid', 'mobile', 'diet'],
    regionKey: true,
  },
  createPid: {
    method: 'POST',
    service: 'diet',
    path: '/webservice/post/quorvel4/profile',
    body: 'form',
    fields: ['api_key', 'mobile', 'profile'],
  },
  editProfile: {
    method: 'POST',
    service: 'diet',
    path: '/webservice/put/quorvel4/profile?pid={pid}&mobile={mobile}&api_key={api_key}',
    body: 'form',
    fields: ['profile'],
  },
  dateRegim: {
    method: 'POST',
    service: 'diet',
    path: '/webservice/post/quorvel4/request',
    body: 'form',
    fields: ['api_key', 'pid', 'rid', 'type', 'start_date'],
  },
  profile: {
    method: 'POST',
    service: 'diet',
    path: '/webservice/get/quorvel4/profile',
    body: 'form',
    fields: ['api_key', 'pid', 'mobile'],
  },
  downloading: {
    method: 'GET',
    service: 'dietPdf',
    path: '/diet?tmpl=component&layout=pdf&pid={pid}&rid={rid}',
    body: 'none',
  },
  sendImageAndFile: {
    method: 'POST',
    service: 'crm',
    path: '/api/v1/upload/image',
    body: 'form',
    fields: ['file'],
    idleMs: UPLOAD_IDLE_MS,
  },
  login: {
    method: 'POST',
    service: 'crm',
    path: 'send/code',
    body: 'form',
    fields: ['mobile', 'hash'],
  },
  smsCode: {
    method: 'POST',
    service: 'crm',
    path: 'code/validate',
    body: 'form',
    fields: ['mobile', 'code'],
  },
  checkUpdate: { method: 'GET', service: 'crm', path: 'release', body: 'none', nobodys: true },
  usageSend: {
    method: 'POST',
    service: 'crm',
    path: 'usage',
    body: 'form',
    fields: ['site_id', 'device', 'os', 'version', 'store'],
  },
  httpTranslate: {
    method: 'GET',
    service: 'crm',
    path: 'translation?language={language}',
    body: 'none',
    client: 'simple',
    nobodys: true,
  },
  listQuestion: {
    method: 'GET',
    service: 'question',
    path: '/api/question/index/{pid}',
    body: 'none',
  },
  listQuestionPage: {
    method: 'GET',
    service: 'question',
    path: '/api/question/index/{pid}?page={page}',
    body: 'none',
  },
  sendQuiz: {
    method: 'POST',
    service: 'crm',
    path: 'question/save',
    body: 'form',
    fields: ['site_id', 'text', 'image', 'file', 'audio'],
  },
  /** The same save carrying a picture, a file or a voice: an upload, so it may time out. */
  sendQuizWithFile: {
    method: 'POST',
    service: 'crm',
    path: 'question/save',
    body: 'form',
    fields: ['site_id', 'text', 'image', 'file', 'audio'],
    idleMs: UPLOAD_IDLE_MS,
  },
  listVideo: {
    method: 'POST',
    service: 'crm',
    path: 'question/special',
    body: 'form',
    fields: ['diet_id', 'site_id'],
  },
  listSupports: { method: 'GET', service: 'crm', path: 'supporter/{pid}', body: 'none' },
  listHeros: { method: 'GET', service: 'crm', path: 'diet/heroes/{pid}', body: 'none' },
  sendLike: { method: 'POST', service: 'crm', path: 'diet/heroes/like/{id}/{pid}', body: 'none' },
  listQoutes: { method: 'GET', service: 'crm', path: 'diet/quotes', body: 'none' },
  listStatus: { method: 'GET', service: 'crm', path: 'diet/questions', body: 'none' },
  listAllAnswer: {
    method: 'POST',
    service: 'crm',
    path: 'diet/questions/all',
    body: 'form',
    fields: ['diet_id'],
  },
  saveQuiz: {
    method: 'POST',
    service: 'crm',
    path: 'diet/questions/store',
    body: 'form',
    fields: ['diet_id', 'day', 'questions'],
  },
  deleteQuiz: {
    method: 'DELETE',
    service: 'crm',
    path: 'diet/questions/delete',
    body: 'form',
    fields: ['diet_id'],
  },
  listNotification: {
    method: 'POST',
    service: 'crm',
    path: 'notifications',
    body: 'form',
    fields: ['site_id'],
  },
  authAgents: {
    method: 'POST',
    service: 'temperament',
    path: '/GetAuth',
    body: 'json',
    nobodys: true,
  },
  /** The face photo: an upload, so it fails only when it stalls. */
  takeImage: {
    method: 'POST',
    service: 'temperament',
    path: '/MizajApi/UploadImage?AgencyCode=24',
    body: 'form',
    fields: ['files'],
    idleMs: UPLOAD_IDLE_MS,
  },
  postAgents: {
    method: 'POST',
    service: 'temperament',
    path: '/MizajApi/PostPerson',
    body: 'json',
  },
  showMezaj: { method: 'GET', service: 'temperament', path: '/MizajApi/?Id={id}', body: 'none' },
  countryLookup: {
    method: 'GET',
    service: 'geolocation',
    path: '/json',
    body: 'none',
    client: 'simple',
    nobodys: true,
  },
} as const satisfies Record<string, Operation>;

export type OperationName = keyof typeof catalogue;

/** The full address of an operation, with its values percent-encoded and the language rule. */
export function operationUrl(
  operation: Operation,
  params: Record<string, string | number>,
  language: string,
): string {
  const path = operation.path.replace(/\{(\w+)\}/g, (_, name: string) => {
    if (!(name in params)) throw new Error(`missing address value "${name}"`);
    return encodeURIComponent(String(params[name]));
  });
  const underCrm = path.startsWith('/') ? path : CRM_MOBILE + path;
  const withLanguage =
    operation.language === 'always' || (operation.language === 'unlessPersian' && language !== 'fa')
      ? `/${encodeURIComponent(language)}${underCrm}`
      : underCrm;
  return serviceBase(operation.service).replace(/\/+$/, '') + withLanguage;
}
