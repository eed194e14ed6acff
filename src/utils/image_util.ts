/** Loads a picture of the app's images for drawing on a canvas, at its own size. */
export class ImageUtil {
  static async getUiImage(name: string): Promise<ImageBitmap> {
    const response = await fetch(`assets/images/${name}.png`);
    if (!response.ok) throw new Error(`Unable to load asset: assets/images/${name}.png`);
    return createImageBitmap(await response.blob());
  }
}
