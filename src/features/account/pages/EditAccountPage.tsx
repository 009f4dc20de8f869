// "Detail Profil": the signed-in employee's data, read-only; changes go through HR.
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { AppBarDefault } from '@/ui/appbar';
import { Caution, LabelFormWidget } from '@/ui/form';
import { kDecorationForm } from '@/ui/form/decorations';
import { Helper } from '@/ui/helper';
import { mainFrame } from '@/core/mainFrame';
import '../account.css';

/**
 * Role and Bisnis Unit chips come from the same unitKerja list, one using the role's name and the
 * other the unit's own. Two units therefore give two chips in each list, in matching order.
 */
const EditAccountPage = observer(function EditAccountPage() {
  // Read during an observer's render, so a replaced user redraws the photo and chips. Without a
  // main frame, or before it has a user, this is null: the fields start as empty strings and the
  // empty photo is shown.
  const user = mainFrame()?.user ?? null;
  // The four fields are filled once; a later reload of the user changes only photo and chips.
  const [fields] = useState(() => [
    ['Nama Lengkap', user?.fullname ?? ''],
    ['Nomor Induk Karyawan', user?.nik ?? ''],
    ['Nomor Telepon', user?.phone ?? ''],
    ['Email', user?.email ?? ''],
  ]);
  // Runs once per mount, so a redraw after a user reload does not log the screen again.
  useEffect(() => {
    void Helper.eventScreen('profile_detail');
  }, []);
  // The empty list lets both chip lists map without their own null checks; they then render with
  // no items.
  const units = user?.unitKerja ?? [];
  return (
    <main className="page-column" aria-label="Detail Profil">
      <AppBarDefault title="Detail Profil" />
      <div className="edit-account">
        <Caution
          text="Jika ada perubahan data pada halaman ini, Silahkan hubungi HRD untuk mengubah datamu."
          icon="assets/icons/ic_caution.svg"
        />
        {user && user.photo !== '' ? (
          <img className="edit-account__photo" src={user.photo} alt="" />
        ) : (
          <span className="edit-account__photo account-user__photo--empty" />
        )}
        {fields.map(([label, value]) => (
          <div key={label}>
            <LabelFormWidget label={label} hint="" required={false} />
            <input className={kDecorationForm.className} aria-label={label} value={value} disabled readOnly />
          </div>
        ))}
        <LabelFormWidget label="Role" hint="" required={false} />
        <ul className="edit-account__chips" aria-label="Role">
          {units.map((u, i) => (
            <li key={i}>{u.roleMe.name}</li>
          ))}
        </ul>
        <LabelFormWidget label="Bisnis Unit" hint="" required={false} />
        <ul className="edit-account__chips" aria-label="Bisnis Unit">
          {units.map((u, i) => (
            <li key={i}>{u.name}</li>
          ))}
        </ul>
      </div>
    </main>
  );
});

export default EditAccountPage;
