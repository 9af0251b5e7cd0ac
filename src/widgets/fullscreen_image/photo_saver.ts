/**
 * Saving a picture into the device's photo gallery (iOS). The platform seam has no gallery saver
 * yet, so the default answers "not saved" and the page keeps the picture as a file instead; a
 * saver that reports false must never be taken for a saved picture.
 */
export interface PhotoSaver {
  /** True only when the picture is in the gallery. */
  save(bytes: Blob, name: string): Promise<boolean>;
}

export const noPhotoSaver: PhotoSaver = {
  save: async () => false,
};
