// The resident cards of the list page and of the identity search sheet, with pull-to-refresh and
// pull-up loading.
import { observer } from 'mobx-react-lite';
import { Eye } from 'lucide-react';
import { nav } from '@/core/navigation';
import { useRouteEntry } from '@/core/routeScope';
import { assetUrl } from '@/ui/form/assets';
import { ProgrammeRefreshList, TStyleYV, YvColors } from '@/ui/programme';
import { ShimmerWidget } from '@/ui/states';
import { NetworkImage } from '@/ui/widgets/NetworkImage';
import type { YvDataWargaController } from '../controllers/YvDataWargaController';
import { KONFIRMASI_ROUTE } from '../controllers/YVScanQRController';
import type { YvListWargaModel } from '@/core/models';

/**
 * This route takes the resident's id as a bare string, while KONFIRMASI_ROUTE takes an object with
 * an id field; the two argument shapes are not interchangeable.
 */
export const DETAIL_ROUTE = '/yvDetailWarga';

/**
 * Only the Detail button acts; a tap on the photo or the text does nothing. The button's label
 * includes the resident's name, so that a row of otherwise equal "Detail" buttons can be told
 * apart by screen readers.
 */
function WargaCard({ warga, onDetail }: { warga: YvListWargaModel; onDetail: () => void }) {
  return (
    <div className="yv-warga-card">
      <span className="yv-warga-card__photo">
        <NetworkImage
          src={warga.photo}
          className="yv-warga-card__image"
          placeholder={
            <span className="yv-warga-card__shimmer">
              <ShimmerWidget width={48} height={48} />
            </span>
          }
          error={
            <img
              className="yv-warga-card__image"
              src={assetUrl('assets/yuvana/images/yv_image_profile_not_found.svg')}
              alt=""
            />
          }
        />
      </span>
      <span className="yv-warga-card__text">
        <span className="yv-warga-card__name" style={TStyleYV.medium14}>
          {warga.fullname}
        </span>
        <span className="yv-warga-card__id" style={{ ...TStyleYV.medium12, color: YvColors.secondaryText }}>
          {warga.noIdentitas}
        </span>
      </span>
      <button
        type="button"
        className="vm-ink yv-warga-card__detail"
        style={{ ...TStyleYV.medium12, color: YvColors.green }}
        aria-label={`Detail ${warga.fullname}`}
        onClick={onDetail}
      >
        <Eye size={14} aria-hidden="true" />
        Detail
      </button>
    </div>
  );
}

export const YVListWargaWidget = observer(function YVListWargaWidget({
  isKonfirmasi,
  controller: c,
}: {
  /**
   * Decides where Detail leads: false opens the resident's detail page, true goes on to the
   * confirmation and closes the entry this list sits in.
   */
  isKonfirmasi: boolean;
  controller: YvDataWargaController;
}) {
  // The entry that hosts this list. It is read during render because it comes from a hook, and
  // openDetail uses it later when a button is tapped.
  const entry = useRouteEntry();
  // For a resident with id 7, the list page pushes DETAIL_ROUTE with '7' and stays beneath it.
  // With isKonfirmasi the hosting entry is closed first, then KONFIRMASI_ROUTE is pushed with {
  // id: '7' }.
  const openDetail = (w: YvListWargaModel) => {
    if (!isKonfirmasi) return void nav.push(DETAIL_ROUTE, String(w.id));
    // The sheet closes by its own entry; replacing would take the intro page beneath.
    if (entry) nav.closeEntry(entry.id);
    void nav.push(KONFIRMASI_ROUTE, { id: String(w.id) });
  };
  // Rows are keyed by resident id, so ids must be unique across all loaded pages.
  return (
    <ProgrammeRefreshList
      items={c.wargaList}
      list={c.list}
      onRefresh={() => void c.refresh()}
      onLoadMore={() => c.loadMore()}
      rowKey={(w) => w.id}
      label="Daftar Warga"
      render={(w) => <WargaCard warga={w} onDetail={() => openDetail(w)} />}
    />
  );
});
