import { z } from 'zod/mini';

import { createHttpClient } from '@/core/api/http';

export interface ManifestIcon {
  src?: string;
  sizes?: string;
  [key: string]: unknown;
}

export interface WebManifest {
  icons?: ManifestIcon[];
  [key: string]: unknown;
}

/** A manifest is a JSON object; its icon list, where given, a list (entries are read one by one). */
const manifestAnswer = z.looseObject({ icons: z.optional(z.array(z.unknown())) });

const manifestOf = (data: unknown): WebManifest | undefined => {
  const checked = manifestAnswer.safeParse(data);
  return checked.success ? (checked.data as WebManifest) : undefined;
};

// Sites answer at their own pace; the request screens simply show no icon until then.
const siteClient = createHttpClient();

/** The web manifest of an origin, under either of its usual names, or nothing. */
export async function getManifestFile(origin: string): Promise<WebManifest | undefined> {
  try {
    const { data } = await siteClient.get<unknown>(`${origin}/manifest.json`);
    return manifestOf(data);
  } catch {
    const { data } = await siteClient.get<unknown>(`${origin}/manifest.webmanifest`);
    return manifestOf(data);
  }
}
