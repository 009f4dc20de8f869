// "Upload Foto": up to six photos from the gallery, added to the chosen folder.
import { observer } from 'mobx-react-lite';
import { useController } from '@/core/routeScope';
import { fileUrl } from '@/platform/files';
import { YvAppbarSelect, YvButtonPrimary } from '@/ui/programme';
import { YvTambahFotoController } from '../controllers/YvTambahFotoController';
import { FolderTitle } from '../widgets/FolderTitle';
import { PickerRow } from '../widgets/PickerRow';
import '../yuvana.css';
import '../dokumentasi.css';

/**
 * The key joins index and path, so the same picture chosen twice still gives two distinct keys,
 * such as "0-a.jpg" and "1-a.jpg". With nothing chosen the list stays in the page, empty.
 */
const Chosen = observer(function Chosen({ c }: { c: YvTambahFotoController }) {
  return (
    <ul className="yv-chosen" aria-label="Foto dipilih">
      {c.listImagePath.map((path, i) => (
        <li key={`${i}-${path}`} className="yv-chosen__tile">
          <img src={fileUrl(path)} alt={`Foto dipilih ${i + 1}`} />
        </li>
      ))}
    </ul>
  );
});

/**
 * The controller is built through useController with the owner it hands over. Without a folder
 * only the app bar shows, its subtitle empty, so neither picking nor saving can start. Saving
 * opens up once listImagePath holds at least one path; the limit of six is only label text on this
 * page. Both handlers drop their promise with void, so nothing here waits for the upload.
 */
const YvTambahFotoPage = observer(function YvTambahFotoPage() {
  const c = useController(YvTambahFotoController, (owner) => new YvTambahFotoController(owner));
  const folder = c.folder;
  return (
    <main className="programme-page yv-dok">
      <YvAppbarSelect
        title={
          <FolderTitle title="Upload Foto" subtitle={folder ? `${folder.name} (${folder.tanggal})` : ''} />
        }
      />
      {folder ? (
        <>
          <div className="yv-folder__scroll">
            <PickerRow text="Silahkan Pilih Foto (Maksimal 6)" onTap={() => void c.getScreenshotPicture()} />
            <Chosen c={c} />
          </div>
          <div className="yv-dok__bottom">
            <YvButtonPrimary
              text="Simpan Data"
              isEnabled={c.listImagePath.length > 0}
              onTap={() => void c.yvUploadPhoto()}
            />
          </div>
        </>
      ) : null}
    </main>
  );
});

export default YvTambahFotoPage;
