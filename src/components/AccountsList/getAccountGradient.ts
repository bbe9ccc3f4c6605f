/** The text's hash as a signed 32-bit integer, as Java's String.hashCode forms it. */
export function hashText(text: string): number {
  let hash = 0;
  for (let i = 0; i < text.length; i += 1) {
    hash = ((hash << 5) - hash + text.charCodeAt(i)) | 0;
  }
  return hash;
}

/** The hue keeps the hash's sign (-359 to 359), so stored avatars keep their colours. */
export function colorOfText(text: string): string {
  return `hsl(${hashText(text) % 360}, 50%, 60%)`;
}

const hexOf = (text: string) =>
  Array.from({ length: text.length }, (_, i) => text.charCodeAt(i).toString(16)).join('');

/** The avatar's three gradient colours, the same for an address on every screen and start. */
export function getAccountGradient(address: string): [string, string, string] {
  const hex = hexOf(address);
  return [colorOfText(`${hex}__${address}`), colorOfText(hex), colorOfText(address)];
}
