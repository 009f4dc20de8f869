// A documentation folder: its photos, the folder's edit, and the way to add photos.
import { observer } from 'mobx-react-lite';
import { EllipsisVertical } from 'lucide-react';
import { DataLoad } from '@/core/models';
import { nav } from '@/core/navigation';
import { useController, useRouteEntry } from '@/core/routeScope';
import { ButtonAction } from '@/ui/buttons';
import { TStyleYV, YvAppbarSelect, YvButtonPrimary, YvColors } from '@/ui/programme';
import { showBottomSheetList } from '@/ui/sheets';
import { ShimmerList } from '@/ui/states';
import { YvDokumentasiVevozezuController } from '../controllers/YvDokumentasiVevozezuController';
import type { ListDokumentasiModel } from '../models/YvDokumentasiModels';
import { FolderTitle } from '../widgets/FolderTitle';
import { PhotoGrid } from '../widgets/PhotoGrid';
import { showEditFolderSheet } from '../widgets/YvBottomSheetDokumentasi';
import '../yuvana.css';
import '../dokumentasi.css';

/**
 * Serves both as the item shown in the sheet and as the value its result is compared with, so a
 * changed wording can't break the match.
 */
const EDIT = 'Ubah Folder';

/**
 * Waits for the action sheet, then opens the edit sheet if "Ubah Folder" was picked. The page
 * argument is the id of the route entry and is passed through unchanged.
 */
async function chooseAction(c: YvDokumentasiVevozezuController, page: string | undefined): Promise<void> {
  const picked = await showBottomSheetList({ title: 'Pilih Tindakan', items: [EDIT] }).result;
  // Read after the wait, so it is the value at the time the sheet has closed and not the one from
  // when it opened. Without it there is nothing to edit and the function ends.
  const dokumentasi = c.dokumentasi;
  if (!dokumentasi) return;
  // Runs for every result of the sheet, including no choice. It has to stay ahead of
  // showEditFolderSheet: in the reverse order the fields would be cleared under an open sheet.
  dokumentasi.clearFields();
  if (picked === EDIT) showEditFolderSheet(dokumentasi, page);
}

/**
 * An observer of its own because Body isn't one: changes in the load state or the photo list are
 * tracked here and redraw this area without the rest of the page.
 */
const PhotoArea = observer(function PhotoArea({ c }: { c: YvDokumentasiVevozezuController }) {
  if (c.photoLoadState !== DataLoad.done) return <ShimmerList />;
  // Tested after the load state, so "Belum ada foto" stands for a finished load with no photos and
  // doesn't flash up while loading.
  if (c.listPhoto.length === 0) {
    return (
      <p className="yv-folder__none" style={{ ...TStyleYV.bold16, color: YvColors.text }}>
        Belum ada foto
      </p>
    );
  }
  // The selector names the scrolling element that Body draws around this area. If that class is
  // renamed there, it has to change here as well.
  return <PhotoGrid photos={c.listPhoto} scrollSelector=".yv-folder__scroll" />;
});

/**
 * Takes the folder as a separate, non-null argument, so the page decides once whether there is one
 * and the text below can use its date directly. The button stands outside the scrolling element
 * and doesn't move with the photos.
 */
function Body({ c, folder }: { c: YvDokumentasiVevozezuController; folder: ListDokumentasiModel }) {
  return (
    <>
      <div className="yv-folder__scroll">
        <h2 style={{ ...TStyleYV.semiBold16, color: YvColors.text }}>Dokumentasi Foto</h2>
        <p style={{ ...TStyleYV.medium12, color: YvColors.secondaryText }}>
          {`Silahkan tambahkan dokumentasi vevozezu yuvana yang dilakukan di tanggal ${folder.tanggal}.`}
        </p>
        <div className="yv-folder__segments" role="tablist">
          <span
            role="tab"
            aria-selected="true"
            className="yv-folder__segment"
            style={{ ...TStyleYV.semiBold14, color: YvColors.green, background: YvColors.disabledGreen }}
          >
            Dokumentasi Foto
          </span>
        </div>
        <PhotoArea c={c} />
      </div>
      <div className="yv-dok__bottom">
        <YvButtonPrimary text="Ubah Foto" isEnabled onTap={() => void nav.push('/yvDokumentasiUbahFoto')} />
      </div>
    </>
  );
}

/**
 * Creates the controller and initialises it before handing it over. It needs nothing from the
 * page, so it can stand outside the component.
 */
function newFolderController(): YvDokumentasiVevozezuController {
  const c = new YvDokumentasiVevozezuController();
  c.onInit();
  return c;
}

const YvDokumentasiVevozezuPage = observer(function YvDokumentasiVevozezuPage() {
  const entry = useRouteEntry();
  const c = useController(YvDokumentasiVevozezuController, newFolderController);
  // Without a folder the page keeps its app bar with empty title texts, but drops both the action
  // button and the body, so no action can start on a folder that isn't there.
  const folder = c.folder;
  return (
    <main className="programme-page yv-dok">
      <YvAppbarSelect
        title={<FolderTitle title={folder?.name ?? ''} subtitle={folder?.tanggal ?? ''} />}
        actions={
          folder
            ? [
                <ButtonAction
                  key="more"
                  label="Pilih Tindakan"
                  onTap={() => void chooseAction(c, entry?.id)}
                  child={<EllipsisVertical size={24} color={YvColors.green} aria-hidden="true" />}
                />,
              ]
            : []
        }
      />
      {folder ? <Body c={c} folder={folder} /> : null}
    </main>
  );
});

export default YvDokumentasiVevozezuPage;
