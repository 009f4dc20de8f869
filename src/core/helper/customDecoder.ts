// The decoder of zipped animation files for the animation player: the animation is the first
// entry under "animations/" that is a JSON file.
import { unzipSync } from 'fflate';

export interface ZipEntry {
  readonly name: string;
  readonly bytes: Uint8Array;
}

/** The first "animations/….json" entry of the archive, or null when there is none. */
export function customDecoder(bytes: Uint8Array): ZipEntry | null {
  let picked: string | null = null;
  const files = unzipSync(bytes, {
    // Entries come in archive order; inflate only the one picked.
    filter: (file) => {
      if (picked !== null) return false;
      if (!file.name.startsWith('animations/') || !file.name.endsWith('.json')) return false;
      picked = file.name;
      return true;
    },
  });
  if (picked === null) return null;
  return { name: picked, bytes: files[picked] };
}
