import { describe, expect, it, vi } from 'vitest';
import { deferred, platformSlot } from './choose';

interface Greeter {
  greet(name: string): Promise<string>;
  wave(): Promise<void>;
}

describe('deferred implementations', () => {
  it('loads once on first use, and loads again after a failed load instead of keeping the failure', async () => {
    // Given a chunk whose first load fails (a dropped connection)
    const load = vi
      .fn<() => Promise<Greeter>>()
      .mockRejectedValueOnce(new Error('chunk failed'))
      .mockResolvedValue({ greet: async (n) => `hi ${n}`, wave: async () => {} });
    const greeter = deferred(load, ['greet']);
    // When it is used three times
    await expect(greeter.greet('a')).rejects.toThrow('chunk failed');
    await expect(greeter.greet('b')).resolves.toBe('hi b');
    await expect(greeter.greet('c')).resolves.toBe('hi c');
    // Then the failure was retried once and the success kept
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('has only the methods it lists, in its type as at run time', () => {
    const greeter = deferred(
      async (): Promise<Greeter> => ({ greet: async () => '', wave: async () => {} }),
      ['greet'],
    );
    // The type check fails here once an unlisted method type-checks again.
    // @ts-expect-error wave is not listed
    expect(greeter.wave).toBeUndefined();
    // @ts-expect-error a deferred greeter without wave is not a Greeter
    const whole: Greeter = greeter;
    expect(Object.keys(whole)).toEqual(['greet']);
  });
});

describe('platformSlot', () => {
  it('keeps its choice, lets tests swap it, and asks again while it cannot choose', () => {
    let ready = false;
    const choose = vi.fn(() => (ready ? 'real' : undefined));
    const slot = platformSlot(choose, () => 'memory');
    expect(slot.get()).toBe('memory');
    ready = true;
    expect(slot.get()).toBe('real');
    expect(slot.get()).toBe('real');
    expect(choose).toHaveBeenCalledTimes(2);
    slot.set('fake');
    expect(slot.get()).toBe('fake');
    slot.set(null);
    expect(slot.get()).toBe('real');
  });
});
