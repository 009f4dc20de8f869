// The colleague row and the colleague dialog of the team map.
import { nav, type Handle } from '@/core/navigation';
import { Helper } from '@/ui/helper';
import { ButtonAction, ButtonPrimary } from '@/ui/buttons';
import { DialogCard, DialogTitle } from '@/ui/dialogs/DialogCard';
import type { NktFirestoreModel } from '../../models/NktFirestoreModel';
import './team.css';

const distanceText = (n: NktFirestoreModel, latitude: number, longitude: number) => {
  const m = Helper.calculateDistance(latitude, longitude, n.location.latitude, n.location.longitude);
  return m >= 1000 ? `${(m / 1000).toFixed(1)} km` : `${Math.round(m)} m`;
};

export function ColleagueCard({
  model,
  latitude,
  longitude,
  onTap,
}: {
  model: NktFirestoreModel;
  latitude: number;
  longitude: number;
  onTap: () => void;
}) {
  return (
    <button type="button" className="td-card" onClick={onTap}>
      <span className="td-card__name">{model.name}</span>
      <span className="td-card__meta">
        {model.role} · {model.isDuty ? 'On Duty' : 'Off Duty'} · {distanceText(model, latitude, longitude)}
      </span>
    </button>
  );
}

export function openColleagueDialog(model: NktFirestoreModel, latitude: number, longitude: number): Handle {
  const handle: Handle = nav.openDialog(
    () => (
      <DialogCard>
        <div className="td-colleague">
          <DialogTitle className="td-incident__category">{model.name}</DialogTitle>
          <p className="td-card__meta">
            {model.unitKerja.name} · {distanceText(model, latitude, longitude)}
          </p>
          <ButtonAction
            label={`WhatsApp ${model.phone}`}
            onTap={() => void Helper.onClickWhatsapp(model.phone)}
            child={<span className="td-colleague__phone">{model.phone}</span>}
          />
          <ButtonPrimary
            text="Tracking"
            showArrow={false}
            onTap={() => void nav.push('/historyTrack', ['user', model])}
          />
        </div>
      </DialogCard>
    ),
    { barrier: 'close' },
  );
  return handle;
}
