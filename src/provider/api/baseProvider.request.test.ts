import { standInForTests } from '../../../stand-in/testing';
import type { SentDiet } from '../../../stand-in/routes/dietRequest';

import { Body } from '@/model/body';
import { JsonObject } from '@/model/json';
import { SendModel } from '@/model/sendModel';
import { Request } from '@/model/sendRegimResponse';
import { apiKeyForCountry, Globals } from '@/view/widget/globals';
import { UTF8ToUTF16 } from '@/view/widget/utfConvert';

import { BaseProvider } from './baseProvider';
import { RemoteError } from './remote/remoteError';

const standIn = standInForTests();

/**
 * The list is absent until something is sent, because `beforeEach` deletes it, and absence reads
 * as an empty list.
 */
const sent = () => (standIn.current.state.sentDiets ?? []) as SentDiet[];

beforeEach(() => {
  Globals.lang = 'fa';
  Globals.isMale = false;
  Globals.pid = '17';
  Globals.mobile = '+989121234567';
  Globals.regionApiKey = apiKeyForCountry('DE');
  // Drops what an earlier test sent, so that `sent()[0]` is the first request of the running test.
  delete standIn.current.state.sentDiets;
});

/**
 * The parts are escaped one by one so that the "-" between them stays a plain separator; a text of
 * three parts keeps its two dashes.
 */
const escaped = (joined: string) =>
  joined
    .split('-')
    .map((part) => new UTF8ToUTF16(part).value)
    .join('-');

/** A request as the wizard leaves it, with the awkward characters a person may type. */
async function filledRequest() {
  const holder = new BaseProvider();
  // The questionnaire has to be there before answers are sent: `sendRegime` rejects an answer
  // while none is loaded.
  await holder.listQuiz();
  const request = holder.regimRequest;
  request.request = new Request('مریم کریمی', '+989351112233');
  request.body = new Body({
    weight: '64.5',
    stature: '165',
    shoulders: '40',
    chest: '90',
    abdominal: '80',
    wrist: '15',
    hip: '100',
    thigh: '55',
  });
  request.files.push('uploads/1-scan.jpg');
  // The values cover the different forms an answer can take: "1,3" is a joined tick list, and the
  // note holds a quote followed by what looks like another JSON key, so wrong escaping would
  // change the structure of the payload.
  for (const [key, value] of [
    ['married', '1'],
    ['activity_week_days', '1,3'],
    ['diseases', 'diabetes'],
    ['favorite_food', 'قورمه‌سبزی "مامان" \\ با نان'],
    ['diseases_note', 'a\\", "x": "y'],
    // The option sheet leaves the hated foods escaped part by part.
    ['hatedfood', escaped('بادمجان-شیر-کم‌چرب')],
  ]) {
    request.special.set(key, value);
  }
  return holder;
}

describe('diet request payload', () => {
  it('sends the exact JSON that the service decodes back to the characters the user chose', async () => {
    const holder = await filledRequest();
    const reply = (await holder.sendRegime(holder.regimRequest)) as JsonObject;
    expect(reply.get('status')).toBe('ok');
    expect(reply.get('rid')).toBe('700');

    const [req] = standIn.current.received('diet', '/webservice/post/quorvel4/diet');
    expect(req.bodyKind).toBe('multipart');
    // The order of the form parts is compared too, with the JSON text last.
    expect(req.fields.map(([name]) => name)).toEqual(['api_key', 'pid', 'mobile', 'diet']);
    expect(req.fields.slice(0, 3)).toEqual([
      ['api_key', apiKeyForCountry('DE')],
      ['pid', '17'],
      ['mobile', '+989121234567'],
    ]);
    // `String.raw` keeps each backslash as written, so this is the text exactly as posted. "1,3"
    // becomes a list of two, and "diabetes" a list of one although it has no comma, so a comma is
    // not what decides. The escaped hated foods are turned back into plain letters but stay one
    // text joined by "-".
    expect(req.fields[3][1]).toBe(
      String.raw`{"request":{"similar_text":"مریم کریمی","similar_mobile":"+989351112233"},` +
        String.raw`"body":{"weight":"64.5","stature":"165","shoulders":"40","chest":"90","abdominal":"80","wrist":"15","hip":"100","thigh":"55"},` +
        String.raw`"special":{"married":"1","activity_week_days":["1","3"],"diseases":["diabetes"],` +
        String.raw`"favorite_food":"قورمه‌سبزی \"مامان\" \\ با نان","diseases_note":"a\\\", \"x\": \"y",` +
        String.raw`"hatedfood":"بادمجان-شیر-کم‌چرب"},"files":["uploads/1-scan.jpg"]}`,
    );
    // The decoded object confirms that the escapes lead back to the typed characters; two body
    // values are enough here because the exact text above covers them all.
    expect(sent()[0].diet).toEqual({
      request: { similar_text: 'مریم کریمی', similar_mobile: '+989351112233' },
      body: expect.objectContaining({ weight: '64.5', thigh: '55' }),
      special: {
        married: '1',
        activity_week_days: ['1', '3'],
        diseases: ['diabetes'],
        favorite_food: 'قورمه‌سبزی "مامان" \\ با نان',
        diseases_note: 'a\\", "x": "y',
        hatedfood: 'بادمجان-شیر-کم‌چرب',
      },
      files: ['uploads/1-scan.jpg'],
    });
  });

  it('builds the same payload on a second send and leaves the answers as texts', async () => {
    const holder = await filledRequest();
    await holder.sendRegime(holder.regimRequest);
    // The second send starts from the same holder. If the first had written its lists or unescaped
    // foods back into `special`, the answers checked below would no longer be the texts "1,3" and
    // the escaped foods.
    await holder.sendRegime(holder.regimRequest);
    const [first, second] = sent();
    expect(second.text).toBe(first.text);
    expect(holder.regimRequest.special.get('activity_week_days')).toBe('1,3');
    expect(holder.regimRequest.special.get('hatedfood')).toBe(escaped('بادمجان-شیر-کم‌چرب'));
  });

  it('encodes a fresh request with an empty companion, no body and empty lists', async () => {
    const holder = new BaseProvider();
    // No questionnaire is loaded, which is fine as long as there are no answers to look up.
    await holder.sendRegime(holder.regimRequest);
    expect(sent()[0].text).toBe(
      '{"request":{"similar_text":null,"similar_mobile":null},"special":{},"files":[]}',
    );
  });

  it('leaves out the companion when there is none, and sends all of a child body', async () => {
    const holder = new BaseProvider();
    // A null companion drops the "request" key altogether, while the fresh companion of the test
    // before is sent with two null values.
    holder.regimRequest.request = null;
    holder.regimRequest.body = new Body({
      weight: '21',
      stature: '110',
      birth_weight: '3.2',
      birth_stature: '50',
      father_stature: '180',
      mother_stature: '165',
      sleeping_time: '21:30',
    });
    await holder.sendRegime(holder.regimRequest);
    const diet = sent()[0].diet as Record<string, Record<string, unknown>>;
    expect(Object.keys(diet)).toEqual(['body', 'special', 'files']);
    // Seven values were given, but all 13 keys of the body are sent, so the six unset ones are
    // included.
    expect(Object.keys(diet.body)).toHaveLength(13);
  });

  it.each([
    ['an answer of no questionnaire field', true],
    ['answers while no questionnaire is loaded', false],
  ])('posts nothing for %s', async (_case, loadQuiz) => {
    const holder = new BaseProvider();
    if (loadQuiz) await holder.listQuiz();
    holder.regimRequest.special.set('shoe_size', '42');
    // The promise is kept without awaiting it, so that three checks can look at the same single
    // send.
    const failure = holder.sendRegime(holder.regimRequest);
    await expect(failure).rejects.toBeInstanceOf(RemoteError);
    await expect(failure).rejects.toMatchObject({ operation: 'sendRegime', kind: 'request' });
    await expect(failure).rejects.toThrow('shoe_size');
    // The refusal has to come before anything is posted.
    expect(standIn.current.received('diet', '/webservice/post/quorvel4/diet')).toEqual([]);
  });
});

describe('body form and a new request', () => {
  it("starts a new request and resets the weight, stature, sizes and a child's values", async () => {
    const holder = await filledRequest();
    // Values other than the starting ones are set first; otherwise the checks after `nullSend`
    // could pass without any reset.
    Object.assign(holder, { weight: 90, stature: 181, birthStature: 49, activityDays: 3 });
    Object.assign(holder, { birthWeight: 3.5, fatherStature: 180, motherStature: 165 });
    holder.sleepingTime = '21:30';
    Object.assign(holder, { uploadedFileCount: 2, uploadedVideoCount: 1 });
    holder.addPendingUpload(new SendModel({ uri: 'file:///scan.pdf' }, false));
    holder.wristController.text = '16';
    const body = holder.body;
    const notified = jest.fn();
    // The listener is added only now, since `addPendingUpload` above notifies as well and would
    // spoil the count of one.
    holder.addListener(notified);
    holder.nullSend();
    expect(holder).toMatchObject({
      weight: 75,
      stature: 170,
      birthWeight: 3,
      birthStature: null,
      fatherStature: null,
      motherStature: null,
      sleepingTime: null,
      activityDays: 0,
      weekDaysTicked: 0,
      quiz: null,
      answers: [],
      // Another request, maybe another person's, shows no old counts nor takes old files.
      pendingUploads: [],
      uploadedFileCount: 0,
      uploadedVideoCount: 0,
    });
    // The same body object has to survive the reset, although the form's text controllers are
    // emptied.
    expect(holder.body).toBe(body);
    expect(holder.wristController.text).toBe('');
    // The new request has no "body" key: the kept body record is not attached to it.
    expect(holder.regimRequest.toJson()).toEqual(
      new Map<string, unknown>([
        ['request', { similar_text: null, similar_mobile: null }],
        ['special', new Map()],
        ['files', []],
      ]),
    );
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it.each([
    [1, true],
    [2, false],
    [0, false],
    [7, false],
  ])('marks the wrist field for %i: %s', (n, marked) => {
    const holder = new BaseProvider();
    // The mark is set first, so that the rows with 2, 0 and 7 show it being cleared and not merely
    // never set.
    holder.changeErrorWrist(1);
    holder.changeErrorWrist(n);
    expect(holder.errorWrist).toBe(marked);
  });

  it('starts with the body of the holder and an empty request', () => {
    const holder = new BaseProvider();
    // The body record starts with the texts "80" and "20", apart from the holder's own numbers 75
    // and 170; neither pair is derived from the other.
    expect(holder.body.toJson()).toMatchObject({ weight: '80', stature: '20', chest: null });
    expect(holder).toMatchObject({ weight: 75, stature: 170, birthWeight: 3, errorWrist: false });
    expect(holder.regimRequest.body).toBeNull();
  });
});
