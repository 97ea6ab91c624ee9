import type { ImageSizeApi } from './imageSize.types';

/** Browser: an Image element's natural size once it has loaded. */
export const getImageSize: ImageSizeApi['getImageSize'] = (uri) =>
  new Promise((resolve, reject) => {
    if (typeof Image === 'undefined') {
      reject(new Error('No Image element here'));
      return;
    }
    const img = new Image();
    img.onload = () => resolve({ width: img.naturalWidth, height: img.naturalHeight });
    img.onerror = () => reject(new Error(`Cannot load picture ${uri}`));
    img.src = uri;
  });
