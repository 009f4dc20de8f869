// The person detail pages' shared parts: the cover with the round photo (a tap opens it full
// screen), the name with the registration date, and an information row.
import { assetUrl } from '@/ui/form/assets';
import { showDialogPhotoView } from '@/ui/photo';
import { ShimmerWidget } from '@/ui/states';
import { NetworkImage } from '@/ui/widgets/NetworkImage';
import { TStyleYV } from './typography';
import './programme.css';

export interface ProgrammeDetailHeaderProps {
  /**
   * One address serves both the round thumbnail and the full-screen view.
   */
  photo: string;
  /** The programme's cover picture, an asset path. */
  cover: string;
  /**
   * Accessible name of the photo button, which shows no text of its own.
   */
  photoLabel: string;
  name: string;
  /**
   * Already formatted by the caller; it is printed unchanged after "Terdaftar sejak ".
   */
  since: string;
  colors: { text: string; secondaryText: string };
}

/**
 * Draws the cover, photo button, name and date line as siblings in a fragment, so the calling page
 * supplies the container. The button wraps all of the photo's states: shimmer while loading, the
 * picture itself, or the bundled fallback image on an error. A tap therefore passes `photo` to the
 * viewer even when the thumbnail could not be loaded.
 */
export function ProgrammeDetailHeader({
  photo,
  cover,
  photoLabel,
  name,
  since,
  colors,
}: ProgrammeDetailHeaderProps) {
  return (
    <>
      <div className="programme-detail__header">
        <img className="programme-detail__cover" src={assetUrl(cover)} alt="" />
        <button
          type="button"
          className="programme-detail__ring"
          aria-label={photoLabel}
          onClick={() => showDialogPhotoView(photo)}
        >
          <NetworkImage
            src={photo}
            className="programme-detail__photo"
            placeholder={
              <span className="programme-detail__shimmer">
                <ShimmerWidget width={72} height={72} />
              </span>
            }
            error={
              <img
                className="programme-detail__photo"
                src={assetUrl('assets/images/image_null.png')}
                alt=""
              />
            }
          />
        </button>
      </div>
      <h2 className="programme-detail__name" style={{ ...TStyleYV.semiBold16, color: colors.text }}>
        {name}
      </h2>
      <p className="programme-detail__since" style={{ ...TStyleYV.medium12, color: colors.secondaryText }}>
        {`Terdaftar sejak ${since}`}
      </p>
    </>
  );
}

/**
 * The label is used twice, as visible text and as the group's accessible name, which ties the
 * value to it for screen readers. The label's grey is fixed, and `color` affects the value alone.
 */
export function ProgrammeInfoRow({ label, value, color }: { label: string; value: string; color: string }) {
  return (
    <div className="programme-info" role="group" aria-label={label}>
      <span style={{ ...TStyleYV.medium14, color: '#A4A4A4' }}>{label}</span>
      <span className="programme-info__value" style={{ ...TStyleYV.medium14, color }}>
        {value}
      </span>
    </div>
  );
}
