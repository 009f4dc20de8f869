// Settings of the Capacitor configuration the device build cannot do without, checked on the
// configuration `cap sync` writes into the Android project (what the app reads on the phone).

export const REQUIRED_ANDROID_CONFIG = [
  {
    path: ['android', 'useLegacyBridge'],
    value: true,
    why: "the background-location plug-in's updates halt after 5 minutes in the background otherwise (its README, section Android)",
  },
];

/** What the synced configuration lacks; empty when every required setting holds. */
export function configProblems(config, required = REQUIRED_ANDROID_CONFIG) {
  return required
    .filter(({ path, value }) => path.reduce((at, key) => at?.[key], config) !== value)
    .map(({ path, value, why }) => `${path.join('.')} must be ${JSON.stringify(value)}: ${why}`);
}
