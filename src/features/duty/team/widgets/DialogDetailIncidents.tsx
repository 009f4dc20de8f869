// The detail of one incident on the team map: category, photo, reporter and date, directions,
// title and description. Only the cross, "Ok" and the back key close it.
import { useState } from 'react';
import { format } from 'date-fns';
import { X } from 'lucide-react';
import { settings } from '@/core/config';
import { global_print } from '@/core/log';
import { nav, type Handle } from '@/core/navigation';
import { launcher } from '@/platform/launcher';
import { ButtonAction, ButtonPrimary } from '@/ui/buttons';
import { DialogCard, DialogTitle } from '@/ui/dialogs/DialogCard';
import { assetUrl } from '@/ui/form/assets';
import type { IncidentFirestoreModel } from '../models/IncidentFirestoreModel';
import { mapSearchUrl } from '../mapSearch';
import './team.css';

/** A picture that leaves its area empty when it cannot be loaded. */
function Picture({ src, className, alt }: { src: string; className: string; alt: string }) {
  const [failed, setFailed] = useState(false);
  if (failed || src === '') return <span className={className} aria-hidden="true" />;
  return <img src={src} alt={alt} className={className} onError={() => setFailed(true)} />;
}

export function DialogDetailIncidents({
  incident,
  onClose,
}: {
  incident: IncidentFirestoreModel;
  onClose: () => void;
}) {
  const openDirections = () => {
    launcher()
      .openUrl(mapSearchUrl(settings.mapSearchHost, incident.latitude, incident.longitude))
      .catch((e: unknown) =>
        global_print.logPrint(`ERROR DIRECTIONS : ${e instanceof Error ? e.message : String(e)}`),
      );
  };
  return (
    <DialogCard>
      <div className="td-incident">
        <div className="td-incident__head">
          <DialogTitle className="td-incident__category">{incident.category.name}</DialogTitle>
          <span className="td-incident__close">
            <ButtonAction label="Tutup" onTap={onClose} child={<X size={22} aria-hidden="true" />} />
          </span>
        </div>
        {incident.photo === '' ? (
          <div className="td-incident__photo td-incident__photo--none">Photo not available</div>
        ) : (
          <Picture src={incident.photo} className="td-incident__photo" alt="Foto kejadian" />
        )}
        <div className="td-incident__row">
          <span>Report by</span>
          <span>{format(incident.tanggalDibuat.toDate(), 'dd MMMM yyyy')}</span>
        </div>
        <div className="td-incident__row td-incident__row--reporter">
          <Picture src={incident.user.photo} className="td-incident__avatar" alt="" />
          <span className="td-incident__reporter">{incident.user.fullName}</span>
          <span className="td-incident__directions">
            <ButtonAction
              label="Directions"
              onTap={openDirections}
              child={
                <img
                  src={assetUrl('assets/icons/ic_direction.svg')}
                  alt=""
                  className="td-incident__direction-icon"
                />
              }
            />
            <span className="td-incident__directions-text">Directions</span>
          </span>
        </div>
        <p className="td-incident__text">{incident.title}</p>
        <p className="td-incident__text">{incident.description}</p>
        <div className="td-incident__ok">
          <ButtonPrimary text="Ok" onTap={onClose} showArrow={false} />
        </div>
      </div>
    </DialogCard>
  );
}

/** A tap outside does not close it. */
export function showDialogDetailIncidents(incident: IncidentFirestoreModel): Handle {
  const handle: Handle = nav.openDialog(
    () => <DialogDetailIncidents incident={incident} onClose={() => nav.closeEntry(handle.id)} />,
    { barrier: 'ignore' },
  );
  return handle;
}
