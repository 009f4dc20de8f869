import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { ZXING_WASM_VERSION } from 'barcode-detector/ponyfill';

describe('the shipped decoder', () => {
  it('is the WebAssembly build the detector expects', () => {
    // The app ships zxing-wasm's own .wasm file; a detector built against another release fails
    // to start with it, and only on a device.
    const shipped = JSON.parse(readFileSync('node_modules/zxing-wasm/package.json', 'utf8')) as {
      version: string;
    };
    expect(shipped.version).toBe(ZXING_WASM_VERSION);
  });
});
