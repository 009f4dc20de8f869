// The browser's Notification API. Channels do not exist here; a notification is shown only when
// the user has granted permission, and silently not otherwise.
import type { LocalNotificationsPlugin, TapHandler } from './index';

export function webNotifications(): LocalNotificationsPlugin {
  let onTap: TapHandler | null = null;
  const open = new Map<number, Notification>();
  return {
    async createChannel() {},
    async initialize(options) {
      onTap = options.onTap;
    },
    async show(n) {
      if (typeof Notification === 'undefined' || Notification.permission !== 'granted') return;
      const shown = new Notification(n.title, { body: n.body, tag: String(n.id) });
      open.get(n.id)?.close();
      open.set(n.id, shown);
      shown.onclick = () => {
        window.focus();
        shown.close();
        onTap?.(n.payload);
      };
      shown.onclose = () => {
        if (open.get(n.id) === shown) open.delete(n.id);
      };
    },
    async cancel(id) {
      open.get(id)?.close();
      open.delete(id);
    },
  };
}
