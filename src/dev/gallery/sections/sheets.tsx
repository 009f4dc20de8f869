/*
 * Opens the bottom sheets with sample content and prints what each one resolves with. Every button
 * hands its sheet's handle to `show`, which marks the result as pending and fills it in once the
 * sheet has closed. The connection sheet also reports through a retry counter, since a retry is a
 * callback and not a result.
 */
import { DemoButton } from '../DemoButton';
import { useState } from 'react';
import { nav, type Handle } from '@/core/navigation';
import { ErrorModel } from '@/core/models';
import { requestTimeoutMap } from '@/core/api';
import {
  showBottomSheetComingSoon,
  showBottomSheetList,
  showBottomSheetListInt,
  showBottomSheetNoInternetConnection,
  showBottomSheetSelect,
} from '@/ui/sheets';

export const title = 'Bottom sheets';

const MONTHS = [
  'Januari',
  'Februari',
  'Maret',
  'April',
  'Mei',
  'Juni',
  'Juli',
  'Agustus',
  'September',
  'Oktober',
  'November',
  'Desember',
];
/**
 * Fifty years as strings, newest first: index 0 gives "2024" and index 49 gives "1975". That makes
 * a list long enough to scroll, next to the twelve months and the empty list.
 */
const YEARS = Array.from({ length: 50 }, (_, i) => String(2024 - i));

export default function SheetsSection() {
  const [result, setResult] = useState('-');
  const [retries, setRetries] = useState(0);
  // Accepts any sheet's handle, whatever its result type, because the value is only ever printed.
  const show = (h: Handle) => {
    setResult('…');
    // `String` covers both kinds of list: a size of 36 prints as "36" and a month as its name.
    // Undefined is tested first, so a sheet closed without a choice reads "none" and not
    // "undefined".
    void h.result.then((v) => setResult(v === undefined ? 'none' : String(v)));
  };
  const open = (label: string, fn: () => void) => <DemoButton onClick={fn}>{label}</DemoButton>;
  return (
    <div>
      <div className="gallery-row">
        {open('Open Bulan list', () => show(showBottomSheetList({ title: 'Bulan', items: MONTHS })))}
        {open('Open Tahun list', () => show(showBottomSheetList({ title: 'Tahun', items: YEARS })))}
        {open('Open empty list', () => show(showBottomSheetList({ title: 'Golongan Darah', items: [] })))}
        {open('Open Ukuran list', () =>
          show(showBottomSheetListInt({ title: 'Pilih Ukuran', items: [36, 37, 38, 39, 40, 41, 42] })),
        )}
        {open('Open coming soon', () => show(showBottomSheetComingSoon({ maintenance: false })))}
        {open('Open maintenance', () => show(showBottomSheetComingSoon({ maintenance: true })))}
        {open('Open check-in select', () =>
          show(
            showBottomSheetSelect({
              image: 'assets/images/img_attendance_camera.svg',
              title: 'Foto untuk check-in',
              text: 'Pastikan wajah kamu berada di dalam area frame kamera dan suasana tempat kerja terlihat di belakangmu.',
              // The sheet's button closes it from here, passing "Ok" as the result; closing it any
              // other way leaves that value out.
              onTap: () => nav.close('Ok'),
            }),
          ),
        )}
        {open('Open check-out select', () =>
          show(
            showBottomSheetSelect({
              image: 'assets/images/img_check_out_attendances.svg',
              title: 'Konfirmasi Check Out',
              text: 'Apakah kamu yakin ingin melakukan check out? Jam keluar kamu akan didata dan tidak dapat diganti lagi.',
              onTap: () => nav.close('Ok'),
            }),
          ),
        )}
        {open('Open connection sheet', () =>
          show(
            showBottomSheetNoInternetConnection({
              // Only counts the tap. The updater form adds to the latest count, so repeated
              // retries from a sheet opened several renders ago still add up.
              onRetry: () => setRetries((n) => n + 1),
              error: ErrorModel.fromJson(requestTimeoutMap()),
            }),
          ),
        )}
      </div>
      <p className="gallery-result">Result: {result}</p>
      <p className="gallery-result">Retries: {retries}</p>
    </div>
  );
}
