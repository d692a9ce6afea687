/**
 * Fills the page's localStorage until not one more character fits, as a full storage is:
 * new entries, halving their size each time one is refused, then one entry grown a
 * character at a time. Self-contained, so that a browser test can run it in the page.
 */
export function fillLocalStorage(): void {
  const fits = (key: string, value: string) => {
    try {
      localStorage.setItem(key, value);
      return true;
    } catch {
      return false;
    }
  };
  let count = 0;
  for (let size = 1 << 20; size >= 1; size = Math.floor(size / 2)) {
    while (fits(`filler-${count}`, 'x'.repeat(size))) count++;
  }
  let last = localStorage.getItem('filler-0') ?? '';
  while (fits('filler-0', `${last}x`)) last += 'x';
}
