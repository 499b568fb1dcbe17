/** The largest width and height a picture may have. */
export type Box = { width: number; height: number };

/** A rectangle of a picture, in pixels from its top-left corner. */
export type CropRect = { x: number; y: number; width: number; height: number };

/** Makes new JPEG pictures from pictures on the device; each call writes a new file. */
export type ImageEditor = {
  /**
   * A JPEG of the picture fitted into the box, its sides in proportion, at the JPEG quality (0 to
   * 100). A picture that already fits keeps its size. Gives the new picture's address.
   */
  resizeToJpeg(uri: string, box: Box, quality: number): Promise<string>;
  /** A JPEG of the rectangle of the picture. Gives the new picture's address. */
  cropToJpeg(uri: string, rect: CropRect): Promise<string>;
};
