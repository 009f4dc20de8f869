// The participant cards of the list page and of the search sheet, with pull-to-refresh and
// pull-up loading.
import { observer } from 'mobx-react-lite';
import { Eye, Phone } from 'lucide-react';
import { nav } from '@/core/navigation';
import { assetUrl } from '@/ui/form/assets';
import { ProgrammeListState, ProgrammeRefreshList, TStyleYV } from '@/ui/programme';
import { KgColors } from '../colors';
import type { KgPesertaController } from '../controllers/KgPesertaController';
import type { KgListPesertaModel } from '../models/KgListPesertaModel';

/**
 * Pushed together with the participant's id as a string, which is the only thing the list hands to
 * the detail page.
 */
export const DETAIL_PESERTA_ROUTE = '/kgDetailPesertaPage';

/**
 * The card and its button run the same callback, so a tap anywhere on the card does what the
 * button does. Despite its name, `onDetail` need not open the detail page: in scan mode the list
 * passes a callback that starts the scan.
 */
function PesertaCard({ peserta: p, onDetail }: { peserta: KgListPesertaModel; onDetail: () => void }) {
  return (
    <div className="kg-peserta-card vm-ink" onClick={onDetail}>
      <span className="kg-peserta-card__text">
        <span className="kg-peserta-card__name" style={{ ...TStyleYV.medium14, color: KgColors.text }}>
          {p.nama}
        </span>
        <span className="kg-peserta-card__line">
          <Phone size={12} color={KgColors.secondaryText} aria-hidden="true" />
          <span
            className="kg-peserta-card__phone"
            style={{ ...TStyleYV.medium12, color: KgColors.secondaryText }}
          >
            {p.telepon}
          </span>
          <img
            className="kg-peserta-card__dice"
            src={assetUrl('assets/vevozezu_qv/images/kg_img_dice.svg')}
            alt=""
          />
          <span
            style={{ ...TStyleYV.medium12, color: KgColors.text }}
          >{`(${p.misiDone}/${p.misiTotal} misi)`}</span>
        </span>
      </span>
      <button
        type="button"
        className="vm-ink kg-peserta-card__detail"
        style={{ ...TStyleYV.medium12, color: KgColors.accent }}
        aria-label={`Detail ${p.nama}`}
        onClick={(e) => {
          // The button sits inside the clickable card. Without this the click would bubble up and
          // run `onDetail` a second time, so one tap would scan twice or push two pages.
          e.stopPropagation();
          onDetail();
        }}
      >
        <Eye size={14} aria-hidden="true" />
        Detail
      </button>
    </div>
  );
}

/**
 * Rows are keyed by the participant's id, so ids have to be unique across all loaded pages for
 * React to match the cards correctly after a refresh or a further page.
 */
export const KgListPeserta = observer(function KgListPeserta({
  isScan,
  controller: c,
}: {
  isScan: boolean;
  controller: KgPesertaController;
}) {
  // Decides what a tapped card leads to. Both branches start asynchronous work and drop its
  // promise, so nothing here waits for the outcome or handles a failure.
  const open = (p: KgListPesertaModel) => {
    // The scan looks the participant up by `qrString`, the detail page by `id`; the two values are
    // not interchangeable.
    if (isScan) void c.scan(p.qrString);
    else void nav.push(DETAIL_PESERTA_ROUTE, String(p.id));
  };
  return (
    <ProgrammeRefreshList
      items={c.pesertaList}
      list={c.list}
      onRefresh={() => void c.refresh()}
      onLoadMore={() => c.loadMore()}
      rowKey={(p) => p.id}
      label="Daftar Peserta"
      render={(p) => <PesertaCard peserta={p} onDetail={() => open(p)} />}
    />
  );
});

/** The list area: the skeleton while loading, "Try Again" after a failed first page, else the cards. */
export const PesertaListArea = observer(function PesertaListArea({
  c,
  isScan,
}: {
  c: KgPesertaController;
  isScan: boolean;
}) {
  // Retrying after a failure calls the same `refresh` as pulling the list down.
  return (
    <div className="kg-peserta-list">
      <ProgrammeListState state={c.loadState} onRetry={() => void c.refresh()}>
        <KgListPeserta isScan={isScan} controller={c} />
      </ProgrammeListState>
    </div>
  );
});
