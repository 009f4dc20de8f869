// The journey tab: each booth visit with its activity and reward.
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/ui/form/assets';
import { TStyleYV } from '@/ui/programme';
import { NetworkImage } from '@/ui/widgets/NetworkImage';
import { KgColors } from '../colors';
import type { KgDetailPesertaController } from '../controllers/KgDetailPesertaController';

/**
 * Reading `detailPeserta` inside the `observer` redraws the tab when the controller replaces the
 * record. Entries keep the order of the array and are keyed by position, so nothing here sorts
 * them. The time is printed as it comes with "WIB" appended and no zone conversion: a `jam` of
 * "09:30" reads "09:30 WIB".
 */
export const KgJourney = observer(function KgJourney({
  controller,
}: {
  controller: KgDetailPesertaController;
}) {
  // A record that is still null and a participant without visits give the same result, an empty
  // list, so the tab panel itself is drawn in both cases.
  const journey = controller.detailPeserta?.journeyPeserta ?? [];
  return (
    <ul className="kg-journey" role="tabpanel" aria-label="Journey">
      {journey.map((j, i) => (
        <li key={i} className="kg-journey__entry">
          <p className="kg-journey__when" style={{ ...TStyleYV.medium14, color: KgColors.text }}>
            <span>{j.tanggal}</span>
            <span>{`${j.jam} WIB`}</span>
          </p>
          <p style={{ ...TStyleYV.bold14, color: KgColors.text }}>{j.namaBooth}</p>
          <p style={{ ...TStyleYV.semiBold14, color: KgColors.text }}>{j.namaVevozezu}</p>
          <div className="kg-journey__reward">
            <img
              className="kg-journey__gift"
              src={assetUrl('assets/vevozezu_qv/icons/kg_ic_kados.svg')}
              alt=""
            />
            <span
              className="kg-journey__reward-name"
              style={{ ...TStyleYV.medium12, color: KgColors.secondaryText }}
            >
              {j.namaReward}
            </span>
            <NetworkImage
              src={j.gambarReward}
              className="kg-journey__picture"
              error={<span className="kg-journey__picture kg-journey__picture--none" />}
            />
          </div>
        </li>
      ))}
    </ul>
  );
});
