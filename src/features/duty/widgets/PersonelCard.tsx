// One row of the colleague list: name, distance, avatar and unit; white while on duty, grey off.
import { assetUrl } from '@/ui/form/assets';
import type { NktFirestoreModel } from '../models/NktFirestoreModel';
import { distanceText } from './distance';
import './personel.css';

export interface PersonelCardProps {
  model: NktFirestoreModel;
  /** The viewer's position. */
  latitude: number;
  longitude: number;
  onTap: () => void;
}

export function PersonelCard({ model, latitude, longitude, onTap }: PersonelCardProps) {
  return (
    <button
      type="button"
      className="personel-card"
      data-on={model.isDuty}
      onClick={onTap}
      aria-label={model.name}
    >
      <span className="personel-card__head">
        <img className="personel-card__avatar" src={model.image || undefined} alt="" />
        <span className="personel-card__unit">{model.unitKerja.name}</span>
      </span>
      <span className="personel-card__body">
        <span className="personel-card__name">{model.name}</span>
        <span className="personel-card__distance">
          <img src={assetUrl('assets/icons/location_icon.svg')} alt="" width={14} height={14} />
          {distanceText(model, latitude, longitude)}
        </span>
      </span>
      <img className="personel-card__arrow" src={assetUrl('assets/icons/arrow_right.svg')} alt="" />
    </button>
  );
}
