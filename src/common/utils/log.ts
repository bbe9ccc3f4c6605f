/**
 * The app's one debug-log hook. It does nothing at all, so that no value handed to it
 * (addresses, requests, caught errors) reaches a device log.
 */
export function consoleLog(_label: string, _value?: unknown): void {}
