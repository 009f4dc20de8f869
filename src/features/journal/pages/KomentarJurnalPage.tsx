// One entry in full with its comments; an approved entry takes new comments from the bar below.
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { SendHorizontal } from 'lucide-react';
import { useController, useRouteEntry } from '@/core/routeScope';
import { AppBarDefault } from '@/ui/appbar';
import { ShimmerWidget } from '@/ui/states';
import { KomentarJurnalController } from '../controllers/KomentarJurnalController';
import { signedInUser } from '@/core/mainUser';
import { ReviewStatus, type ActivityComment } from '../models/ActivityModel';
import { AktivitasCard, Avatar } from '../widgets/AktivitasCard';
import '../widgets/journal.css';
import '../widgets/journalTim.css';

/**
 * Draws one comment from its own fields and keeps no state. The name, role, time and text are
 * printed as they come, so any formatting of receivedAt has to happen before it gets here.
 */
function CommentRow({ comment }: { comment: ActivityComment }) {
  return (
    <li className="komentar-row">
      <Avatar url={comment.userPhoto} name={comment.username} small />
      <span className="komentar-row__who">
        {comment.username}
        <span className="komentar-row__role">{comment.userRole}</span>
      </span>
      <span className="komentar-row__time">{comment.receivedAt}</span>
      <p className="komentar-row__content">{comment.content}</p>
    </li>
  );
}

/**
 * An observer of its own: the draft text and isFilled are read here and not in the page, so typing
 * redraws the bar without redrawing the entry and its comment list.
 */
const CommentBar = observer(function CommentBar({ c }: { c: KomentarJurnalController }) {
  // With nobody signed in the avatar is left out, while the field and the send button still
  // appear.
  const user = signedInUser();
  return (
    <div className="komentar-bar">
      {user && <Avatar url={user.photo} name={user.fullname} small />}
      <textarea
        className="komentar-bar__field"
        rows={1}
        placeholder="Tambahkan komentar disini "
        aria-label="Tambahkan komentar disini"
        value={c.commentController}
        onChange={(e) => {
          // The controller holds the draft, and the field shows what it gives back through value.
          // The same text decides isFilled, which enables the send button and picks its colour.
          c.setComment(e.target.value);
          // One line growing up to four; the field scrolls beyond.
          e.target.style.height = 'auto';
          // scrollHeight is never less than the height the field already has, so it is read after
          // the reset to auto. Without that reset the field would grow with added lines but not
          // shrink when they are deleted.
          e.target.style.height = `${e.target.scrollHeight}px`;
        }}
      />
      <button
        type="button"
        className="komentar-bar__send"
        aria-label="Kirim komentar"
        disabled={!c.isFilled}
        onClick={() => c.submitComment()}
      >
        <SendHorizontal size={24} color={c.isFilled ? '#00458E' : '#A4A4A4'} aria-hidden="true" />
      </button>
    </div>
  );
});

export const KomentarJurnalPage = observer(function KomentarJurnalPage() {
  const entry = useRouteEntry();
  const c = useController(KomentarJurnalController, () => new KomentarJurnalController());

  // pageId is set before onInit so that the controller knows its page when it starts. With no
  // route entry onInit still runs, with undefined as its argument. A change of controller or entry
  // runs both again.
  useEffect(() => {
    if (entry) c.pageId = entry.id;
    c.onInit(entry?.args);
  }, [c, entry]);

  const activity = c.activity;
  // One condition governs both the comment list and the bar. It includes the null check, so
  // activity can be read below without another test. The list also waits for isLoading to end; the
  // bar does not.
  const showComments = c.statusActivity === ReviewStatus.approved && activity !== null;
  return (
    <div className="jurnal-page">
      <AppBarDefault title={<h1 className="jurnal-page__title">Detail Jurnal</h1>} />
      <div className="komentar-page__scroll">
        {c.isLoading ? (
          <div className="komentar-section">
            <ShimmerWidget width="100%" height={220} />
          </div>
        ) : (
          activity && <AktivitasCard isMine={false} activity={activity} expand isHalamanDetail />
        )}
        {c.isLoading ? (
          <div className="komentar-section">
            <ShimmerWidget width="100%" height={120} />
          </div>
        ) : (
          showComments && (
            <section className="komentar-section" aria-label="Komentar">
              <h2 className="komentar-section__title">Komentar</h2>
              {activity.actvitiyComment.length === 0 ? (
                <span className="komentar-section__empty">Belum ada komentar apapun disini.</span>
              ) : (
                <ul className="vm-plain-list">
                  {activity.actvitiyComment.map((comment, i) => (
                    <CommentRow key={`${comment.id}-${i}`} comment={comment} />
                  ))}
                </ul>
              )}
            </section>
          )
        )}
      </div>
      {showComments && <CommentBar c={c} />}
    </div>
  );
});

export default KomentarJurnalPage;
