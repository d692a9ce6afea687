/**
 * Reads what the web view can fetch: its own files (the app's bundle), web addresses,
 * and blob: or data: addresses. `signal` stops the request and the reading of its body.
 */
export async function fetchBlob(address: string, signal?: AbortSignal): Promise<Blob> {
  const response = await fetch(address, { signal });
  if (!response.ok) throw new Error(`Cannot read ${address}: ${response.status}`);
  return response.blob();
}

/** The content as a data: address, which the native plugins take where a file is asked for. */
export function dataUrlOf(content: Blob): Promise<string> {
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    reader.onload = () => resolve(String(reader.result));
    reader.onerror = () => reject(reader.error);
    reader.readAsDataURL(content);
  });
}

/** The content in base64, as the native file system writes it. */
export async function base64Of(content: Blob): Promise<string> {
  const address = await dataUrlOf(content);
  return address.slice(address.indexOf(',') + 1);
}

/**
 * Whether the content is a picture the browser can draw. A network that answers with a
 * page of its own, or a server that sends broken bytes, leaves a file that is none.
 */
export async function isPicture(content: Blob): Promise<boolean> {
  try {
    (await createImageBitmap(content)).close();
    return true;
  } catch {
    return false;
  }
}
