// The server's dashboard pop-up: one picture that the user can follow or close.
import { X } from 'lucide-react';
import { global_print } from '@/core/log';
import type { PopUpMessageModel } from '@/core/models';
import { nav, type Handle } from '@/core/navigation';
import { launcher } from '@/platform/launcher';
import { ButtonAction } from '@/ui/buttons';
import { EventsController, NewsController } from '@/features/news';

/** An address that may open outside the app: https only, so a pop-up cannot launch other schemes. */
export function outsideAddress(url: string): string | null {
  try {
    const u = new URL(url);
    return u.protocol === 'https:' ? u.href : null;
  } catch {
    return null;
  }
}

/** What a tap on the picture follows, after the dialog has closed. */
export function followPopUp(message: PopUpMessageModel): void {
  const { url, route, detailId } = message;
  if (url !== '') {
    const address = outsideAddress(url);
    if (address) {
      launcher()
        .openUrl(address)
        .catch((e: unknown) =>
          global_print.logPrint(`ERROR OPEN URL : ${e instanceof Error ? e.name : 'unknown'}`),
        );
    } else if (!url.includes('http')) {
      // A route name opens only when the route table has it (nav refuses other names).
      void nav.push(url);
    } else {
      global_print.logPrint('POPUP URL REFUSED');
    }
    return;
  }
  const kind = route.toLowerCase();
  // The registered controller serves when there is one; a new one goes with the detail page.
  if (kind.includes('event')) {
    EventsController.openDetail(String(detailId));
  } else if (kind.includes('news')) {
    NewsController.openDetail(detailId, '');
  } else {
    void nav.push('/detailPromo', String(detailId));
  }
}

function DialogPopupMessage({
  message,
  onClose,
  onFollow,
}: {
  message: PopUpMessageModel;
  onClose: () => void;
  onFollow: () => void;
}) {
  return (
    <div role="dialog" aria-label={message.title} style={{ margin: 24, width: 'calc(100% - 48px)' }}>
      <div style={{ display: 'flex', justifyContent: 'flex-end' }}>
        <ButtonAction
          onTap={onClose}
          label="Tutup"
          child={
            <span style={{ display: 'inline-flex', background: '#F0F0F0', borderRadius: '50%', padding: 6 }}>
              <X size={18} />
            </span>
          }
        />
      </div>
      <div style={{ height: 6 }} />
      <button
        type="button"
        onClick={onFollow}
        style={{
          display: 'block',
          width: '100%',
          padding: 0,
          border: 'none',
          background: 'none',
          borderRadius: 15,
        }}
      >
        <img
          src={message.image}
          alt={message.title}
          style={{ display: 'block', width: '100%', borderRadius: 15 }}
          onError={(e) => (e.currentTarget.style.visibility = 'hidden')}
        />
      </button>
    </div>
  );
}

/** Opens the pop-up; the handle's result settles when it closes, however it closed. */
export function showDialogPopupMessage(message: PopUpMessageModel): Handle {
  const handle: Handle = nav.openDialog(
    () => (
      <DialogPopupMessage
        message={message}
        onClose={() => nav.closeEntry(handle.id)}
        onFollow={() => {
          nav.closeEntry(handle.id);
          followPopUp(message);
        }}
      />
    ),
    { barrier: 'close' },
  );
  return handle;
}
