// The chat's display rules: time and day texts (English, whatever the browser's locale), the room
// rows' second line, the bubble's content, which addresses a message may open and the group icons.
import type { ChatingModel, RoomChatsModel } from '../models/chat';

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

const p2 = (n: number) => String(n).padStart(2, '0');

/** "kk:mm": hours 01 to 24, so the hour after midnight reads 24. */
export function kkmm(d: Date): string {
  const h = d.getHours();
  return `${p2(h === 0 ? 24 : h)}:${p2(d.getMinutes())}`;
}

/** "hh:mm a" in English: a 12-hour clock with AM or PM. */
export function hhmmA(d: Date): string {
  const h = d.getHours() % 12;
  return `${p2(h === 0 ? 12 : h)}:${p2(d.getMinutes())} ${d.getHours() < 12 ? 'AM' : 'PM'}`;
}

/** "yyyy-MM-dd" in local time. */
export function dayKey(d: Date): string {
  return `${d.getFullYear()}-${p2(d.getMonth() + 1)}-${p2(d.getDate())}`;
}

/** "dd MMMM yyyy" with English month names. */
export function ddMMMMyyyy(d: Date): string {
  return `${p2(d.getDate())} ${MONTHS[d.getMonth()]} ${d.getFullYear()}`;
}

/** The label over the first message of a day: "Hari ini" for today, else the date; no yesterday. */
export function dayLabel(key: string, now: Date = new Date()): string {
  const [y, m, d] = key.split('-').map(Number);
  const day = new Date(y, m - 1, d);
  const text = ddMMMMyyyy(day);
  return text === ddMMMMyyyy(now) ? 'Hari ini' : text;
}

/** Whether the message at `i` opens a new day (compared by local "yyyy-MM-dd"). */
export function startsDay(messages: readonly ChatingModel[], i: number): boolean {
  if (i === 0) return true;
  const a = messages[i]?.sentAt;
  const b = messages[i - 1]?.sentAt;
  if (!a || !b) return true;
  return dayKey(a.toDate()) !== dayKey(b.toDate());
}

// ---- room rows -------------------------------------------------------------------------------

export interface RoomLine {
  /** What stands before the icon: a group's sender ("Rani :"); empty in a private row. */
  lead: string;
  /** Which icon stands before the text, if any. */
  icon: 'doc' | 'image' | null;
  text: string;
  /** Bold black: the peer sent last and the room holds unread messages. */
  strong: boolean;
}

/** The second line of a room row; null for kinds that show none. */
export function roomLine(room: RoomChatsModel, me: string, group: boolean): RoomLine | null {
  const strong = room.from !== me && room.toDetail.unread >= 1;
  // A group's attachment line: the sender, then the icon, then the kind.
  const lead = group ? `${room.fromDetail.name} :` : '';
  switch (room.type) {
    case 'text':
      return { lead: '', icon: null, text: room.lastMessage, strong };
    case 'doc':
      return { lead, icon: 'doc', text: group ? ' Dokumen' : 'Dokumen', strong };
    case 'image':
      return { lead, icon: 'image', text: group ? ' Gambar' : 'Gambar', strong };
    default:
      return null;
  }
}

/** The peer of a private room: whoever of the two did not send the last message. */
export function roomPeer(room: RoomChatsModel, me: string): { id: string; name: string; photo: string } {
  const d = room.from === me ? room.toDetail : room.fromDetail;
  return { id: d.id, name: d.name, photo: d.photo };
}

// ---- the bubble ------------------------------------------------------------------------------

export type BubblePart =
  'failed' | 'pulled' | 'text' | 'docWaiting' | 'doc' | 'imageWaiting' | 'image' | 'time';

/** What a bubble shows, top to bottom. */
export function bubbleParts(m: Pick<ChatingModel, 'type' | 'url'>): BubblePart[] {
  const parts: BubblePart[] = [];
  if (m.url === 'failed' || m.type === 'failed') parts.push('failed');
  if (m.type === 'pull' && m.url !== 'failed') parts.push('pulled');
  if (m.type === 'text') parts.push('text');
  if (m.type === 'doc') {
    if (m.url === 'waiting') parts.push('docWaiting');
    else if (m.url !== 'failed') parts.push('doc');
  }
  if (m.type === 'image') parts.push(m.url === 'waiting' ? 'imageWaiting' : 'image');
  if (m.type !== 'image') parts.push('time');
  return parts;
}

/**
 * Whether a message's address may be handed to another application. Any client can write that
 * field, so only https and the main API's own origin (which serves the uploads) qualify.
 */
export function mayOpenUrl(url: string, mainBaseUrl: string): boolean {
  let u: URL;
  try {
    u = new URL(url);
  } catch {
    return false;
  }
  if (u.protocol === 'https:') return true;
  try {
    const own = new URL(mainBaseUrl);
    return (own.protocol === 'http:' || own.protocol === 'https:') && u.origin === own.origin;
  } catch {
    return false;
  }
}

// ---- group icons -----------------------------------------------------------------------------

/** The fourteen group icons as stored (with the leading slash). */
export const GrupIconSet: readonly string[] = Array.from(
  { length: 14 },
  (_, i) => `/assets/chat/bg-group/bg_${i + 1}.png`,
);

/** The packaged picture of a stored icon path; anything outside the set shows the first icon. */
export function grupIconAsset(stored: string): string {
  return (GrupIconSet.includes(stored) ? stored : GrupIconSet[0]).slice(1);
}
