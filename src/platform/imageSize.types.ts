/** The natural size of a picture at an address; rejects when it cannot be loaded. */
export interface ImageSize {
  width: number;
  height: number;
}

export interface ImageSizeApi {
  getImageSize(uri: string): Promise<ImageSize>;
}
