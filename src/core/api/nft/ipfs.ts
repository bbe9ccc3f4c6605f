import { IPFS_GATEWAY_URL } from '@/core/network';
import { z } from 'zod/mini';

import { checkAnswer, parseJsonAnswer } from '@/core/api/answers';
import { createHttpClient, pathSegment } from '@/core/api/http';

// Content ids as IPFS writes them: version 0 (base58, "Qm…") and version 1 in base32 ("b…").
const CID = /^(?:Qm[1-9A-HJ-NP-Za-km-z]{44}|b[a-z2-7]{50,})$/;

// "ipfs://<cid>/<path>", or a public gateway's "https://<host>/ipfs/<cid>/<path>".
const IPFS_SCHEME = /^ipfs:\/\/(?:ipfs\/)?([^/?#]+)((?:\/[^?#]*)?)$/;
const GATEWAY_FORM = /^https?:\/\/[^/?#]+\/ipfs\/([^/?#]+)((?:\/[^?#]*)?)$/;

const decoded = (segment: string): string | undefined => {
  try {
    return decodeURIComponent(segment);
  } catch {
    return undefined;
  }
};

/**
 * The wallet's gateway address of an IPFS address, or nothing for any text that does not
 * read as a content id with a path below it. The address comes from metadata that anyone can
 * publish, so it only picks which file of which content the gateway serves: every path part
 * is kept in its own segment, and "." or ".." refuse the whole address.
 */
export function ipfsGatewayUrl(address: unknown): string | undefined {
  if (typeof address !== 'string') return undefined;
  const match = IPFS_SCHEME.exec(address.trim()) ?? GATEWAY_FORM.exec(address.trim());
  if (!match) return undefined;
  const [, cid = '', path = ''] = match;
  if (!CID.test(cid)) return undefined;
  const segments: string[] = [];
  for (const part of path.split('/').filter((segment) => segment !== '')) {
    const text = decoded(part);
    if (text === undefined || text === '.' || text === '..') return undefined;
    segments.push(pathSegment(text));
  }
  return [`${IPFS_GATEWAY_URL}/ipfs`, cid, ...segments].join('/');
}

const SERVICE = 'the IPFS gateway';
const gateway = createHttpClient();

/** The JSON record an IPFS address holds, read through the wallet's gateway. */
export async function getIpfsJson(address: string): Promise<Record<string, unknown>> {
  const url = ipfsGatewayUrl(address);
  if (!url) throw new Error('Not an IPFS address');
  const { data } = await gateway.get<unknown>(url);
  return checkAnswer(z.looseObject({}), parseJsonAnswer(data, SERVICE), SERVICE);
}
