import { standInForTests } from '../testing';

const standIn = standInForTests();
const VOICES = '/storage/api/upload/VOICES/';
const get = (path: string, headers: Record<string, string> = {}) =>
  fetch(`${standIn.current.urls.crm}${path}`, { headers });

// Without this, the short voice would stay switched on for later tests that use the same state.
afterEach(() => {
  delete standIn.current.state.shortVoices;
});

describe("the CRM's media files", () => {
  it.each([
    ['01__FA__Dahboard.mp4', 200],
    ['01__EN__Dahboard.mp4', 200],
    ['08__AR__tosiye%20vije.mp4', 200],
    ['08__TR__tosiye%20vije.mp4', 404],
    ['09__FA__nothing.mp4', 404],
    ['FA_VOICE_SOAL_AZ_DR.m4a', 200],
  ])('answers the voice %s with %s', async (name, status) => {
    const reply = await get(VOICES + name);
    expect(reply.status).toBe(status);
    if (status === 200) expect(reply.headers.get('content-type')).toBe('audio/mp4');
  });

  it('serves the sub-second voice when asked to', async () => {
    const long = (await (await get(`${VOICES}05__FA__Profile.mp4`)).arrayBuffer()).byteLength;
    standIn.current.state.shortVoices = true;
    const short = (await (await get(`${VOICES}05__FA__Profile.mp4`)).arrayBuffer()).byteLength;
    expect(short).toBeLessThan(long);
  });

  it.each([
    ['bytes=0-1', 206, 'bytes 0-1/', 2],
    ['bytes=4-', 206, 'bytes 4-', undefined],
    ['bytes=999999-', 416, 'bytes */', 0],
  ])('answers the range %s of a video with %s', async (range, status, contentRange, length) => {
    const whole = (await (await get('/storage/videos/walking-fa.mp4')).arrayBuffer()).byteLength;
    const reply = await get('/storage/videos/walking-fa.mp4', { range });
    expect(reply.status).toBe(status);
    expect(reply.headers.get('content-range')).toContain(contentRange);
    const body = (await reply.arrayBuffer()).byteLength;
    // An undefined length stands for the open range `bytes=4-`, which leaves out the first four
    // bytes. `??` keeps the 0 of the 416 row, where `||` would expect `whole - 4`.
    expect(body).toBe(length ?? whole - 4);
  });
});
