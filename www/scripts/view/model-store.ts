import { get, set } from 'idb-keyval';

/** What a manifest says of a model that may be kept in the local database. */
interface Manifest {
  readonly version: number;
  readonly keepTextures: boolean;
}

interface KeptCopy {
  readonly version: number;
  readonly file: ArrayBuffer;
}

export async function download(url: string): Promise<ArrayBuffer> {
  // Past the HTTP cache, or an old file could be kept under a new version.
  const response = await fetch(url, { cache: 'no-cache' });
  if (!response.ok) throw new Error(`${url} answered ${response.status}`);
  return response.arrayBuffer();
}

/** Gives nothing if the keeping is off: by the manifest's word, or for want of a readable one. */
export async function readManifest(modelUrl: string): Promise<Manifest | undefined> {
  try {
    const text = new TextDecoder().decode(await download(`${modelUrl}.manifest`));
    const { version, enableSceneOffline, enableTexturesOffline } = JSON.parse(text);
    if (enableSceneOffline !== true || typeof version !== 'number') return undefined;
    return { version, keepTextures: enableTexturesOffline === true };
  } catch {
    return undefined;
  }
}

/** Gives nothing if there is no copy, or only one of a lower version. */
export async function readKeptCopy(url: string, version: number): Promise<ArrayBuffer | undefined> {
  const copy = await get<KeptCopy>(url);
  return copy && copy.version >= version ? copy.file : undefined;
}

export async function keepCopy(url: string, version: number, file: ArrayBuffer): Promise<void> {
  try {
    await set(url, { version, file } satisfies KeptCopy);
  } catch {
    // The database is absent, refused or full; the next start fetches the file again.
  }
}
