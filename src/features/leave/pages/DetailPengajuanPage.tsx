// "Detail Pengajuan": one leave request with its state banner, its cards and, when the server
// allows it, the viewer's decision.
import { observer } from 'mobx-react-lite';
import { nav, type Handle } from '@/core/navigation';
import { useController, useRouteArgs, useRouteEntry } from '@/core/routeScope';
import { AppBarDefault } from '@/ui/appbar';
import { ButtonPrimary } from '@/ui/buttons';
import { ErrorWidgetAPI, ShimmerForm } from '@/ui/states';
import {
  actionButtons,
  PerizinanDetailPengajuanController,
  type DetailAction,
} from '../controllers/PerizinanDetailPengajuanController';
import { ContainerDetailPengajuan } from '../widgets/ContainerDetailPengajuan';
import { DialogPerizinanInput } from '../widgets/DialogPerizinanInput';
import { HeaderRiwayat, headerRiwayatOf } from '../widgets/HeaderRiwayat';
import { PerizinanController } from '../controllers/PerizinanController';
import '../leave.css';

// It reloads the overview's lists: it opens only above the overview.
export const requires = [PerizinanController];

/**
 * Text colour of the two refusing buttons, reject and cancel, which stand on white; approve keeps
 * the button's default colours.
 */
const RED = '#E13A3E';

/**
 * Keyed by DetailAction, so the compiler demands an entry when a new action is added. An entry is
 * spread straight into the dialog, so its keys must match the dialog's prop names.
 */
const dialogs: Record<DetailAction, { image: string; description: string }> = {
  setujui: {
    image: 'assets/images/img_perizinan_bersedia.png',
    description: 'Tambahkan keterangan yang ingin disampaikan pada karyawan.',
  },
  tolak: {
    image: 'assets/images/img_perizinan_tolak.png',
    description: 'Apakah Anda yakin ingin menolak pengajuan perizinan kerja ini?',
  },
  batalkan: {
    image: 'assets/images/img_perizinan_canceled.png',
    description: 'Apakah Anda yakin ingin membatalkan pengajuan perizinan kerja ini?',
  },
};

/** Opens the reason dialog of one button; only the reject dialog empties the field as it goes. */
export function openReasonDialog(c: PerizinanDetailPengajuanController, kind: DetailAction): Handle {
  // Mentions `handle` before it is declared. That is fine because it runs on a tap, after
  // openDialog has returned; calling it while the dialog is being opened would throw.
  const send = () => {
    // Read at the moment of the tap, so it is the text as last edited and not as it was when the
    // dialog opened.
    const reason = c.alasan;
    // Cancelling has its own call. The other two share one, told apart by the boolean: 'setujui'
    // passes true and 'tolak' passes false. Both calls receive the handle of this dialog.
    if (kind === 'batalkan') void c.cancelPerizinan(reason, handle);
    else void c.actionPerizinan(kind === 'setujui', reason, handle);
  };
  // The handle identifies exactly this dialog, so going back closes it by id and not whatever
  // happens to be on top.
  const handle: Handle = nav.openDialog(
    () => (
      <DialogPerizinanInput
        controller={c}
        {...dialogs[kind]}
        onTap={send}
        onBack={() => nav.closeEntry(handle.id)}
      />
    ),
    { barrier: 'ask' },
  );
  // The reason lives on the controller, not in the dialog, so it outlives the dialog. Waiting for
  // the result means the field is emptied after the close, when `send` has already taken its text.
  if (kind === 'tolak') void handle.result.then(() => c.setAlasan(''));
  return handle;
}

/**
 * The decision buttons, kept as an observer of their own so they follow the controller's state
 * themselves. The page renders this in every load state, and the checks here decide whether
 * anything appears.
 */
const ActionArea = observer(function ActionArea({ c }: { c: PerizinanDetailPengajuanController }) {
  const m = c.detailPengajuan;
  // 'succes' is the spelling this status is compared with throughout; the usual spelling would
  // never match. The null check also narrows `m` for the lines below.
  if (c.loadStatus !== 'succes' || m === null) return null;
  // The choice and order of the buttons come from actionButtons. An empty result returns null, so
  // no empty bar is left at the bottom.
  const buttons = actionButtons(m.tips, m.isAction, m.isCancel);
  if (buttons.length === 0) return null;
  return (
    <div className="lv-actions">
      {buttons.map((kind) =>
        kind === 'setujui' ? (
          <ButtonPrimary
            key={kind}
            text="Setujui Pengajuan"
            showArrow
            onTap={() => openReasonDialog(c, kind)}
          />
        ) : (
          <ButtonPrimary
            key={kind}
            text={kind === 'tolak' ? 'Tolak Pengajuan' : 'Batalkan Pengajuan'}
            color="#FFFFFF"
            textColor={RED}
            showArrow={false}
            onTap={() => openReasonDialog(c, kind)}
          />
        ),
      )}
    </div>
  );
});

export default observer(function DetailPengajuanPage() {
  const args = useRouteArgs();
  const entry = useRouteEntry();
  // The factory starts the controller with the route's argument, which openDetailPengajuan passes
  // as the request id in decimal text, and with this page's entry id, or null when there is no
  // entry.
  const c = useController(PerizinanDetailPengajuanController, () => {
    const controller = new PerizinanDetailPengajuanController();
    controller.onInit(args, entry?.id ?? null);
    return controller;
  });
  // Null until a request is loaded, and the header is left out whenever this is null.
  const banner = c.detailPengajuan ? headerRiwayatOf(c.detailPengajuan.tips) : null;
  // An empty status counts as loading, so the placeholder also covers the time before a load has
  // set any status. The buttons sit outside the scrolling part, so they do not scroll away with
  // the cards.
  return (
    <div className="lv-page">
      <AppBarDefault title={<h1 className="lv-bar-title">Detail Pengajuan</h1>} />
      {c.loadStatus === 'loading' || c.loadStatus === '' ? (
        <ShimmerForm />
      ) : c.loadStatus === 'failed' ? (
        <ErrorWidgetAPI message="Detail pengajuan belum dapat dimuat." onRetry={() => c.reload()} />
      ) : (
        <div className="lv-detail-scroll">
          {banner && <HeaderRiwayat {...banner} />}
          <ContainerDetailPengajuan controller={c} />
        </div>
      )}
      <ActionArea c={c} />
    </div>
  );
});
