// The shop's residents by age: inert chips with the counters, then one bar per range.
import { observer } from 'mobx-react-lite';
import { TStyleYV, YvColors } from '@/ui/programme';
import type { YVLaporanController } from '../controllers/YVLaporanController';
import { realText } from '../models/YvLaporanModels';

/** The bar's fill, 0..1. */
export const barFill = (percentage: number) => Math.min(1, Math.max(0, percentage / 100));

export const YvRangeUmur = observer(function YvRangeUmur({ c }: { c: YVLaporanController }) {
  const count = c.countWarga;
  return (
    <section className="yv-umur" aria-label="Range Umur">
      <h3 className="yv-laporan__title" style={{ ...TStyleYV.semiBold16, color: YvColors.text }}>
        Range Umur
      </h3>
      <hr className="yv-laporan__divider" />
      <div className="yv-umur__chips">
        <span className="yv-umur__chip yv-umur__chip--on" style={TStyleYV.semiBold14}>
          Semua
        </span>
        <span
          className="yv-umur__chip"
          style={TStyleYV.semiBold14}
        >{`Laki - laki (${count?.lakiLaki ?? 0})`}</span>
        <span
          className="yv-umur__chip"
          style={TStyleYV.semiBold14}
        >{`Perempuan (${count?.perempuan ?? 0})`}</span>
      </div>
      <ul className="yv-umur__list">
        {c.umurList.map((u, i) => (
          <li key={i} className="yv-umur__row" aria-label={`${u.ageRange} Tahun`}>
            <div className="yv-umur__line" style={{ ...TStyleYV.medium12, color: YvColors.text }}>
              <span>{`${u.ageRange} Tahun`}</span>
              <span>{`${realText(u.percentage)}%`}</span>
            </div>
            <div className="yv-umur__line">
              <span
                className="yv-umur__bar"
                role="progressbar"
                aria-valuemin={0}
                aria-valuemax={100}
                aria-valuenow={Math.min(100, Math.max(0, u.percentage))}
              >
                <span className="yv-umur__fill" style={{ width: `${barFill(u.percentage) * 100}%` }} />
              </span>
              <span style={{ ...TStyleYV.medium12, color: '#A4A4A4' }}>{`${u.numberOfWarga} Warga`}</span>
            </div>
          </li>
        ))}
      </ul>
    </section>
  );
});
