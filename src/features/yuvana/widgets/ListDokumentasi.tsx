// The folder cards: one tap target each, opening the folder's page.
import { observer } from 'mobx-react-lite';
import { Camera, Image as ImageIcon, Video } from 'lucide-react';
import { nav } from '@/core/navigation';
import { assetUrl } from '@/ui/form/assets';
import { TStyleYV, YvColors } from '@/ui/programme';
import type { YvDokumentasiController } from '../controllers/YvDokumentasiController';
import type { ListDokumentasiModel } from '../models/YvDokumentasiModels';
import '../dokumentasi.css';

/**
 * The whole card is one button, so the "Upload Dokumen" pill is only a span: a tap on it runs
 * onTap like a tap anywhere else on the card. The aria-label makes assistive technology announce
 * the button by the folder's name.
 */
function Card({ folder, onTap }: { folder: ListDokumentasiModel; onTap: () => void }) {
  return (
    <li>
      <button type="button" className="yv-dok-card" onClick={onTap} aria-label={folder.name}>
        <span className="yv-dok-card__info">
          <span style={{ ...TStyleYV.bold16, color: YvColors.text }}>{folder.name}</span>
          <span style={{ ...TStyleYV.medium12, color: YvColors.secondaryText }}>{folder.tanggal}</span>
          <span className="yv-dok-card__rule" />
          <span className="yv-dok-card__counts" style={{ ...TStyleYV.medium12, color: YvColors.text }}>
            <span className="yv-dok-card__count" aria-label={`${folder.totalFoto} foto`}>
              <ImageIcon size={16} color={YvColors.green} aria-hidden="true" />
              {folder.totalFoto}
            </span>
            <span className="yv-dok-card__count" aria-label={`${folder.totalVideo} video`}>
              <Video size={16} color={YvColors.green} aria-hidden="true" />
              {folder.totalVideo}
            </span>
          </span>
          <span className="yv-dok-card__pill" style={{ ...TStyleYV.semiBold14 }}>
            <Camera size={14} aria-hidden="true" />
            Upload Dokumen
          </span>
        </span>
        <span className="yv-dok-card__art">
          <img src={assetUrl('assets/yuvana/images/yv_bg_dokumentasi_list.svg')} alt="" />
          <img
            className="yv-dok-card__art-front"
            src={assetUrl('assets/yuvana/images/yv_image_dokumentasi_empty.svg')}
            alt=""
          />
        </span>
      </button>
    </li>
  );
}

/**
 * MobX tracks only what this component itself reads while rendering, here the list and the folder
 * ids. Card is a plain component, so its reads of name, date and counts are not tracked; a changed
 * folder shows once this list renders again and hands it down.
 */
export const ListDokumentasi = observer(function ListDokumentasi({ c }: { c: YvDokumentasiController }) {
  return (
    <ul className="yv-dok-list" aria-label="Folder Dokumentasi">
      {c.listDokumentasi.map((folder) => (
        <Card
          key={folder.id}
          folder={folder}
          onTap={() => {
            // The route is pushed without a folder id, so the choice travels through the
            // controller. Selecting first means it is already set when the detail page opens; with
            // the order reversed, the page could start on the previous choice.
            c.select(folder);
            void nav.push('/yvDokumentasiDetail');
          }}
        />
      ))}
    </ul>
  );
});
