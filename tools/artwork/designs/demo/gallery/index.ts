import type { Canvas } from '../../../kit/canvas';
import { churchDesigns } from './churches';
import { messageDesigns } from './messages';
import { musicDesigns } from './music';
import { verseDesigns } from './verses';

/** The demo gallery's pictures, by file name. */
export const galleryDesigns: Record<string, (c: Canvas) => void> = {
  ...churchDesigns,
  ...verseDesigns,
  ...messageDesigns,
  ...musicDesigns,
};
