import { useEffect, useLayoutEffect, useRef } from 'react';
import { Platform } from 'react-native';

import { DELETE_KEY } from './keys';

// The pads on screen, the newest last. In a stack the screens below stay mounted, so only
// the pad that came last (the one in front) takes the keyboard.
const pads: symbol[] = [];

interface KeyTarget {
  tagName?: string;
  isContentEditable?: boolean;
}

/** A key typed into a field of the page (a sheet's text field) is that field's, not the pad's. */
function isTyping(target: EventTarget | null): boolean {
  const element = target as KeyTarget | null;
  if (!element) return false;
  const tag = (element.tagName ?? '').toUpperCase();
  return tag === 'INPUT' || tag === 'TEXTAREA' || tag === 'SELECT' || !!element.isContentEditable;
}

/** The pad key a keyboard key stands for: the digits, and Backspace for the delete key. */
export function padKeyOf(event: Pick<KeyboardEvent, 'key'>): string | null {
  if (/^[0-9]$/.test(event.key)) return event.key;
  return event.key === 'Backspace' ? DELETE_KEY : null;
}

/**
 * In the browser build, digits and Backspace typed on the keyboard press the pad's keys
 * (`press` gets the key's text, as a tap would give it).
 */
export function usePinKeyboard(press: (key: string) => void): void {
  const latest = useRef(press);
  useLayoutEffect(() => {
    latest.current = press;
  });

  useEffect(() => {
    const page = globalThis as Partial<Pick<Window, 'addEventListener' | 'removeEventListener'>>;
    if (Platform.OS !== 'web' || !page.addEventListener || !page.removeEventListener) return;
    const me = Symbol('pad');
    pads.push(me);
    const onKeyDown = (event: KeyboardEvent) => {
      if (pads[pads.length - 1] !== me) return;
      if (event.defaultPrevented || event.repeat) return;
      if (event.altKey || event.ctrlKey || event.metaKey || isTyping(event.target)) return;
      const key = padKeyOf(event);
      if (key === null) return;
      event.preventDefault();
      latest.current(key);
    };
    page.addEventListener('keydown', onKeyDown);
    const remove = page.removeEventListener.bind(page);
    return () => {
      remove('keydown', onKeyDown);
      pads.splice(pads.indexOf(me), 1);
    };
  }, []);
}
