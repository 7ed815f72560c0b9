import { copyFileSync, mkdtempSync, readFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { launchImageLibraryAsync } from 'expo-image-picker';

import { standInForTests } from '../../stand-in/testing';

import { AgentsProvider } from '@/provider/api/agentsProvider';

import { pickPhoto } from './photoPicker';

const FIXTURES = join(__dirname, '..', '..', 'e2e', 'fixtures');
/** A camera photo whose EXIF block names the place it was taken. */
const WITH_LOCATION = join(FIXTURES, 'faceWithLocation.jpg');

jest.mock('expo-image-picker', () => ({ launchImageLibraryAsync: jest.fn() }));

// The platform's encoder: the drawn picture becomes a JPEG of its pixels alone, as the
// phones' and the browser's encoders write it (the fixture without the camera's block).
jest.mock('expo-image-manipulator', () => {
  const { copyFileSync: copy, mkdtempSync: temp } = jest.requireActual<typeof import('fs')>('fs');
  const path = jest.requireActual<typeof import('path')>('path');
  const os = jest.requireActual<typeof import('os')>('os');
  const drawn: { resize: () => unknown; renderAsync: () => Promise<unknown> } = {
    resize: jest.fn(() => drawn),
    renderAsync: jest.fn(async () => ({
      saveAsync: jest.fn(async () => {
        const out = path.join(temp(path.join(os.tmpdir(), 'drawn-')), 'drawn.jpg');
        copy(path.join(__dirname, '..', '..', 'e2e', 'fixtures', 'face.jpg'), out);
        return { uri: `file://${out}`, width: 800, height: 600 };
      }),
    })),
  };
  return { ImageManipulator: { manipulate: jest.fn(() => drawn) }, SaveFormat: { JPEG: 'jpeg' } };
});

const standIn = standInForTests();

/** The gallery hands over the camera's photo as it lies on the phone. */
function galleryHolds(file: string): void {
  const uri = join(mkdtempSync(join(tmpdir(), 'gallery-')), 'IMG_0042.jpg');
  copyFileSync(file, uri);
  jest.mocked(launchImageLibraryAsync).mockResolvedValueOnce({
    canceled: false,
    assets: [{ uri: `file://${uri}`, width: 800, height: 600, mimeType: 'image/jpeg' }],
  } as never);
}

describe('a picked photo on its way to the temperament service', () => {
  it.each([
    ['already inside the box', { width: 1000, height: 1000 }],
    ['with no box', undefined],
  ])('leaves without the camera’s metadata (%s)', async (_, box) => {
    expect(readFileSync(WITH_LOCATION).includes('Exif\0\0')).toBe(true);
    galleryHolds(WITH_LOCATION);

    const photo = await pickPhoto(box);
    await new AgentsProvider().takeImage(photo!);

    const [upload] = standIn.current.received('temperament', '/MizajApi/UploadImage');
    const [sent] = upload.files;
    expect(sent.content.subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
    // No APP1 block of EXIF (where the GPS position lives) in what went out.
    expect(sent.content.includes('Exif\0\0')).toBe(false);
    expect(sent).toMatchObject({ filename: 'IMG_0042.jpg', type: 'image/jpeg' });
  });
});
