/**
 * The one logging function of the app. It writes nothing in this build, so that no
 * value handed to it (which may hold addresses or worse) reaches a device log.
 */
export function consoleLog(_label: string, _value?: unknown): void {}
