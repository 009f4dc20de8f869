/*
 * Takes one kept file through its whole life on the in-memory store: registered as a blob, copied,
 * read back once the blob is forgotten, then removed.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { memoryDurableFiles } from './durable';
import { forgetFile, keepFile, readFile, registerFile, removeKeptFile, setDurableFiles } from './index';

afterEach(() => setDurableFiles(null));

describe('kept files', () => {
  it('read back after the in-memory copy is gone, until removed', async () => {
    const store = memoryDurableFiles();
    setDurableFiles(store);
    const temp = registerFile(new Blob([new Uint8Array([7, 8, 9])]), 'foto kamera.jpg');
    const kept = await keepFile(temp);
    forgetFile(temp);
    expect(kept).toMatch(/^\/kept\/.*foto_kamera\.jpg$/);
    expect([...(await readFile(kept))]).toEqual([7, 8, 9]);
    // A path already under /kept/ comes back unchanged, so keeping twice stores no second copy.
    expect(await keepFile(kept)).toBe(kept);
    await removeKeptFile(kept);
    await expect(readFile(kept)).rejects.toThrow('file not found');
  });
});
