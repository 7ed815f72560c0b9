/*
 * Checks that empty or "null" text gives no address, a full address passes unchanged, and a stored
 * path is joined with exactly one slash.
 */
import { pictureAddress } from './pictureAddress';

describe('a person’s picture', () => {
  it.each([
    ['', null],
    ['null', null],
    ['https://cdn.example/a.jpg', 'https://cdn.example/a.jpg'],
    ['api/upload/a.jpg', 'http://crm.test/storage/api/upload/a.jpg'],
    ['/api/upload/a.jpg', 'http://crm.test/storage/api/upload/a.jpg'],
  ])('the picture %p is drawn from %p', (image, address) => {
    expect(pictureAddress(image, 'http://crm.test')).toBe(address);
  });
});
