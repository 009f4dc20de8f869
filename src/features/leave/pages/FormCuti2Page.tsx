// "Formulir Pengajuan", page 2: the substitutes with their roles and the approvers. It works on
// page 1's controller; its button checks the form and sends it for the server's preview.
import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { CircleX } from 'lucide-react';
import { nav } from '@/core/navigation';
import { useController } from '@/core/routeScope';
import { ProgressKesehatanWidget } from '@/ui/form/ProgressKesehatanWidget';
import { AppBarDefault } from '@/ui/appbar';
import { ButtonPrimary } from '@/ui/buttons';
import { CheckRow } from '@/ui/form';
import { FormCutiController, PICKER_ROUTE } from '../controllers/FormCutiController';
import type { PickedPerson } from '../models/FormCutiModel';
import { FormBanner, PickField, SectionHead, SmallAvatar } from '../widgets/FormCutiParts';
import '../leave.css';

/** The picker's answer with "id" read back as an integer; nothing for a cancel. */
async function pickPerson(): Promise<PickedPerson | undefined> {
  // Takes the focus off whatever field holds it before the picker covers the form. The optional
  // calls cover a document with no active element and an element that has no blur method.
  (document.activeElement as HTMLElement | null)?.blur?.();
  const answer = await nav.push(PICKER_ROUTE);
  // The null test is needed beside typeof, because typeof null is also 'object' and the
  // destructuring below would throw on it.
  if (typeof answer !== 'object' || answer === null) return undefined;
  const { id, name, photo } = answer as Record<string, unknown>;
  // Going through String lets the id arrive as a number or as text: 12 and "12" both give 12. A
  // missing id becomes the text "undefined", which parses to NaN.
  const parsed = Number.parseInt(String(id), 10);
  // Rejects NaN as well as integers too large to be held exactly. The caller gets the same
  // undefined as for a cancel, so an unusable answer never reaches a row.
  if (!Number.isSafeInteger(parsed)) return undefined;
  // A missing name or photo becomes an empty string instead of the text "undefined". The rows on
  // this page read an empty name as nobody chosen yet, so such an answer would still show the
  // hint.
  return { id: parsed, name: String(name ?? ''), photo: String(photo ?? '') };
}

/**
 * The label carries the row's number, because the button holds only an icon and several of these
 * can be on the page at once.
 */
function RemoveIcon({ label, onTap }: { label: string; onTap: () => void }) {
  return (
    <button type="button" className="lf-card__remove" aria-label={label} onClick={onTap}>
      <CircleX size={20} color="#E13A3E" />
    </button>
  );
}

const Role = ({ label, value, onTap }: { label: string; value: boolean; onTap: () => void }) => (
  <CheckRow className="lf-role" checked={value} onToggle={onTap} label={label} />
);

/**
 * One substitute, found by its position. The role boxes appear only after a person is chosen, the
 * warning shows while all three roles are off, and the free text field shows only while the third
 * role is on. The row keeps no state of its own; everything is read from the controller and
 * written back to it by index.
 */
const SubstituteRow = observer(function SubstituteRow({ c, i }: { c: FormCutiController; i: number }) {
  // The assertion holds because the page creates one row for each entry of this same array.
  const row = c.karyawanPengganti[i]!;
  // The free texts sit in a list parallel to the substitutes, matched by index. An entry that does
  // not exist reads as an empty string, which keeps the input controlled.
  const text = c.lainnyaTexts[i] ?? '';
  // The controller takes all three flags at once, so each box passes its own flag negated and the
  // other two as they are. With only the first role on, tapping the second sends true, true,
  // false. The current text goes along too, so a change of role hands over what was typed.
  const flip = (p: boolean, a: boolean, l: boolean) => c.editCheckbox(row, i, p, a, l, text);
  return (
    <div className="lf-card" aria-label={`Pilih Karyawan Pengganti ${i + 1}`} role="group">
      <RemoveIcon label={`Hapus Karyawan Pengganti ${i + 1}`} onTap={() => c.removeKaryawanPengganti(i)} />
      <h3 className="lf-card__title">{`Pilih Karyawan Pengganti ${i + 1}`}</h3>
      <PickField
        label={`Karyawan Pengganti ${i + 1}`}
        text={row.name}
        hint="Pilih Karyawan Pengganti"
        lead={row.name !== '' ? <SmallAvatar url={row.photo} /> : undefined}
        onTap={() =>
          void pickPerson().then((p) => {
            // A cancelled picker leaves the row as it was, including a person chosen earlier.
            if (p) c.putKaryawan(i, p);
          })
        }
      />
      {row.name !== '' && (
        <>
          {!row.isPengganti && !row.isAdministrasi && !row.lainnya && (
            <p className="lf-warn">*Kamu wajib memilih satu dari pilihan dibawah ini :</p>
          )}
          <Role
            label="Pengganti Pekerjaan"
            value={row.isPengganti}
            onTap={() => flip(!row.isPengganti, row.isAdministrasi, row.lainnya)}
          />
          <Role
            label="Pengganti Wewenang Administrasi Jabatan"
            value={row.isAdministrasi}
            onTap={() => flip(row.isPengganti, !row.isAdministrasi, row.lainnya)}
          />
          <Role
            label="Lainnya"
            value={row.lainnya}
            onTap={() => flip(row.isPengganti, row.isAdministrasi, !row.lainnya)}
          />
          {row.lainnya && (
            <input
              className="lf-input"
              placeholder="Masukkan Lainnya"
              aria-label="Masukkan Lainnya"
              value={text}
              onChange={(e) => c.setLainnyaText(i, e.target.value)}
            />
          )}
        </>
      )}
    </div>
  );
});

/**
 * An approver that came with the form: the person is fixed, without a picker or a remove button,
 * and only the tick can change. The toggle sends the person, the position and the wanted value, so
 * the component does not alter the entry itself.
 */
const DefaultApprover = observer(function DefaultApprover({ c, j }: { c: FormCutiController; j: number }) {
  const p = c.atasanDefault[j]!;
  return (
    <div className="lf-card">
      {/* Only the box ticks; the role beside it is text. */}
      <CheckRow
        tap="box"
        className="lf-role"
        checked={p.isCheck}
        onToggle={() => c.editAtasanDefault(p, j, !p.isCheck)}
        name={p.name}
        label={p.role}
        labelClassName="lf-ellipsis"
      />
      <div className="lf-pick lf-pick--static">
        <SmallAvatar url={p.photo} />
        <span className="lf-pick__text">{p.name}</span>
      </div>
    </div>
  );
});

/**
 * An approver added by the user. Unlike the substitute row, it hands the picker's answer to
 * putAtasan even when that is undefined, so putAtasan must accept a cancel.
 */
const ExtraApprover = observer(function ExtraApprover({ c, k }: { c: FormCutiController; k: number }) {
  const row = c.atasanPengganti[k]!;
  // With default approvers present, each added card has the same heading. Without them the
  // headings count from one, so k = 0 gives "Pilih Atasan 1". The accessible labels are numbered
  // in both cases.
  const title = c.atasanDefault.length > 0 ? 'Pilih Atasan Lainnya' : `Pilih Atasan ${k + 1}`;
  return (
    <div className="lf-card">
      <RemoveIcon label={`Hapus Atasan ${k + 1}`} onTap={() => c.removeAtasan(k)} />
      <h3 className="lf-card__title">{title}</h3>
      <PickField
        label={`Atasan ${k + 1}`}
        text={row.name}
        hint="Pilih Atasan"
        lead={row.name !== '' ? <SmallAvatar url={row.photo} /> : undefined}
        onTap={() => void pickPerson().then((p) => c.putAtasan(k, p))}
      />
    </div>
  );
});

/**
 * Substitutes and added approvers are keyed by position, so after a removal the next entry takes
 * over the component of the removed one. That works because those rows hold no local state; a
 * useState added to them would end up with the wrong person.
 */
export default observer(function FormCuti2Page() {
  const scroller = useRef<HTMLDivElement>(null);
  // This factory passes no upload services and no category sheet and does not call onInit, unlike
  // the one on page 1. The page therefore relies on the controller page 1 registered, which holds
  // the type and dates already entered.
  const c = useController(FormCutiController, () => new FormCutiController());
  useEffect(() => {
    // The controller has no access to the DOM, so the page lends it a function. The ref and the
    // scroll height are read at the moment of the call, so the jump goes to the bottom as it is
    // then, rows added since mounting included.
    c.scrollPage2 = () =>
      scroller.current?.scrollTo({ top: scroller.current.scrollHeight, behavior: 'smooth' });
    return () => {
      // Takes the function back on unmount, so the controller, which can outlive this page, keeps
      // no reference to a removed element.
      c.scrollPage2 = null;
    };
  }, [c]);
  return (
    <div className="lv-page lv-page--white">
      <AppBarDefault title={<h1 className="lv-bar-title">Formulir Pengajuan</h1>} />
      <div className="lf-scroll" ref={scroller}>
        <FormBanner />
        <ProgressKesehatanWidget step="2/2" caption="Silahkan sesuaikan dengan alur yang ada" value={1} />
        <div className="lf-body">
          <SectionHead title="Karyawan Pengganti" onAdd={() => c.addKaryawanPengganti()} />
          <p className="lf-grey">Kamu bisa menambahkan karyawan pengganti lebih dari satu.</p>
          {c.karyawanPengganti.map((_, i) => (
            <SubstituteRow key={i} c={c} i={i} />
          ))}
          <SectionHead
            title="Persetujuan Atasan"
            onAdd={() => {
              // The row is added before the scroll is requested, because the scroll aims at the
              // height of the content at that time and the new card has to count in it.
              c.addAtasan();
              c.scrollDownPage2();
            }}
          />
          <p className="lf-grey">Silahkan pilih atasan 1 level diatas kamu terlebih dahulu.</p>
          {c.atasanDefault.map((p, j) => (
            <DefaultApprover key={`d${p.idUser}-${j}`} c={c} j={j} />
          ))}
          {c.atasanPengganti.map((_, k) => (
            <ExtraApprover key={k} c={c} k={k} />
          ))}
        </div>
      </div>
      <div className="lf-bottom">
        <ButtonPrimary
          text="Selanjutnya"
          showArrow
          isEnabled={c.validateSubmit}
          onTap={() => void c.validate()}
        />
      </div>
    </div>
  );
});
