/*
 * Exercises the check a photo pick goes through, size limit first and then whether the bytes
 * decode as a picture. A table feeds picks built in memory to `photoRefusal`, and a later case
 * reads the bytes from the platform's file store. The last goes through `pickCheckedPhoto` with
 * queued gallery picks, so the toast is tested too.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { installTestPlatform, type TestPlatform } from '@/platform';
import type { PickedFile } from '@/platform/pickers';
import { toastStore } from '@/utils/toast';
import { NOT_A_PICTURE, photoRefusal, pickCheckedPhoto } from './photo_upload';
import { FILE_TOO_LARGE } from './upload_files';

const MB = 1048576;
const JPEG = [0xff, 0xd8, 0xff, 0xe0];

function file(name: string, opening: number[], size = opening.length, blob = true): PickedFile {
  const bytes = new Uint8Array(size);
  // The rest of the bytes stay zero; a `size` below the opening's length would throw a RangeError
  // here.
  bytes.set(opening);
  return { name, path: `file:///camera/${name}`, mimeType: 'image/jpeg', size, blob: blob ? new Blob([bytes]) : null };
}

let p: TestPlatform;
beforeEach(() => {
  p = installTestPlatform();
  toastStore.set(null);
});

describe('the check of a photo field', () => {
  // The limit itself passes: 2 MB is 2097152 bytes, and 2097153 is refused. Random bytes of 3 MB
  // get the size message because size is compared before decoding.
  it.each([
    ['a picture', file('IMG_1.jpg', JPEG), undefined, null],
    ['random bytes named .jpg', file('IMG_2.jpg', [0x13, 0x37, 0x00, 0x42], 64), undefined, NOT_A_PICTURE],
    ['an empty file', file('empty.jpg', []), undefined, NOT_A_PICTURE],
    ['a picture over the limit', file('big.jpg', JPEG, 2 * MB + 1), 2, FILE_TOO_LARGE],
    ['a picture at the limit', file('edge.jpg', JPEG, 2 * MB), 2, null],
    ['random bytes over the limit', file('big.jpg', [1, 2, 3], 3 * MB), 2, FILE_TOO_LARGE],
    // Its save stops with "File is Too Large to Upload", as for a photo gone after the pick.
    ['bytes that cannot be read now', file('gone.jpg', JPEG, 4, false), undefined, null],
  ])('%s: %s', async (_label, photo, limit, refusal) => {
    expect(await photoRefusal(photo, limit)).toBe(refusal);
  });

  it('reads a photo kept on the device from its path', async () => {
    const path = 'mem:/camera/kept.jpg';
    p.files.store.set(path, new Blob([new Uint8Array([0x01, 0x02])]));
    expect(await photoRefusal({ name: 'kept.jpg', path, mimeType: '', size: 2, blob: null })).toBe(NOT_A_PICTURE);
  });

  it('gives a refused pick as none, with its message, and a picture as it came', async () => {
    // With no limit passed, 20 MB is not refused for size, so the message comes from decoding.
    const refused = file('IMG_2.jpg', [0x00], 20 * MB);
    p.pickers.next.gallery.push(refused, file('IMG_3.jpg', JPEG));
    expect(await pickCheckedPhoto('gallery')).toBeNull();
    expect(toastStore.get()?.text).toBe(NOT_A_PICTURE);
    expect((await pickCheckedPhoto('gallery'))?.name).toBe('IMG_3.jpg');
    expect(await pickCheckedPhoto('camera')).toBeNull();
  });
});
