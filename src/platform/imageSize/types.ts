export interface PictureSize {
  width: number;
  height: number;
}

export interface ImageSizeQuery {
  /** The picture's own pixel size; fails when it cannot be read. */
  getSize(uri: string): Promise<PictureSize>;
}
