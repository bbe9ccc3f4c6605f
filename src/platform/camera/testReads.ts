// The browser tests' build hands the mounted scanner a read text here, as a camera would;
// nothing else calls `deliverTestRead`.
type Listener = (text: string) => void;

const listeners = new Set<Listener>();

/** Subscribes a camera view to handed-in reads; the returned function unsubscribes. */
export function listenForTestReads(listener: Listener): () => void {
  listeners.add(listener);
  return () => listeners.delete(listener);
}

/** Hands every mounted camera view the text, as if it had read it. */
export function deliverTestRead(text: string): void {
  for (const listener of listeners) listener(text);
}
