import type { Content } from './content';
import { type Reply, failure, jpeg } from './reply';

/** Answers a request to the gallery image host: its pictures by path, nothing else. */
export function galleryAnswer(url: URL, content: Content): Reply | Promise<Reply> {
  const file = content.galleryPictures(decodedPath(url.pathname));
  return file ? jpeg(file) : failure(404);
}

function decodedPath(pathname: string): string {
  try {
    return decodeURIComponent(pathname.slice(1));
  } catch {
    return '';
  }
}
