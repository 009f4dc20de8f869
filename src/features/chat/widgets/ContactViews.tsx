// The contact pieces every chat list shares: the round avatar, the presence dot with its rule and
// the contact-list skeleton.
import { useEffect, useState, type MouseEvent, type ReactNode } from 'react';
import { assetUrl } from '@/ui/form';
import { ShimmerWidget } from '@/ui/states';
import { NetworkImage } from '@/ui/widgets/NetworkImage';
import type { ChatControllers, UserPresence } from '../controllers/ChatControllers';
import './chatWidgets.css';

export const IMAGE_NULL = 'assets/images/image_null.png';

/**
 * Which status a row's dot shows from the latest presence snapshot: none yet or no document is
 * "offline"; otherwise only a stored false is.
 */
export function PresenceDotRule(snapshot: readonly UserPresence[] | null): string {
  const first = snapshot?.[0];
  if (!first) return 'offline';
  return first.onlineField === false ? 'offline' : 'online';
}

/** The latest presence snapshot of one user, followed while the caller is mounted. */
export function useUserPresence(chat: ChatControllers, userId: number): readonly UserPresence[] | null {
  const [snap, setSnap] = useState<{ id: number; docs: readonly UserPresence[] } | null>(null);
  useEffect(() => {
    if (!Number.isInteger(userId)) return;
    return chat.userStream(userId, (docs) => setSnap({ id: userId, docs }));
  }, [chat, userId]);
  return snap && snap.id === userId ? snap.docs : null;
}

/** A small white disc with a green dot for "online", a grey one for anything else. */
export function OnlineStatusChat({ status }: { status: string }) {
  const online = status === 'online';
  return (
    <span
      className="chat-online-status"
      data-status={online ? 'online' : 'offline'}
      aria-label={online ? 'Online' : 'Offline'}
    >
      <span className="chat-online-status__dot" style={{ background: online ? '#37A85E' : '#808080' }} />
    </span>
  );
}

/** The dot of one user, live while shown. */
export function LivePresenceDot({ chat, userId }: { chat: ChatControllers; userId: number }) {
  return <OnlineStatusChat status={PresenceDotRule(useUserPresence(chat, userId))} />;
}

export interface ContactAvatarProps {
  photo: string;
  size?: number;
  /** An empty photo shows the stand-in at once instead of trying the network. */
  nullWhenEmpty?: boolean;
  onTap?: () => void;
  /** Drawn on the lower right (the presence dot). */
  badge?: ReactNode;
}

/** A round network photo: a shimmering disc while it loads, the stand-in picture when it fails. */
export function ContactAvatar({ photo, size = 48, nullWhenEmpty = false, onTap, badge }: ContactAvatarProps) {
  const fallback = <img className="chat-avatar__img" src={assetUrl(IMAGE_NULL)} alt="" />;
  const image =
    nullWhenEmpty && photo === '' ? (
      fallback
    ) : (
      <NetworkImage
        src={photo}
        className="chat-avatar__img"
        placeholder={
          <span className="chat-avatar__shimmer">
            <ShimmerWidget width={size} height={size} />
          </span>
        }
        error={fallback}
      />
    );
  const tap = onTap
    ? (e: MouseEvent) => {
        e.stopPropagation();
        onTap();
      }
    : undefined;
  return (
    <span
      className="chat-avatar"
      style={{ width: size, height: size }}
      onClick={tap}
      role={onTap ? 'button' : undefined}
      aria-label={onTap ? 'Foto' : undefined}
    >
      {image}
      {badge && <span className="chat-avatar__badge">{badge}</span>}
    </span>
  );
}

const ROWS = [0, 1, 2, 3, 4];

/** Five skeleton contact rows: a disc, then bars of 40 % and 30 % of the screen width. */
export function ShimmerContact() {
  return (
    <div className="chat-shimmer-contact" aria-hidden="true" data-testid="shimmer-contact">
      {ROWS.map((i) => (
        <div className="chat-shimmer-contact__row" key={i}>
          <span className="chat-shimmer-contact__disc">
            <ShimmerWidget width={48} height={48} />
          </span>
          <div className="chat-shimmer-contact__bars">
            <ShimmerWidget width="40vw" height={14} />
            <ShimmerWidget width="30vw" height={12} />
          </div>
        </div>
      ))}
    </div>
  );
}
