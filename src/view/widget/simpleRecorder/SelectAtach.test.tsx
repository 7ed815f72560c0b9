/*
 * Checks what each row of the attachment sheet does with a closed permission gate, a cancelled
 * picker and a picked result. The gate, the pickers and the send sheet are mocked, so the cases
 * look only at which of them is called, with what, and whether the sheet closes. tapRow does the
 * shared work of opening the sheet, tapping a row and letting the handler finish.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { TranslateResponse } from '@/model/translateResponse';
import { pickFiles, pickGalleryImage, recordCameraVideo } from '@/platform/attachmentPickers';
import type { QuestionProvider } from '@/provider/api/questionProvider';
import { permissionGate } from '@/view/widget/dialog/permissionGate';
import { Globals } from '@/view/widget/globals';
import { closeOverlays, OverlayHost, showSheet } from '@/view/widget/overlays';
import { toastShow } from '@/view/widget/toast';

import { SelectAtach } from './SelectAtach';
import { openSendSheet } from './sendSheet';

// The pickers have no result of their own, so each case that gets past the gate sets one.
jest.mock('@/platform/attachmentPickers', () => ({
  recordCameraVideo: jest.fn(),
  pickGalleryImage: jest.fn(),
  pickFiles: jest.fn(),
}));
jest.mock('@/view/widget/dialog/permissionGate', () => ({ permissionGate: jest.fn() }));
jest.mock('@/view/widget/toast', () => ({ toastShow: jest.fn() }));
jest.mock('./sendSheet', () => ({ openSendSheet: jest.fn(async () => undefined) }));

/**
 * Builds a new list on each call, so expected and picked files match by value, not by identity.
 * files(2) gives 0.pdf and 1.pdf.
 */
const files = (n: number) =>
  Array.from({ length: n }, (_, i) => ({ uri: `file:///cache/${i}.pdf` }));
const video = { uri: 'file:///cache/clip.mp4' };
const image = { uri: 'file:///cache/meal.jpg' };
/**
 * The sheet only passes the provider on to openSendSheet, so an empty object is enough to check
 * that it arrives.
 */
const questions = {} as QuestionProvider;

/**
 * Used both as the seeded translations and as the button names to tap, which keeps the lookups in
 * step with what is rendered.
 */
const ROWS = { camera: 'دوربین', gallery: 'گالری', files: 'فایل' };

async function tapRow(row: keyof typeof ROWS) {
  render(<OverlayHost />);
  let closed = false;
  act(() => {
    void showSheet(<SelectAtach questions={questions} />).then(() => {
      closed = true;
    });
  });
  fireEvent.press(screen.getByRole('button', { name: ROWS[row] }));
  // The handler awaits the gate and then the picker; this flush lets the whole chain end before
  // anything is asserted.
  await act(async () => {});
  return { isClosed: () => closed };
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // clearAllMocks keeps resolved values, so without this line the false set by the closed-gate
  // cases would carry over into the picker cases.
  (permissionGate as jest.Mock).mockResolvedValue(true);
  Globals.translations = [
    ['DAKHAST_VIDEO_BUTTON_CAMERA', ROWS.camera],
    ['DARKHAST_VIDEO_BUTTON_GALLERY', ROWS.gallery],
    ['ATTACHMENT_SOAL_FILE', ROWS.files],
    ['SELECT_5_FILES', 'حداکثر ۵ فایل'],
  ].map(([key, value]) => new TranslateResponse(key, value));
});
afterEach(() => {
  act(() => closeOverlays());
  jest.useRealTimers();
});

describe('the attachment sheet', () => {
  it.each([
    ['camera', 'cameraVideo'],
    ['gallery', 'gallery'],
    ['files', 'files'],
  ] as const)('the %s row stops at a closed gate, showing nothing', async (row, need) => {
    (permissionGate as jest.Mock).mockResolvedValue(false);
    const { isClosed } = await tapRow(row);
    expect(permissionGate).toHaveBeenCalledWith(need, 1);
    expect(recordCameraVideo).not.toHaveBeenCalled();
    expect(pickGalleryImage).not.toHaveBeenCalled();
    expect(pickFiles).not.toHaveBeenCalled();
    expect(openSendSheet).not.toHaveBeenCalled();
    expect(isClosed()).toBe(false);
  });

  // Undefined stands for a cancelled picker, and a null sheet means no send sheet may open. The
  // camera and gallery rows close the sheet even after a cancel, while the files row leaves it
  // open in every case.
  it.each([
    ['camera', 'a video', video, { type: 3, files: [video] }, true],
    ['camera', 'a cancel', undefined, null, true],
    ['gallery', 'an image', image, { type: 1, file: image }, true],
    ['gallery', 'a cancel', undefined, null, true],
    ['files', 'five files', files(5), { type: 3, files: files(5), multiple: 1 }, false],
    ['files', 'a cancel', undefined, null, false],
    ['files', 'six files', files(6), null, false],
  ] as const)('the %s row after %s', async (row, _case, picked, sheet, closes) => {
    const picker = { camera: recordCameraVideo, gallery: pickGalleryImage, files: pickFiles }[row];
    (picker as jest.Mock).mockResolvedValue(picked);
    const { isClosed } = await tapRow(row);
    if (sheet) expect(openSendSheet).toHaveBeenCalledWith(sheet, questions);
    else expect(openSendSheet).not.toHaveBeenCalled();
    expect(isClosed()).toBe(closes);
    // Six is one over the limit and is the only case that shows a toast; five files pass without
    // one.
    expect(toastShow).toHaveBeenCalledTimes(row === 'files' && picked?.length === 6 ? 1 : 0);
  });
});
