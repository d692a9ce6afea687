import sharp from 'sharp';
import { Canvas } from './canvas';

const WEBP_EFFORT = 6;

export interface Output {
  /** Path under the output root, e.g. `public/assets/img/103.jpg`. */
  readonly file: string;
  readonly width: number;
  readonly height: number;
  readonly format: 'jpeg' | 'png' | 'webp';
  /** JPEG or WebP quality; lower for busy pictures that would otherwise pass the size budget. */
  readonly quality?: number;
  /**
   * Colour at half the resolution of brightness, as in most photos on the web: a quarter less
   * to download for a small copy, where the eye does not see it. Full pictures keep all of it.
   */
  readonly halfResolutionColour?: boolean;
  readonly draw: (canvas: Canvas) => void;
}

export function svgOf(output: Output): string {
  const canvas = new Canvas(output.width, output.height);
  output.draw(canvas);
  return canvas.toString();
}

/** Rasterises a design. sharp writes no metadata unless asked, so equal input gives equal bytes. */
export async function render(output: Output): Promise<Buffer> {
  const image = sharp(Buffer.from(svgOf(output)));
  if (output.format === 'png')
    return image.png({ compressionLevel: 9, adaptiveFiltering: true }).toBuffer();
  const opaque = image.flatten({ background: '#000000' });
  // The slowest and smallest of libwebp's methods: the copies are made once, read often.
  if (output.format === 'webp')
    return opaque.webp({ quality: output.quality ?? 90, effort: WEBP_EFFORT }).toBuffer();
  return opaque
    .jpeg({
      quality: output.quality ?? 90,
      progressive: true,
      mozjpeg: true,
      chromaSubsampling: output.halfResolutionColour ? '4:2:0' : '4:4:4',
    })
    .toBuffer();
}
