/*
 * Checks the mood page's animation files as they lie on disk, and the controller that chooses
 * among them. Plain JSON files are parsed directly, the archive goes through the shared decoder
 * first, and both end in the same shape check.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { customDecoder } from '@/core/helper/customDecoder';
import { MOODS, MoodJurnalController, NO_MOOD } from '../controllers/MoodJurnalController';

/**
 * Four levels up from this folder is the project root, whose public folder holds the assets.
 */
const asset = (path: string) => readFileSync(new URL(`../../../../public/${path}`, import.meta.url));
/**
 * A version text, a list of layers and a canvas of exactly 200 by 200.
 */
const isLottie = (json: unknown) =>
  expect(json).toMatchObject({ v: expect.any(String), w: 200, h: 200, layers: expect.any(Array) });

describe('the mood page animations', () => {
  it.each(MOODS.map((m) => [m.label, m.animation]))('%s plays %s, a Lottie file of the app', (_l, path) => {
    isLottie(JSON.parse(asset(path).toString('utf8')));
  });

  it('the idle animation is an archive the shared decoder opens', () => {
    const entry = customDecoder(new Uint8Array(asset('assets/animations/jurnal_terisi.lottie')));
    expect(entry?.name).toBe('animations/jurnal_terisi.json');
    isLottie(JSON.parse(new TextDecoder().decode(entry!.bytes)));
  });

  it('choosing a mood picks its animation; a new choice replaces it', () => {
    const c = new MoodJurnalController();
    expect([c.selectedIndex, c.selectedAnimation]).toEqual([NO_MOOD, '']);
    c.choose(0);
    // Index 5 replaces index 0 outright; the two choices do not add up.
    c.choose(5);
    expect([c.selectedIndex, c.selectedAnimation]).toEqual([5, 'assets/animations/mood_marah.json']);
  });
});
