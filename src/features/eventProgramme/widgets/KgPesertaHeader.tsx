// The participant's cover and round photo, shared by the detail and the edit page; a tap on the
// photo opens it full screen.
import { assetUrl } from '@/ui/form/assets';
import { showDialogPhotoView } from '@/ui/photo';
import { ShimmerWidget } from '@/ui/states';
import { NetworkImage } from '@/ui/widgets/NetworkImage';

export function KgPesertaHeader({ photo }: { photo: string }) {
  return (
    <div className="kg-detail__header">
      <img
        className="kg-detail__cover"
        src={assetUrl('assets/vevozezu_qv/images/kg_img_profile.svg')}
        alt=""
      />
      <button
        type="button"
        className="kg-detail__ring"
        aria-label="Foto peserta"
        onClick={() => showDialogPhotoView(photo)}
      >
        <NetworkImage
          src={photo}
          className="kg-detail__photo"
          placeholder={
            <span className="kg-detail__shimmer">
              <ShimmerWidget width={72} height={72} />
            </span>
          }
          error={<img className="kg-detail__photo" src={assetUrl('assets/images/image_null.png')} alt="" />}
        />
      </button>
    </div>
  );
}
