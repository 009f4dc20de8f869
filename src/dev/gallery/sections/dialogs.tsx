/*
 * Opens each dialog with sample texts and shows which callback closed it. Dialogs given a
 * `closeWith` handler write their label to the "Dialog action" line and then close through `nav`;
 * the failure dialogs only close, and the OK dialog gets no callback at all, so those leave the
 * line as it was.
 */
import { DemoButton } from '../DemoButton';
import { useState } from 'react';
import { nav } from '@/core/navigation';
import {
  showDialogChoice,
  showDialogCustom,
  showDialogFailed,
  showDialogOK,
  showDialogOk2,
  showDialogSuccess,
} from '@/ui/dialogs';

export const title = 'Dialogs';

export default function DialogsSection() {
  const [last, setLast] = useState('none');
  // Builds the handler without running it: `closeWith('onYes')` is evaluated when the dialog is
  // opened, while the label and the close wait for the tap. `nav.close()` names no dialog, so the
  // handler relies on its own dialog being the one on top.
  const closeWith = (label: string) => () => {
    setLast(label);
    nav.close();
  };
  // Called as a plain function, not rendered as `<open>`. As a component it would be a new type on
  // each render, and React would remount every button whenever `last` changes.
  const open = (label: string, fn: () => void) => <DemoButton onClick={fn}>{label}</DemoButton>;
  return (
    <div>
      <div className="gallery-row">
        {open('Open DialogFailed', () =>
          showDialogFailed({
            title: 'Data Tidak Ditemukan',
            description: 'Data yang kamu cari tidak ditemukan.',
            textButton: 'Ok',
            xResponseId: 'rsp-7f3a9c21-0b5e',
            // Closes without a label, so the action line still shows what an earlier dialog left
            // there.
            onTap: () => nav.close(),
          }),
        )}
        {open('Open DialogFailed without id', () =>
          showDialogFailed({
            title: 'Maaf',
            description: 'Terjadi Kesalahan Sistem',
            textButton: 'Ok',
            xResponseId: '',
            onTap: () => nav.close(),
          }),
        )}
        {open('Open DialogSuccess', () =>
          showDialogSuccess({
            title: 'Berhasil',
            description: 'Pengajuan kamu berhasil dikirim.',
            textButton: 'Oke',
            onTap: closeWith('success onTap'),
          }),
        )}
        {open('Open DialogOK', () =>
          showDialogOK({
            icon: 'assets/icons/ic_jurnal_diterima.svg',
            title: 'Jurnal telah diterima',
            description: 'Jurnal yang diterima akan dikonfirmasi kepada karyawannya.',
          }),
        )}
        {open('Open DialogOk2', () =>
          showDialogOk2({
            image: 'assets/images/img_ok.png',
            title: 'Data berhasil disimpan',
            description: 'Perubahan data Anda telah berhasil disimpan',
            onTap: closeWith('ok2 onTap'),
            isSvg: false,
          }),
        )}
        {open('Open DialogOk2 SVG', () =>
          showDialogOk2({
            image: 'assets/icons/ic_jurnal_ditolak.svg',
            title: 'Data berhasil dihapus',
            description: 'Perubahan data Anda telah berhasil disimpan',
            onTap: closeWith('ok2 onTap'),
            isSvg: true,
          }),
        )}
        {open('Open DialogCustom', () =>
          showDialogCustom({
            title: 'Lokasi Kamu Tidak Aktif',
            description: 'Pastikan kamu mengaktifkan fitur lokasi untuk bisa melanjuti check in kehadiran.',
            buttonText: 'Aktifkan Lokasi',
            image: 'assets/images/img_location.svg',
            onTap: closeWith('custom onTap'),
          }),
        )}
        {open('Open DialogChoice', () => {
          // Clears the answer of an earlier run. Otherwise, after one "onYes", closing this dialog
          // with neither button would still read "onYes".
          setLast('none');
          showDialogChoice({
            yesText: 'Hapus Obrolan',
            noText: 'Batalkan',
            title: 'Hapus Obrolan',
            description: 'Obrolan yang dihapus tidak bisa dikembalikan. Kamu yakin ingin menghapusnya?',
            image: 'assets/images/image_delete_room_chat.svg',
            onYes: closeWith('onYes'),
            onNo: closeWith('onNo'),
          });
        })}
      </div>
      <p className="gallery-result">Dialog action: {last}</p>
    </div>
  );
}
