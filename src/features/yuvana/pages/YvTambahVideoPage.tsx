// "Tambahkan Video": a mock-up with placeholder content; nothing on it acts but the back arrow.
import { EllipsisVertical, ImageOff, Video } from 'lucide-react';
import { ButtonAction } from '@/ui/buttons';
import { assetUrl } from '@/ui/form/assets';
import { TStyleYV, YvAppbarSelect, YvColors } from '@/ui/programme';
import { ShimmerWidget } from '@/ui/states';
import { NetworkImage } from '@/ui/widgets/NetworkImage';
import { FolderTitle } from '../widgets/FolderTitle';
import { PickerRow } from '../widgets/PickerRow';
import '../yuvana.css';
import '../dokumentasi.css';

/**
 * Every text, the picture and the length "1.20" are fixed in the markup, and the page takes no
 * props and reads no controller. PickerRow gets no onTap, and the menu button's handler returns
 * undefined, so a tap on either changes nothing. In both styled texts the colour comes after the
 * spread of the text style, so it wins over any colour that style carries; reversing the order
 * could lose it. The picture is given a shimmer of 150 by 150 as its placeholder and an icon
 * labelled "Gagal" for errors.
 */
export default function YvTambahVideoPage() {
  return (
    <main className="programme-page yv-dok">
      <YvAppbarSelect
        title={<FolderTitle title="Tambahkan Video" subtitle="Bazar Ramadhan 1 (04 April 2024)" />}
        actions={[
          <ButtonAction
            key="more"
            label="Pilih Tindakan"
            onTap={() => undefined}
            child={<EllipsisVertical size={24} color={YvColors.green} aria-hidden="true" />}
          />,
        ]}
      />
      <div className="yv-folder__scroll">
        <p style={{ ...TStyleYV.semiBold14, color: YvColors.text }}>Video</p>
        <PickerRow text="foto12-04-2024-1300.jpg" />
        <div className="yv-video-sample">
          <NetworkImage
            src={assetUrl('assets/yuvana/images/yv_example_1.jpg')}
            className="yv-video-sample__img"
            placeholder={<ShimmerWidget width={150} height={150} />}
            error={<ImageOff size={24} color="#A4A4A4" aria-label="Gagal" />}
          />
          <span className="yv-video-sample__strip">
            <Video size={16} color="#FFFFFF" aria-hidden="true" />
            <span style={{ ...TStyleYV.medium12, color: '#FFFFFF' }}>1.20</span>
          </span>
        </div>
      </div>
    </main>
  );
}
