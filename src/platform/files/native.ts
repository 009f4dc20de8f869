// Reads a device file through the web view's file bridge.
import { Capacitor } from '@capacitor/core';

export const Filesystem = {
  async readBytes(path: string): Promise<Uint8Array> {
    const res = await fetch(Capacitor.convertFileSrc(path));
    if (!res.ok) throw new Error(`file not readable: ${res.status}`);
    return new Uint8Array(await res.arrayBuffer());
  },
};
