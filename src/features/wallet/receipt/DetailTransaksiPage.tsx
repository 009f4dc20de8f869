// "/detailTrx" ("Rincian Transaksi"): the sample receipt of a wallet payment, to save or share.
import { useLayoutEffect, useRef, useState, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { ArrowLeft, Share2 } from 'lucide-react';
import { nav } from '@/core/navigation';
import { useController } from '@/core/routeScope';
import { ButtonAction, ButtonPrimary } from '@/ui/buttons';
import { assetUrl } from '@/ui/form/assets';
import { Helper } from '@/ui/helper';
import { DetailTransaksiController } from './DetailTransaksiController';
import { customClipperBottom, myCustomClipper } from './clippers';
import './receipt.css';

/**
 * The name row and the initials are both made from this one value, so they cannot differ.
 */
export const SAMPLE_MERCHANT = 'Kantin Sehat Sejahtera';

/** A box cut by an outline of its own measured size. */
function Clipped({
  outline,
  className,
  children,
}: {
  /**
   * Has to keep its identity between renders, because the effect depends on it: a function written
   * inline would disconnect and rebuild the observer each time. Both callers pass module-level
   * functions. Its result is put inside path('...'), so it must not contain a single quote.
   */
  outline: (w: number, h: number) => string;
  className: string;
  children: ReactNode;
}) {
  const ref = useRef<HTMLDivElement>(null);
  // Undefined until the first measurement, which leaves the box unclipped.
  const [path, setPath] = useState<string | undefined>();
  // A layout effect runs before the browser paints, so the uncut corners are not seen first.
  useLayoutEffect(() => {
    const el = ref.current;
    if (!el) return;
    // The coordinates in path() are fixed pixels and do not stretch with the box, so each new size
    // needs a new outline. For a box of 100 by 50, myCustomClipper starts its cuts at height 36.
    // Clipping does not change the layout size, so setting the path does not trigger the observer
    // again.
    const measure = () => setPath(`path('${outline(el.offsetWidth, el.offsetHeight)}')`);
    // Measures at once instead of waiting for the observer's first callback.
    measure();
    const ro = new ResizeObserver(measure);
    ro.observe(el);
    // Also runs when outline changes, so a box is not watched by two observers.
    return () => ro.disconnect();
  }, [outline]);
  return (
    <div ref={ref} className={className} style={{ clipPath: path }}>
      {children}
    </div>
  );
}

/**
 * The receipt's contents are fixed; only the two actions go through the controller. The element
 * with the trx-area class is handed to setTarget, and share() and screenshoot() draw that element,
 * so the title bar and the "Unduh" button outside it stay out of the picture. React calls the
 * inline ref with null on unmount, which clears the target.
 */
const DetailTransaksiPage = observer(function DetailTransaksiPage() {
  const c = useController(DetailTransaksiController, () => new DetailTransaksiController());
  return (
    <main className="trx-page">
      <div className="trx-top">
        <ButtonAction
          label="Back"
          onTap={() => void nav.back()}
          child={<ArrowLeft size={24} color="#FFFFFF" />}
        />
        <h1 className="trx-title">Rincian Transaksi</h1>
        <ButtonAction
          label="Bagikan"
          onTap={() => void c.share()}
          child={<Share2 size={22} color="#FFFFFF" />}
        />
      </div>
      <div className="trx-area" ref={(el) => c.setTarget(el)} data-testid="receipt">
        <div className="trx-receipt">
          <Clipped outline={myCustomClipper} className="trx-half trx-half--top">
            <img src={assetUrl('assets/icons/icon_success.png')} alt="" className="trx-success-icon" />
            <p className="trx-ok">Transaksi Berhasil</p>
            <p className="trx-label">Jumlah Pembayaran</p>
            <p className="trx-amount">Rp 10.000</p>
          </Clipped>
          <div className="trx-dash" aria-hidden="true" />
          <Clipped outline={customClipperBottom} className="trx-half trx-half--bottom">
            <div className="trx-merchant">
              <span className="trx-initial">{Helper.getInitialName(SAMPLE_MERCHANT)}</span>
              <span>
                <p className="trx-merchant__name">{SAMPLE_MERCHANT}</p>
                <p className="trx-merchant__acquirer">Bank Nusantara</p>
              </span>
            </div>
            <div className="trx-row">
              <span>Metode Pembayaran</span>
              <b>QVI Cash</b>
            </div>
            <div className="trx-row">
              <span>Tanggal Pembayaran</span>
              <b>28 Agu 2022, 14:32</b>
            </div>
            <div className="trx-line" />
            <p className="trx-ref">J220800000481</p>
          </Clipped>
        </div>
      </div>
      <div className="trx-bottom">
        <ButtonPrimary
          text="Unduh"
          showArrow={false}
          color="#FFFFFF"
          textColor="#00458E"
          verticalPadding={16}
          onTap={() => void c.screenshoot()}
        />
      </div>
    </main>
  );
});

export default DetailTransaksiPage;
