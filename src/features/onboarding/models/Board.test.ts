/*
 * Pins two rules of Board: "http" anywhere in the path marks a network image, even inside an asset
 * folder name, and toJson keeps its key order.
 */
import { describe, expect, it } from 'vitest';
import { Board } from './Board';

describe('a slide', () => {
  it.each([
    ['assets/images/board1.svg', false],
    ['https://cdn.example.test/board.png', true],
    ['assets/http-cache/board.png', true],
  ])('with image %s is loaded from the network: %s', (path, network) => {
    expect(new Board('T', path, 'D').isNetworkImage).toBe(network);
  });

  it('writes its keys in order', () => {
    expect(Object.keys(new Board('T', 'p', 'D').toJson())).toEqual(['title', 'image_path', 'description']);
  });
});
