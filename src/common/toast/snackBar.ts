import type { ReactNode } from 'react';
import type { TextStyle } from 'react-native';

// One bar at a time, drawn by the one SnackBarHost at the root. The bar's life (timer, action,
// dismissal) lives here rather than in the host, so that a call from a background worker behaves
// the same whether or not a host is mounted yet.

/** Display times of the usual phone snack bar. */
export const SNACK_BAR_LENGTH_SHORT = 1500;
export const SNACK_BAR_LENGTH_LONG = 2750;

export type SnackBarDismissReason = 'action' | 'timeout' | 'replaced' | 'hidden';

export interface SnackBarOptions {
  text: string;
  /** Milliseconds until the bar closes by itself. */
  duration: number;
  backgroundColor: string;
  textColor: string;
  actionLabel?: string;
  actionTextColor?: string;
  /** Called when the action is pressed, before the bar closes. */
  onPress?: () => void;
  /** Called once when the bar closes, for whatever reason. */
  onDismiss?: (reason: SnackBarDismissReason) => void;
  marginHorizontal?: number;
  marginBottom?: number;
  borderRadius?: number;
  /** Drawn before the text. */
  icon?: ReactNode;
  fontFamily?: string;
  /** Laid over the message's own style. */
  textStyle?: TextStyle;
}

export interface SnackBar extends SnackBarOptions {
  id: number;
}

type Listener = () => void;

let current: SnackBar | null = null;
let timer: ReturnType<typeof setTimeout> | undefined;
let nextId = 1;
const listeners = new Set<Listener>();

const notify = () => listeners.forEach((listener) => listener());

function close(reason: SnackBarDismissReason): void {
  const closing = current;
  if (!closing) return;
  clearTimeout(timer);
  timer = undefined;
  current = null;
  try {
    closing.onDismiss?.(reason);
  } finally {
    notify();
  }
}

/** Shows a bar in place of any bar still showing; answers its id. */
export function showSnackBar(options: SnackBarOptions): number {
  close('replaced');
  const id = nextId++;
  current = { ...options, id };
  timer = setTimeout(() => {
    if (current?.id === id) close('timeout');
  }, options.duration);
  notify();
  return id;
}

/** Closes the bar with this id (or whichever is showing) without pressing its action. */
export function hideSnackBar(id?: number): void {
  if (current && (id === undefined || current.id === id)) close('hidden');
}

/** The user pressed the action of the bar with this id. */
export function pressSnackBarAction(id: number): void {
  const pressed = current;
  if (!pressed || pressed.id !== id) return;
  try {
    pressed.onPress?.();
  } finally {
    if (current?.id === id) close('action');
  }
}

export function getSnackBar(): SnackBar | null {
  return current;
}

// Room that screens ask the bars to keep free at the bottom (a key pad there), by holder.
const clearances = new Map<number, number>();
let nextHold = 1;

/**
 * Keeps every bar `height` points above the bottom edge (over the safe-area inset) until the
 * returned release is called; with several holders the largest room counts.
 */
export function keepSnackBarsAbove(height: number): () => void {
  const hold = nextHold++;
  clearances.set(hold, height);
  notify();
  return () => {
    if (clearances.delete(hold)) notify();
  };
}

/** The room kept free under the bars, 0 when no screen asks for any. */
export function getSnackBarClearance(): number {
  return Math.max(0, ...clearances.values());
}

export function subscribeSnackBar(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}
