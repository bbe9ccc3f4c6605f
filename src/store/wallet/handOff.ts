import { useEffect, useState } from 'react';

/**
 * What one screen hands the next of a secret: the phrase, a new PIN or password, the secret
 * the vault is keyed with now.
 */
export interface HandedSecrets {
  seed?: string;
  pin?: string;
  password?: string;
  currentSecret?: string;
}

// Route params are kept by the navigation library (the web build's history holds every past
// state, Forward included), so secrets travel here, in this process's memory only, and a
// route carries no more than the ticket that names them.
const held = new Map<string, HandedSecrets>();
let issued = 0;

/** Keeps `secrets` for the next screen and answers the ticket to pass as its `handOff`. */
export function handOverSecrets(secrets: HandedSecrets): string {
  issued += 1;
  const ticket = `hand-off-${issued}`;
  held.set(ticket, { ...secrets });
  return ticket;
}

/** What the ticket names, if it is still held. */
export function readHandedSecrets(ticket: string | undefined): HandedSecrets | undefined {
  return ticket ? held.get(ticket) : undefined;
}

export function releaseHandedSecrets(ticket: string | undefined): void {
  if (ticket) held.delete(ticket);
}

/** Forgets every hand-off: the wallet was locked, reset or left onboarding. */
export function dropHandedSecrets(): void {
  held.clear();
}

/**
 * The secrets a screen was handed, read once when it is first drawn and kept in its own
 * state; the hand-off goes when the screen does, so a later visit of the same route (the
 * browser's Forward) finds nothing.
 */
export function useHandedSecrets(ticket: string | undefined): HandedSecrets | undefined {
  const [secrets] = useState(() => readHandedSecrets(ticket));
  useEffect(() => () => releaseHandedSecrets(ticket), [ticket]);
  return secrets;
}
