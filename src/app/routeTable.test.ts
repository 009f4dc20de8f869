/*
 * Feeds failedChunkOf a table of import failures and checks that it returns the address of the
 * app's own script without its query, and null in the other cases.
 */
import { describe, expect, it } from 'vitest';
import { failedChunkOf } from './routeTable';

describe('the page chunk to fetch again under a fresh query', () => {
  const origin = 'http://127.0.0.1:4173';
  const chromium = (url: string) => new TypeError(`Failed to fetch dynamically imported module: ${url}`);
  it.each([
    [
      'a chunk of the app',
      chromium(`${origin}/assets/PerizinanPage-Bu.js`),
      `${origin}/assets/PerizinanPage-Bu.js`,
    ],
    [
      'a retry of it, its query dropped',
      chromium(`${origin}/assets/P-Bu.js?retry=2`),
      `${origin}/assets/P-Bu.js`,
    ],
    ['another origin', chromium('https://cdn.example.com/assets/P-Bu.js'), null],
    ['not a script', chromium(`${origin}/assets/P-Bu.css`), null],
    ['no address in the error', new TypeError('Importing a module script failed.'), null],
    ['not an error', 'offline', null],
  ])('%s', (_, error, expected) => {
    // The origin is passed in, so the default that reads the browser's location is not evaluated.
    expect(failedChunkOf(error, origin)).toBe(expected);
  });
});
