// The missions tab: the doorprize coupon for a super administrator, the progress and the missions.
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/ui/form/assets';
import { TStyleYV } from '@/ui/programme';
import { KgColors } from '../colors';
import type { KgDetailPesertaController } from '../controllers/KgDetailPesertaController';
import type { KgHomeController } from '../controllers/KgHomeController';

/**
 * Observes two controllers: the participant's record supplies the coupon code, the progress and
 * the missions, while the staff profile in `home` only decides whether the coupon box is drawn.
 */
export const KgMisi = observer(function KgMisi({
  controller,
  home,
}: {
  controller: KgDetailPesertaController;
  /** Without a loaded staff profile the coupon stays hidden. */
  home: KgHomeController | undefined;
}) {
  const detail = controller.detailPeserta;
  // Until the record is there the whole tab renders nothing, not even its panel; everything below
  // may therefore rely on `detail` being set.
  if (!detail) return null;
  // The progress line prints `progressDone` and `totalProgress` as the record gives them, for
  // example 3 and 8 as "3 dari 8 Misi". They are not counted from the `misi` rows, so the text and
  // the number of ticked rows agree only if the record does. A row gets its picture when its
  // `status` is truthy.
  const m = detail.misiPeserta;
  return (
    <div className="kg-misi" role="tabpanel" aria-label="Misi">
      {home?.kgMe?.isSuperAdmin === true ? (
        <div className="kg-misi__box" role="group" aria-label="Kupon Undian Doorprize">
          <span style={{ ...TStyleYV.bold14, color: KgColors.accent }}>Kupon Undian Doorprize</span>
          <span className="kg-misi__coupon" style={{ ...TStyleYV.bold14, color: KgColors.accent }}>
            {m.doorprize.kode}
          </span>
        </div>
      ) : null}
      <div className="kg-misi__box" role="group" aria-label="Progress Peserta">
        <span style={{ ...TStyleYV.bold14, color: KgColors.accent }}>Progress Peserta</span>
        <span style={{ ...TStyleYV.medium12, color: KgColors.text }}>
          {`${m.progressDone} dari ${m.totalProgress} Misi`}
        </span>
      </div>
      <ul className="kg-misi__list" aria-label="Daftar Misi">
        {m.misi.map((misi, i) => (
          <li key={i} className="kg-misi__row">
            <span style={{ ...TStyleYV.medium12, color: KgColors.text }}>{misi.namaMisi}</span>
            {misi.status ? (
              <img
                className="kg-misi__done"
                src={assetUrl('assets/vevozezu_qv/images/kg_image_misi_done.png')}
                alt="Selesai"
              />
            ) : null}
          </li>
        ))}
      </ul>
    </div>
  );
});
