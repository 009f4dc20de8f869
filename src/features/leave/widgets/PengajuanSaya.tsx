// The tab "Pengajuan Saya": the totals card and the own requests.
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/ui/form/assets';
import type { PerizinanController } from '../controllers/PerizinanController';
import { CardTotalPerizinan } from './CardTotalPerizinan';
import { ContainerPengajuan } from './ContainerPengajuan';

/**
 * Draws the totals card whether or not there are requests, and below it either the empty note or
 * the rows. Each model is flattened for its row: the nested status object becomes three texts and
 * the id becomes decimal text, so 57 is passed as "57". The raw id stays the React key, which
 * keeps a row tied to its request when the list changes.
 */
export const PengajuanSaya = observer(function PengajuanSaya({ c }: { c: PerizinanController }) {
  return (
    <div className="lv-tab-body">
      <CardTotalPerizinan c={c} />
      <section className="lv-list-card" aria-label="Daftar Pengajuan">
        <h2 className="lv-list-card__title">Daftar Pengajuan</h2>
        {c.requests.length === 0 ? (
          <div className="lv-empty">
            <img src={assetUrl('assets/images/img_daftar_pengajuan.svg')} alt="" />
            <p>Belum ada daftar pengajuan yang Kamu buat disini.</p>
          </div>
        ) : (
          c.requests.map((r, i) => (
            <ContainerPengajuan
              key={r.id}
              index={i}
              title={r.title}
              status={r.status.status}
              date={r.date}
              bgColor={r.status.bgColor}
              teksColor={r.status.teksColor}
              id={String(r.id)}
            />
          ))
        )}
      </section>
    </div>
  );
});
