// The manifest check both ways on small manifests: a kind's need that nothing declares fails, and
// so does a declared permission or feature that no kind's row names; the app's manifest takes out
// and overrides what a plug-in declares, as Gradle's merger does.
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { manifestProblems } from './android-manifest.mjs';

/**
 * Resolved against this module's URL, so the same fixture is read whatever folder the tests are
 * started from.
 */
const fixture = (name: string) =>
  readFileSync(new URL(`./fixtures/android/${name}`, import.meta.url), 'utf8');
/**
 * Each `source` comes back word for word in a problem's text, as in "(declared by
 * location-plugin)", so renaming one here changes the expected messages below.
 */
const plugins = [
  { source: 'location-plugin', text: fixture('location-plugin.xml') },
  { source: 'notifications-plugin', text: fixture('notifications-plugin.xml') },
];
/**
 * Permissions are written short here, while the problems print them in full: `CAMERA` becomes
 * `android.permission.CAMERA`. Features carry their full name in both.
 */
const table = {
  permissions: {
    camera: ['CAMERA'],
    location: ['ACCESS_FINE_LOCATION', 'ACCESS_COARSE_LOCATION'],
    notifications: ['POST_NOTIFICATIONS'],
  },
  features: { location: ['android.hardware.location.gps'] },
};
/**
 * Taken from the table's own rows, so kinds and rows agree unless a test makes them differ on
 * purpose.
 */
const kinds = Object.keys(table.permissions);

describe('the manifest check', () => {
  it.each([
    ['app.xml', []],
    ['app-without-camera.xml', ['camera: no manifest declares CAMERA']],
    [
      'app-background-location.xml',
      [
        "android.permission.ACCESS_BACKGROUND_LOCATION (declared by the app's manifest) is named by no kind's row",
      ],
    ],
    [
      'app-gps-required.xml',
      ['location: android.hardware.location.gps is required, so phones without it cannot install'],
    ],
  ])('%s against the table: %j', (app, problems) => {
    // An empty list means the manifests pass. `toEqual` also fixes the wording and the order of
    // the problems.
    expect(manifestProblems(kinds, fixture(app), plugins, table)).toEqual(problems);
  });

  it('names the plug-in behind a permission or feature that no kind uses', () => {
    // The spread keeps the camera and notifications rows and replaces location's, which drops only
    // `ACCESS_COARSE_LOCATION`. With `features` emptied as well, one permission and one feature
    // are left over.
    const narrower = {
      permissions: { ...table.permissions, location: ['ACCESS_FINE_LOCATION'] },
      features: {},
    };
    expect(manifestProblems(kinds, fixture('app.xml'), plugins, narrower)).toEqual([
      "android.permission.ACCESS_COARSE_LOCATION (declared by location-plugin) is named by no kind's row",
      "feature android.hardware.location.gps (declared by the app's manifest) is used by no kind",
    ]);
  });

  it('a platform kind without a row, and a row without a kind, both fail', () => {
    // The kinds become location, notifications and nfc. Dropping camera gives two problems: its
    // row has no kind, and the CAMERA permission counts as unnamed although the row still lists
    // it, because a row only speaks for a kind that is passed in.
    expect(
      manifestProblems(
        [...kinds, 'nfc'].filter((k) => k !== 'camera'),
        fixture('app.xml'),
        plugins,
        table,
      ),
    ).toEqual([
      'platform kind "nfc" has no row in KIND_PERMISSIONS (scripts/android-manifest.mjs)',
      'KIND_PERMISSIONS has a row for "camera", which is no platform kind',
      "android.permission.CAMERA (declared by the app's manifest) is named by no kind's row",
    ]);
  });
});
