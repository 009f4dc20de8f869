// "Insiden": the incident report form.
import { useEffect, useMemo } from 'react';
import { observer } from 'mobx-react-lite';
import { useController, useRouteEntry } from '@/core/routeScope';
import { fileUrl } from '@/platform/files';
import { AppBarDefault } from '@/ui/appbar';
import { ButtonPrimary } from '@/ui/buttons';
import { LabelFormWidget } from '@/ui/form';
import { assetUrl } from '@/ui/form/assets';
import { kDecorationForm } from '@/ui/form/decorations';
import { ShimmerWidget } from '@/ui/states';
import { ReportIncidentController } from '../controllers/ReportIncidentController';
import { CategoryReportCard } from '../widgets/CategoryReportCard';
import '../incident.css';

/**
 * Shows either the add button or the thumbnail with its two links, depending only on whether
 * photoPath is empty.
 */
const PhotoBox = observer(function PhotoBox({ c }: { c: ReportIncidentController }) {
  const path = c.photoPath;
  // The hook stands above the early return because React needs the same hooks on each render. An
  // empty path skips fileUrl, and the memo keeps one url until the path changes, so typing in the
  // form does not ask for a new one.
  const url = useMemo(() => (path === '' ? '' : fileUrl(path)), [path]);
  if (path === '') {
    return (
      <button
        type="button"
        className="incident__photo incident__photo--empty"
        onClick={() => void c.getScreenshotPicture()}
      >
        <span>Tambahkan Foto (Opsional)</span>
        <img src={assetUrl('assets/icons/ic_camera_plus.svg')} alt="" width={20} height={20} />
      </button>
    );
  }
  // removePhoto can be passed as a bare handler because the controller is built with autoBind.
  // Retaking uses the same camera call as adding; the old picture is replaced only after the new
  // one is compressed, so a cancel keeps it.
  return (
    <div className="incident__photo">
      <div className="incident__photo-text">
        <span>Foto telah ditambahkan.</span>
        <span className="incident__photo-links">
          <button type="button" className="incident__link" onClick={() => void c.getScreenshotPicture()}>
            Ubah Foto
          </button>
          <button type="button" className="incident__link incident__link--red" onClick={c.removePhoto}>
            Hapus Foto
          </button>
        </span>
      </div>
      <img className="incident__thumb" src={url} alt="Foto insiden" width={64} height={64} />
    </div>
  );
});

/**
 * The placeholder gives way to the choices only after a successful load. While it shows, no
 * category can be tapped, so a selection still at 0 keeps "Simpan" disabled.
 */
const Categories = observer(function Categories({ c }: { c: ReportIncidentController }) {
  if (c.isLoadingCategory) return <ShimmerWidget width="100%" height={48} />;
  return (
    <div className="incident__categories" role="group" aria-label="Kategori">
      {c.categories.map((cat) => (
        <CategoryReportCard
          key={cat.id}
          isSelected={cat.id === c.selectedCategoryId}
          icon={cat.icon}
          name={cat.name}
          onTap={() => c.selectCategory(cat.id)}
        />
      ))}
    </div>
  );
});

const ReportIncidentPage = observer(function ReportIncidentPage() {
  const entry = useRouteEntry();
  // The entry's id lets a successful save close this very page; with null the save still goes out
  // but closes no page.
  const c = useController(ReportIncidentController, () => new ReportIncidentController(entry?.id ?? null));
  // Depending on c alone keeps the categories from being requested again on each keystroke, which
  // re-renders the page.
  useEffect(() => c.onInit(), [c]);

  // The controller holds the form's values: typing goes through setDescription and comes back as
  // the textarea's value. A description of "Api" with category 0 leaves "Simpan" off, and choosing
  // category 3 turns it on; onClickUpload repeats that check itself.
  return (
    <main className="incident" aria-label="Insiden">
      <AppBarDefault title={<h1 className="incident__title">Insiden</h1>} />
      <div className="incident__form">
        <LabelFormWidget label="Deskripsi" hint="" required={false} />
        <textarea
          className={kDecorationForm.className}
          rows={4}
          placeholder="Deskripsi"
          aria-label="Deskripsi"
          enterKeyHint="done"
          value={c.description}
          onChange={(e) => c.setDescription(e.target.value)}
        />
        <PhotoBox c={c} />
        <LabelFormWidget label="Kategori" hint="" required />
        <Categories c={c} />
      </div>
      <div className="incident__bottom">
        <ButtonPrimary
          text="Simpan"
          showArrow={false}
          isEnabled={c.isSaveEnabled}
          onTap={() => void c.onClickUpload()}
        />
      </div>
    </main>
  );
});

export default ReportIncidentPage;
