/** The same text always gives the same badge colour (a hue from a 32-bit FNV-1a hash). */
export function colorFromText(text: string): string {
  let hash = 0x811c9dc5;
  for (let i = 0; i < text.length; i += 1) {
    hash ^= text.charCodeAt(i);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  const hue = hash % 360;
  const saturation = 45 + ((hash >>> 9) % 25);
  const lightness = 40 + ((hash >>> 17) % 15);
  return `hsl(${hue}, ${saturation}%, ${lightness}%)`;
}
