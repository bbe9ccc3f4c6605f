import { shellSettings } from '@/common/constants';

// Both addresses end in "/": links are matched and rewritten by plain text prefix.
const withSlash = (address: string): string => (address.endsWith('/') ? address : `${address}/`);

const text = (value: string | undefined): string => (value ?? '').trim();

/** The product's connect web address, the third link prefix. */
export const TALQON_CONNECT_URL = withSlash(
  text(process.env.EXPO_PUBLIC_TALQON_CONNECT_URL) || 'https://connect.talqon.app',
);

/** The product's web site, whose dynamic links stand for "talqon://" links. */
export const TALQON_WEBSITE_URL = withSlash(shellSettings.website);

export const TALQON_SCHEME = 'talqon://';
export const STACKS_SCHEME = 'stacks://';
