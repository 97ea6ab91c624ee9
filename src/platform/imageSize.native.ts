/*
 * Wraps the callback form of Image.getSize in a promise, so that a failed load rejects with an
 * Error object.
 */
import { Image } from 'react-native';

import type { ImageSizeApi } from './imageSize.types';

/** Phones: Image.getSize. */
export const getImageSize: ImageSizeApi['getImageSize'] = (uri) =>
  new Promise((resolve, reject) => {
    Image.getSize(
      uri,
      (width, height) => resolve({ width, height }),
      (error) => reject(error instanceof Error ? error : new Error(`Cannot load picture ${uri}`)),
    );
  });
