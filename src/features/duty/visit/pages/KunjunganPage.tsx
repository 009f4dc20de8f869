// "Buat Aktivitas": the visit form. The route argument is the list of colleagues on duty nearby.
import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { Check, ChevronDown, History, PlusCircle, XCircle } from 'lucide-react';
import { nav } from '@/core/navigation';
import { useController, useRouteArgs, useRouteEntry } from '@/core/routeScope';
import { AppBarDefault } from '@/ui/appbar';
import { ButtonAction, ButtonPrimary } from '@/ui/buttons';
import { LabelFormWidget } from '@/ui/form';
import { assetUrl } from '@/ui/form/assets';
import { kDecorationForm } from '@/ui/form/decorations';
import { KunjunganController } from '../controllers/KunjunganController';
import '../visit.css';

/**
 * Takes the focus from whatever holds it, which on touch devices also closes the on-screen
 * keyboard. The optional calls make it do nothing when no element is active or the active one has
 * no blur method.
 */
const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

/**
 * Reads the partner rows in an observer of its own, so a change to them redraws the cards without
 * relying on the page to render. A row carries no id of its own: its position is its identity for
 * the title, for removal and for choosing a colleague, so the index given to the controller must
 * be the one from this same render.
 */
const PartnerCards = observer(function PartnerCards({ c }: { c: KunjunganController }) {
  return (
    <>
      {c.partnerForms.map((row, i) => {
        // Counted from the position, so the first card is number 1. When the first of three rows
        // goes, the other two are titled 1 and 2.
        const title = `Partner Aktivitas ${i + 1}`;
        // The position can serve as the key because a card keeps no state: after a removal React
        // reuses the elements and fills them from the rows now at those positions. Local state in
        // a card would stay with the position and end up beside another partner.
        return (
          <section key={i} className="visit-form__partner" aria-label={title}>
            <div className="visit-form__partner-head">
              <span className="visit-form__partner-title">{title}</span>
              <ButtonAction
                label={`Hapus ${title}`}
                onTap={() => c.removeForm(i)}
                child={<XCircle size={20} color="#E13A3E" aria-hidden="true" />}
              />
            </div>
            <button
              type="button"
              className={`${kDecorationForm.className} visit-form__picker`}
              aria-label={`Karyawan ${title}`}
              onClick={() => {
                // Done before the picker is asked for, so that the keyboard of a text field does
                // not stay open over it.
                blur();
                void c.choosePartner(i);
              }}
            >
              <span className={row.name === '' ? 'visit-form__placeholder' : ''}>
                {row.name === '' ? 'Pilih Karyawan' : row.name}
              </span>
              <ChevronDown size={20} color="#A4A4A4" aria-hidden="true" />
            </button>
          </section>
        );
      })}
    </>
  );
});

/**
 * Draws the form from the controller's values and keeps none itself. Each keystroke goes to the
 * controller and comes back as the field's value, so a setter that did not store the text would
 * make the field appear frozen. Category and photo count as not chosen while their texts are
 * empty, and the save button follows isFilled.
 */
const KunjunganPage = observer(function KunjunganPage() {
  const entry = useRouteEntry();
  const args = useRouteArgs<unknown>();
  // The controller gets the id of this route entry, or null where there is no entry.
  const c = useController(KunjunganController, () => new KunjunganController(entry?.id ?? null));
  // Hands the raw route argument over after the first render, and again whenever the argument or
  // the controller changes, so onInit has to cope with being called more than once.
  useEffect(() => c.onInit(args), [c, args]);

  return (
    <main className="visit-form" aria-label="Buat Aktivitas">
      <AppBarDefault
        title={<h1 className="visit__title">Buat Aktivitas</h1>}
        actions={[
          <ButtonAction
            key="history"
            label="Riwayat Aktivitas"
            onTap={() => void nav.push('/historyKunjunganPage')}
            child={<History size={24} color="#272727" aria-hidden="true" />}
          />,
        ]}
      />
      <div
        className="visit-form__scroll"
        ref={(el) => {
          // Gives the controller the scrolling element. React also calls this with null when the
          // element goes away, and, as the function is new on each render, with null and then the
          // element again after each update. Whoever reads scrollElement must therefore allow for
          // null and should not hold on to an old value.
          c.scrollElement = el;
        }}
      >
        <LabelFormWidget label="Kategori Aktivitas" hint="" required />
        <button
          type="button"
          className={`${kDecorationForm.className} visit-form__picker`}
          aria-label="Kategori Aktivitas"
          onClick={() => {
            // Same order as in the partner cards: the focus is dropped first, then the category
            // choice starts.
            blur();
            void c.getKategoryKunjungan();
          }}
        >
          <span className={c.category === '' ? 'visit-form__placeholder' : ''}>
            {c.category === '' ? 'Pilih Kategori Aktivitas' : c.category}
          </span>
          <ChevronDown size={20} color="#A4A4A4" aria-hidden="true" />
        </button>

        <LabelFormWidget label="Detail Posisi" hint="" required />
        <input
          className={kDecorationForm.className}
          placeholder="Misal: Gedung Quorvan Lantai 5"
          aria-label="Detail Posisi"
          autoCapitalize="words"
          value={c.detail}
          onChange={(e) => c.setDetail(e.target.value)}
        />

        <LabelFormWidget label="Deskripsi Laporan" hint="" required />
        <textarea
          className={kDecorationForm.className}
          rows={6}
          placeholder="Misal: kunjungan survey lokasi mengenai project A."
          aria-label="Deskripsi Laporan"
          autoCapitalize="sentences"
          value={c.desc}
          onChange={(e) => c.setDesc(e.target.value)}
        />

        <div className="visit-form__row">
          <span className="visit-form__label">Partner Aktivitas (Opsional)</span>
          <button type="button" className="visit-form__add" onClick={c.addPartner}>
            <PlusCircle size={18} aria-hidden="true" />
            Tambah
          </button>
        </div>
        <p className="visit-form__note">Kamu bisa menambahkan partner aktivitas lebih dari satu.</p>
        <PartnerCards c={c} />

        <span className="visit-form__label">Foto Aktivitas(Opsional)</span>
        <p className="visit-form__note">Silahkan tambahkan foto dengan ukuran file maksimal 2mb.</p>
        <button type="button" className="visit-form__photo" onClick={() => void c.choosePhoto()}>
          {c.photoPath === '' ? (
            <span className="visit-form__placeholder">Tambahkan Foto</span>
          ) : (
            <span className="visit-form__chosen">
              <Check size={18} color="#00458E" aria-hidden="true" />
              Foto Telah Dipilih
            </span>
          )}
          <img src={assetUrl('assets/icons/ic_camera_plus.svg')} alt="" width={20} height={20} />
        </button>
      </div>
      <div className="visit-form__bottom">
        <ButtonPrimary
          text="Simpan Laporan"
          showArrow
          isEnabled={c.isFilled}
          onTap={() => void c.uploadData()}
        />
      </div>
    </main>
  );
});

export default KunjunganPage;
