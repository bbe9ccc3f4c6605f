import { useEffect, useRef, useState } from 'react';

/**
 * The text once it has stayed unchanged for `delayMs` (the settling of typed recipients and
 * fee inputs), and `flush`, which settles the current text at once and answers it: a press
 * acts on what the field holds, not on what it held half a second ago. `onSettled` is told
 * each text as it settles.
 */
export function useSettledText(
  text: string,
  delayMs: number,
  onSettled?: (text: string) => void,
): [string, () => string] {
  const [settled, setSettled] = useState(text);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  const listener = useRef(onSettled);

  useEffect(() => {
    listener.current = onSettled;
  });

  useEffect(() => {
    timer.current = setTimeout(() => {
      setSettled(text);
      listener.current?.(text);
    }, delayMs);
    return () => clearTimeout(timer.current);
  }, [text, delayMs]);

  const flush = () => {
    clearTimeout(timer.current);
    setSettled(text);
    return text;
  };

  return [settled, flush];
}
