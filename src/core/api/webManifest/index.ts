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

// Sites answer at their own pace; the request screens simply show no icon until then.
const siteClient = createHttpClient();

/** The web manifest of an origin, under either of its usual names, or nothing. */
export async function getManifestFile(origin: string): Promise<WebManifest | undefined> {
  try {
    const { data } = await siteClient.get<WebManifest>(`${origin}/manifest.json`);
    return data;
  } catch {
    const { data } = await siteClient.get<WebManifest>(`${origin}/manifest.webmanifest`);
    return data ? data : undefined;
  }
}
