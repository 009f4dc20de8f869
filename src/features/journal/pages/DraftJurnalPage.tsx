// "Draf Jurnal": the entries begun on this device. A tap opens one in the form, a long press
// offers to delete it.
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { nav, type Handle } from '@/core/navigation';
import { useController } from '@/core/routeScope';
import { AppBarDefault } from '@/ui/appbar';
import { ButtonPrimary, ButtonSecondary } from '@/ui/buttons';
import { assetUrl } from '@/ui/form/assets';
import { DraftJurnalController } from '../controllers/DraftJurnalController';
import type { DraftJurnal } from '../models/DraftJurnal';
import { useLongPress } from '../widgets/JurnalList';
import { usePhotoUrl } from '../widgets/LocalPhoto';
import { showDialogPhotoView } from '@/ui/photo';
import './entryForm.css';

/**
 * Asks before deleting and returns the sheet's handle. "Tidak" only closes the sheet; "Ya" hands
 * the sheet's id to deleteDraft in close, so the closing is left to the controller.
 */
function showDeleteDraftSheet(c: DraftJurnalController, draft: DraftJurnal): Handle {
  // The button handlers read sheet when tapped, after openSheet has returned. Reading it directly
  // while the content renders could come before the constant is set.
  const sheet: Handle = nav.openSheet(() => (
    <div className="vm-sheet vm-sheet--padded draft-delete" role="dialog" aria-label="Hapus draf">
      <img src={assetUrl('assets/icons/ic_jurnal_delete.svg')} alt="" style={{ width: '20cqw' }} />
      <p>Apakah Anda yakin ingin menghapus draf jurnal ini ?</p>
      <div className="draft-delete__buttons">
        <ButtonSecondary text="Tidak" onTap={() => nav.closeEntry(sheet.id)} />
        <ButtonPrimary
          text="Ya"
          showArrow={false}
          onTap={() =>
            void c.deleteDraft(draft.id, { closeOverlay: false, isSentJurnal: false, close: [sheet.id] })
          }
        />
      </div>
    </div>
  ));
  return sheet;
}

const DraftCard = observer(function DraftCard({
  c,
  draft,
}: {
  c: DraftJurnalController;
  draft: DraftJurnal;
}) {
  const hasPhoto = draft.picture !== '' && draft.picture !== '-';
  // Gets '' when the draft has no photo, so the hook still runs on each render. The result can be
  // '' for a draft with a photo too, and both the image and the full view check for that.
  const url = usePhotoUrl(hasPhoto ? draft.picture : '');
  const press = useLongPress(() => showDeleteDraftSheet(c, draft));
  const open = () => {
    // Must come before the push: the route argument is just false and carries nothing of the
    // draft, so select is the only place where the chosen draft is passed on.
    c.select(draft);
    void nav.push('/addLaporanAktivitas', false);
  };
  // The card is a div with the button role because it holds a real button for the photo, and HTML
  // does not allow buttons inside buttons. The press handlers are spread first, so the onClick and
  // onKeyDown written here win if both sides define one.
  return (
    <div
      className="draft-card"
      role="button"
      tabIndex={0}
      {...press}
      onClick={open}
      onKeyDown={(e) => e.key === 'Enter' && open()}
    >
      <div className="draft-card__row">
        <img
          src={assetUrl(`assets/icons/${draft.isPlan ? 'ic_rencana' : 'ic_realisasi'}.svg`)}
          alt=""
          width={20}
        />
        <span style={{ color: draft.isPlan ? '#107332' : '#00458E' }}>
          {draft.isPlan ? 'Rencana' : 'Realisasi'}
        </span>
        <span className="draft-card__saved">{draft.savedAt}</span>
      </div>
      {hasPhoto && (
        <button
          type="button"
          className="draft-card__photo"
          aria-label="Lihat foto"
          onClick={(e) => {
            // The photo lies inside the clickable card; without this the click would bubble up and
            // open the form as well.
            e.stopPropagation();
            if (url !== '') showDialogPhotoView(url);
          }}
        >
          {url !== '' && (
            <img src={url} alt="" onError={(e) => (e.currentTarget.style.visibility = 'hidden')} />
          )}
        </button>
      )}
      <p className="draft-card__content">{draft.content}</p>
    </div>
  );
});

export const DraftJurnalPage = observer(function DraftJurnalPage() {
  const c = useController(DraftJurnalController, () => new DraftJurnalController());
  // React takes whatever onInit returns as the cleanup, so it may return a function or nothing.
  // Making it async would hand React a promise instead.
  useEffect(() => c.onInit(), [c]);
  // Cards are keyed by draft id, so deleting one removes its own card and the others keep their
  // state.
  return (
    <div className="draft-page">
      <AppBarDefault title={<h1 className="draft-page__title">Draf Jurnal</h1>} />
      {c.listDraft.length === 0 ? (
        <div className="draft-page__empty">
          <img
            src={assetUrl('assets/images/ilustration_empty_state_draf.svg')}
            alt=""
            style={{ width: '70cqw' }}
          />
          <p>Belum ada draf jurnal yang tersimpan disini.</p>
        </div>
      ) : (
        <div className="draft-page__list">
          {c.listDraft.map((d) => (
            <DraftCard key={d.id} c={c} draft={d} />
          ))}
        </div>
      )}
    </div>
  );
});

export default DraftJurnalPage;
