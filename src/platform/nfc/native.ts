// The device's reader through the NFC plugin. Android reports a tag as its tech classes and one
// id; each class becomes a technology entry named as the class, lower case, holding that id.
import { CapacitorNfc, type NfcStatus, type NfcTag } from '@capgo/capacitor-nfc';
import type { PluginListenerHandle } from '@capacitor/core';
import type { NfcAvailability, NfcPlatform, NfcSessionOptions, NfcTagData, NfcTechnology } from './index';

const TECH_PREFIX = 'android.nfc.tech.';

export function availabilityOf(status: NfcStatus): NfcAvailability {
  if (status === 'NFC_OK' || status === 'NDEF_PUSH_DISABLED') return 'ready';
  if (status === 'NFC_DISABLED') return 'disabled';
  return 'absent';
}

export function tagDataOf(tag: NfcTag): NfcTagData {
  const out: Record<string, NfcTechnology> = {};
  for (const tech of tag.techTypes ?? []) {
    const name = (tech.startsWith(TECH_PREFIX) ? tech.slice(TECH_PREFIX.length) : tech).toLowerCase();
    if (name === '') continue;
    out[name] = tag.id ? { identifier: [...tag.id] } : {};
  }
  return out;
}

let listener: Promise<PluginListenerHandle> | null = null;

async function removeListener(): Promise<void> {
  const pending = listener;
  listener = null;
  if (pending) await (await pending).remove();
}

export const nativeNfc: NfcPlatform = {
  async availability() {
    try {
      return availabilityOf((await CapacitorNfc.getStatus()).status);
    } catch {
      return 'absent';
    }
  },

  async startSession(onDiscovered, options: NfcSessionOptions = {}) {
    await removeListener();
    listener = CapacitorNfc.addListener('nfcEvent', (event) => onDiscovered(tagDataOf(event.tag)));
    await listener;
    await CapacitorNfc.startScanning({
      invalidateAfterFirstRead: options.endAfterFirstRead ?? true,
      alertMessage: options.alertMessage,
      iosSessionType: 'tag',
      iosPollingOptions: options.pollingOptions ? [...options.pollingOptions] : undefined,
    });
  },

  async stopSession() {
    // The plugin has no closing text of its own on Android; the session simply ends.
    await removeListener();
    await CapacitorNfc.stopScanning().catch(() => undefined);
  },

  async openSettings() {
    await CapacitorNfc.showSettings();
  },
};
