// Types of android-manifest.mjs for its tests.
export type KindTable = Record<string, string[]>;
/**
 * Rows hold short names such as CAMERA; the check adds the android.permission. prefix.
 */
export declare const KIND_PERMISSIONS: KindTable;
export declare const KIND_OPTIONAL_FEATURES: KindTable;
export interface LibraryManifest {
  source: string;
  text: string;
}
export declare function mergedDeclarations(
  app: string,
  libraries: LibraryManifest[],
): {
  permissions: Map<string, string[]>;
  /**
   * One manifest that requires a feature makes it required, unless the app's manifest removes or
   * replaces the entry.
   */
  features: Map<string, { required: boolean; sources: string[] }>;
};
export declare function manifestProblems(
  kinds: string[],
  app: string,
  libraries: LibraryManifest[],
  table?: { permissions: KindTable; features: KindTable },
): string[];
