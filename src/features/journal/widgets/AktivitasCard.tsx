// One journal entry: day header, author, kind and date, photo, text, review state and comments.
import { observer } from 'mobx-react-lite';
import { useState, type MouseEvent } from 'react';
import { nav } from '@/core/navigation';
import { registry } from '@/core/registry';
import { ButtonPrimary, ButtonSecondary } from '@/ui/buttons';
import { assetUrl } from '@/ui/form/assets';
import { Helper } from '@/ui/helper';
import { ShimmerWidget } from '@/ui/states';
import { JurnalHarianMeController } from '../controllers/JurnalHarianMeController';
import { JurnalHarianTimController } from '../controllers/JurnalHarianTimController';
import { signedInUser } from '@/core/mainUser';
import { ReviewStatus, hasPhoto, type ActivityModel } from '../models/ActivityModel';
import { showDialogPhotoView } from '@/ui/photo';
import './journal.css';

/**
 * Draws one journal entry as a card and leads from it to the detail page. The card only reads the
 * entry: its status picks the review part, and accepting or rejecting is left to the two callbacks
 * the parent passes in. A tap or key press on the card body goes through openDetail, which waits
 * for the page to close and then restarts the registered lists. The photo, the review buttons and
 * the comment row sit inside that clickable body, so each stops its click from bubbling up.
 */
export interface AktivitasCardProps {
  isMine: boolean;
  activity: ActivityModel;
  /**
   * Takes precedence over isMine for the placement class, and also hides the accept and reject
   * buttons.
   */
  expand?: boolean;
  /**
   * When true, an approved entry shows only its review line; the last comment and the comment row
   * are left out.
   */
  isHalamanDetail?: boolean;
  /**
   * Hides the day header even when textDate is filled.
   */
  isToday?: boolean;
  textDate?: string;
  lastIndex?: boolean;
  onTapTerima?: () => void;
  onTapTolak?: () => void;
}

/** The default of both review actions: nothing. */
export const noAction = (): void => {};

/**
 * The alt text is empty because the icon is decoration; the label beside it or on its button
 * carries the meaning for screen readers.
 */
const icon = (name: string) => (
  <img className="aktivitas__icon" src={assetUrl(`assets/icons/${name}`)} alt="" />
);

/**
 * Opens the entry's detail page. When it closes, a registered review restarts its list and its
 * strip; `own` also restarts the own list.
 */
async function openDetail(activity: ActivityModel, own: boolean): Promise<void> {
  // The entry itself travels as the route's argument.
  const handle = nav.pushNamed('/komentarJurnal', activity);
  // Without a handle there is no page to wait for, so the lists stay as they are.
  if (!handle) return;
  // The restarts must come after this wait; run earlier, they would load the lists before anything
  // done on the page could count.
  await handle.result;
  const team = registry.maybeFind(JurnalHarianTimController);
  if (team) {
    team.fetchingFromZero();
    // Not awaited, so the strip and the list load side by side.
    void team.fetchJurnalCalender();
  }
  // The card body passes true and the comment row false, so after a tap on the row the own list
  // keeps what it has loaded.
  if (own) registry.maybeFind(JurnalHarianMeController)?.fetchingFromZero();
}

/**
 * Shows the picture, or the initials in the same circle when there is no address or loading
 * failed. An empty name gives an empty circle, and getInitialName is not called for it.
 */
export function Avatar({ url, name, small }: { url: string; name: string; small?: boolean }) {
  // Set by the image's error event; the render that follows takes the initials branch instead of a
  // broken picture.
  const [broken, setBroken] = useState(false);
  const className = small ? 'aktivitas__avatar aktivitas__avatar--small' : 'aktivitas__avatar';
  if (url === '' || broken) {
    return <span className={className}>{name === '' ? '' : Helper.getInitialName(name)}</span>;
  }
  return <img className={className} src={url} alt="" onError={() => setBroken(true)} />;
}

/**
 * The image is mounted at opacity 0 while the shimmer shows, because it has to be in the page to
 * load at all; onLoad then makes it visible. A failure swaps it for the cross icon.
 */
function Photo({ url }: { url: string }) {
  const [state, setState] = useState<'loading' | 'done' | 'failed'>('loading');
  const open = (e: MouseEvent) => {
    // Without this the click would reach the card too and open the detail page along with the
    // photo view.
    e.stopPropagation();
    showDialogPhotoView(url);
  };
  return (
    <button type="button" className="aktivitas__photo" onClick={open} aria-label="Lihat foto">
      {state === 'loading' && <ShimmerWidget width="100%" height="100%" />}
      {state === 'failed' ? (
        <span className="aktivitas__photo-error">{icon('ic_close.svg')}</span>
      ) : (
        <img
          src={url}
          alt=""
          loading="lazy"
          style={{ opacity: state === 'done' ? 1 : 0 }}
          onLoad={() => setState('done')}
          onError={() => setState('failed')}
        />
      )}
    </button>
  );
}

/**
 * The review part depends on status, isMine and expand together. A waiting entry of someone else
 * shows the two buttons unless expand is set; a waiting own entry shows the waiting note; a
 * waiting entry of someone else with expand shows neither. Approved and rejected entries look the
 * same whoever wrote them.
 */
export const AktivitasCard = observer(function AktivitasCard({
  isMine,
  activity,
  expand = false,
  isHalamanDetail = false,
  isToday = false,
  textDate = '',
  lastIndex = false,
  onTapTerima = noAction,
  onTapTolak = noAction,
}: AktivitasCardProps) {
  const comments = activity.actvitiyComment;
  // Only the final element of the array is previewed. With three comments the card shows the one
  // at index 2, the count "3 Komentar" and the see-all label; with none, last is null and the
  // preview is skipped.
  const last = comments.length > 0 ? comments[comments.length - 1] : null;
  const user = signedInUser();
  const placement = expand ? 'aktivitas--full' : isMine ? 'aktivitas--mine' : 'aktivitas--other';
  // Wraps a handler for controls nested in the card, so that the card's own onClick does not run
  // as well.
  const stop = (fn: () => void) => (e: MouseEvent) => {
    e.stopPropagation();
    fn();
  };

  return (
    <div
      className={`aktivitas ${placement}${lastIndex ? ' aktivitas--last' : ''}`}
      data-entry-id={activity.id}
    >
      {!isToday && textDate !== '' && <span className="aktivitas__header">{textDate}</span>}
      {!isMine && (
        <div className="aktivitas__author">
          <Avatar url={activity.user.photo} name={activity.user.name} />
          <span className="aktivitas__author-text">
            <span className="aktivitas__author-name">{activity.user.name}</span>
            <span className="aktivitas__author-role">{activity.user.role}</span>
          </span>
        </div>
      )}
      <div
        className="aktivitas__card"
        role="button"
        tabIndex={0}
        onClick={() => {
          // The tracking call is not awaited, so opening the page does not depend on how long it
          // takes.
          void Helper.eventOntap('jurnal_see_detail');
          void openDetail(activity, true);
        }}
        onKeyDown={(e) => {
          // A div with the button role gets no key handling from the browser, so Enter and Space
          // are mapped here. The target check leaves keys pressed on a nested button to that
          // button.
          if (e.target === e.currentTarget && (e.key === 'Enter' || e.key === ' ')) {
            // Space would otherwise scroll the page.
            e.preventDefault();
            // Going through click keeps one path for mouse and keyboard, tracking included.
            e.currentTarget.click();
          }
        }}
      >
        <div className="aktivitas__kind">
          {activity.isPlan ? (
            <span className="aktivitas__kind-label aktivitas__kind-label--plan">
              {icon('ic_rencana.svg')}Rencana
            </span>
          ) : (
            <span className="aktivitas__kind-label aktivitas__kind-label--real">
              {icon('ic_realisasi.svg')}Realisasi
            </span>
          )}
          <span className="aktivitas__date">{activity.date}</span>
        </div>
        {hasPhoto(activity) && <Photo url={activity.picture} />}
        <p className="aktivitas__content">{activity.content}</p>
        {!isMine && !expand && activity.status === ReviewStatus.waiting && (
          <div className="aktivitas__actions" onClick={(e) => e.stopPropagation()}>
            <ButtonSecondary color="#E13A3E" text="Tolak" showArrow={false} onTap={onTapTolak} />
            <ButtonPrimary text="Terima" showArrow={false} onTap={onTapTerima} />
          </div>
        )}
        {activity.status === ReviewStatus.approved && (
          <>
            <div className="aktivitas__review aktivitas__review--approved">
              <span className="aktivitas__review-item">{icon('ic_check_two.svg')}Telah disetujui</span>
              <span className="aktivitas__review-item">
                {icon('ic_komentar.svg')}
                {`${comments.length} Komentar`}
              </span>
            </div>
            {!isHalamanDetail && (
              <>
                <hr className="aktivitas__line" />
                {last && (
                  <div className="aktivitas__last-comment">
                    <span className="aktivitas__comment-name">{last.username}</span>
                    <span className="aktivitas__comment-text">{last.content}</span>
                  </div>
                )}
                {comments.length >= 2 && <span className="aktivitas__see-all">Lihat Semua Komentar</span>}
                <div
                  className="aktivitas__comment-row"
                  role="button"
                  tabIndex={0}
                  onClick={stop(() => void openDetail(activity, false))}
                >
                  {user && <Avatar url={user.photo} name={user.fullname} small />}
                  <span className="aktivitas__comment-field">Tambahkan komentar ...</span>
                </div>
              </>
            )}
          </>
        )}
        {activity.status === ReviewStatus.rejected && (
          <div className="aktivitas__review aktivitas__review--rejected">
            <span className="aktivitas__review-item">{icon('ic_close.svg')}Ditolak</span>
            <span className="aktivitas__reason">{activity.reason}</span>
          </div>
        )}
        {activity.status === ReviewStatus.waiting && isMine && (
          <div className="aktivitas__review aktivitas__review--waiting">
            <span className="aktivitas__review-item">
              {icon('ic_jurnal_waiting.svg')}Menunggu persetujuan atasan
            </span>
          </div>
        )}
      </div>
    </div>
  );
});
