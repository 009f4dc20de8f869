// Types of android-config.mjs for its tests.
export interface RequiredSetting {
  path: string[];
  value: unknown;
  why: string;
}
export declare const REQUIRED_ANDROID_CONFIG: RequiredSetting[];
export declare function configProblems(config: unknown, required?: RequiredSetting[]): string[];
