// How a user-entered service address would be reached. The wallet reads balances, UTXOs and
// fees from these services and broadcasts through them, so a plain-text connection across the
// internet would let anyone on the path feed it a false chain view. Plain `http:` is taken
// only for hosts that cannot be on the internet: this device and the user's own network.

/** "https" for an encrypted address, "local-http" for plain text to a local host, else "refused". */
export type AddressTransport = 'https' | 'local-http' | 'refused';

const isLocalName = (host: string) =>
  host === 'localhost' ||
  host.endsWith('.localhost') ||
  // Multicast DNS names answer only on the local link (home nodes are found this way).
  host.endsWith('.local');

function ipv4Octets(host: string): number[] | undefined {
  const parts = host.split('.');
  if (parts.length !== 4 || !parts.every((part) => /^\d{1,3}$/.test(part))) return undefined;
  const octets = parts.map(Number);
  return octets.every((octet) => octet <= 255) ? octets : undefined;
}

// Loopback, the private ranges and link-local.
function isLocalIpv4([a = -1, b = -1]: number[]): boolean {
  return (
    a === 127 ||
    a === 10 ||
    (a === 172 && b >= 16 && b <= 31) ||
    (a === 192 && b === 168) ||
    (a === 169 && b === 254)
  );
}

/** The eight 16-bit groups of an IPv6 address as the URL parser writes it (lower case, "::"). */
function ipv6Groups(host: string): number[] | undefined {
  const halves = host.split('::');
  if (halves.length > 2) return undefined;
  const groupsOf = (text: string) => (text === '' ? [] : text.split(':'));
  const head = groupsOf(halves[0] ?? '');
  const tail = halves.length === 2 ? groupsOf(halves[1] ?? '') : [];
  const missing = 8 - head.length - tail.length;
  if (halves.length === 1 ? missing !== 0 : missing < 1) return undefined;
  const texts = [...head, ...Array<string>(halves.length === 2 ? missing : 0).fill('0'), ...tail];
  if (!texts.every((text) => /^[0-9a-f]{1,4}$/.test(text))) return undefined;
  return texts.map((text) => parseInt(text, 16));
}

// Loopback, unique local (fc00::/7), link-local (fe80::/10) and IPv4 written as IPv6.
function isLocalIpv6(groups: number[]): boolean {
  const [first = 0] = groups;
  const leadingZeros = groups.slice(0, 5).every((group) => group === 0);
  if (leadingZeros && groups[5] === 0 && groups[6] === 0 && groups[7] === 1) return true;
  if ((first & 0xfe00) === 0xfc00 || (first & 0xffc0) === 0xfe80) return true;
  if (leadingZeros && groups[5] === 0xffff) {
    const [high = 0, low = 0] = groups.slice(6);
    return isLocalIpv4([high >> 8, high & 0xff, low >> 8, low & 0xff]);
  }
  return false;
}

/** Whether `host` (a URL's hostname, as the URL parser normalised it) is on this device or the local network. */
export function isLocalHost(host: string): boolean {
  const name = host.toLowerCase();
  if (name.startsWith('[') && name.endsWith(']')) {
    const groups = ipv6Groups(name.slice(1, -1));
    return groups !== undefined && isLocalIpv6(groups);
  }
  const octets = ipv4Octets(name);
  if (octets) return isLocalIpv4(octets);
  return isLocalName(name);
}

/** How the service at `url` would be reached, and so whether the wallet may use it at all. */
export function addressTransport(url: string): AddressTransport {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return 'refused';
  }
  if (parsed.hostname === '') return 'refused';
  if (parsed.protocol === 'https:') return 'https';
  if (parsed.protocol === 'http:' && isLocalHost(parsed.hostname)) return 'local-http';
  return 'refused';
}
