// "Detail Peserta" of a scanned participant: the data to confirm with the activity and reward,
// or the booths visited so far.
import { useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import { DataLoad } from '@/core/models';
import { useController, useRouteArgs, useRouteEntry } from '@/core/routeScope';
import { AppBarDefault } from '@/ui/appbar';
import { ButtonPrimary } from '@/ui/buttons';
import { assetUrl } from '@/ui/form/assets';
import { TStyleYV } from '@/ui/programme';
import { ShimmerList } from '@/ui/states';
import { screenSize } from '@/ui/widgets/NetworkImage';
import { KgColors } from '../colors';
import { pickBirthDate } from '../controllers/birthDate';
import {
  KgScanDetailPesertaController,
  TAB_INFORMASI,
  TAB_JOURNEY,
} from '../controllers/KgScanDetailPesertaController';
import { showKgSheetNameReward, showKgSheetTipeReward, showKgSheetVevozezu } from '../widgets/KgPickerSheets';
import { FormRow, PickerRow, SexRadios, TextRow } from '../widgets/PesertaForm';
import '../eventProgramme.css';

/**
 * In milliseconds, the unit of both performance.now() and the frame timestamp, so scrollToEnd can
 * divide by it directly.
 */
const SCROLL_MS = 100;

/** To the end of the view, linearly over 100 ms. */
function scrollToEnd(el: HTMLElement): void {
  // A view that has already left the document gets no animation frame at all.
  if (!el.isConnected) return;
  const from = el.scrollTop;
  const start = performance.now();
  const step = (now: number) => {
    // The share of the time that has passed, capped at 1. A late frame 130 ms after the start
    // would give 1.3 and overshoot; the cap makes it land exactly on the end.
    const k = Math.min(1, (now - start) / SCROLL_MS);
    // The end is measured again on every frame, so content that grows during the animation is
    // still reached. From 200, with a scrollHeight of 1500 and a clientHeight of 700, the distance
    // is 600, and at k = 0.5 scrollTop becomes 500.
    el.scrollTop = from + (el.scrollHeight - el.clientHeight - from) * k;
    // Ends after the frame that reached 1, or earlier when the page is left in the middle of the
    // animation.
    if (k < 1 && el.isConnected) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}

/**
 * Each choice opens the next step: a chosen vevozezu brings up its objectives and the reward type,
 * and the reward's name appears only while the controller's showsReward holds. The result of each
 * sheet goes to the controller unfiltered, unlike the birth date, so the choose methods must
 * accept whatever a sheet settles with.
 */
const VevozezuSection = observer(function VevozezuSection({ c }: { c: KgScanDetailPesertaController }) {
  // The picker rows wait for a finished load, because the sheets they open take their lists from
  // the controller.
  if (c.loadState !== DataLoad.done) return <ShimmerList />;
  const v = c.selectedVevozezu;
  return (
    <>
      <PickerRow
        label="Pilih Vevozezu"
        hint="Pilih Vevozezu"
        value={c.vevozezuText}
        icon="arrow"
        onTap={() =>
          void showKgSheetVevozezu('Pilih Vevozezu', c.listVevozezu).result.then((x) => c.chooseVevozezu(x))
        }
      />
      {v ? (
        <>
          <FormRow label="Objective">
            <ul className="kg-form__objectives">
              {v.objectives.map((o) => (
                <li key={o.objectiveId} className="kg-form__objective">
                  <img
                    className="kg-form__check"
                    src={assetUrl('assets/vevozezu_qv/icons/kg_ic_check.svg')}
                    alt=""
                  />
                  <span style={{ ...TStyleYV.medium12, color: KgColors.text }}>{o.objektif}</span>
                </li>
              ))}
            </ul>
          </FormRow>
          <PickerRow
            label="Tipe Reward"
            hint="Pilih Tipe Reward"
            value={c.tipeRewardText}
            icon="arrow"
            onTap={() =>
              void showKgSheetTipeReward('Tipe Reward', c.listTipeReward).result.then((t) =>
                c.chooseTipeReward(t),
              )
            }
          />
          <p className="kg-form__note" style={{ ...TStyleYV.medium12, color: KgColors.text }}>
            Pilih “-” jika peserta tidak mendapatkan hadiah.
          </p>
          {c.showsReward ? (
            <PickerRow
              label="Nama Reward"
              hint="Pilih Nama Reward"
              value={c.namaRewardText}
              icon="arrow"
              onTap={() =>
                void showKgSheetNameReward('Nama Reward', c.rewardsOfCategory).result.then((r) =>
                  c.chooseReward(r),
                )
              }
            />
          ) : null}
        </>
      ) : null}
    </>
  );
});

/**
 * The values live in the controller, not in this component. That matters because switching to the
 * other tab unmounts the form; on return it is drawn again from the controller with the edits
 * kept.
 */
const KgDetail = observer(function KgDetail({ c }: { c: KgScanDetailPesertaController }) {
  return (
    <div className="kg-form" role="tabpanel" aria-label="Informasi">
      <TextRow
        label="Nama Lengkap"
        hint="Nama Lengkap"
        capitalize="words"
        value={c.nama}
        onChange={(t) => c.setField('nama', t)}
      />
      <TextRow
        label="Nomor Telepon"
        hint="Nomor Telepon"
        kind="digits"
        value={c.telepon}
        onChange={(t) => c.setField('telepon', t)}
      />
      {/* The e-mail keyboard without capitals: an address is sent as typed. */}
      <TextRow
        label="Email"
        hint="Email"
        kind="email"
        value={c.email}
        onChange={(t) => c.setField('email', t)}
      />
      <SexRadios tap="row" isLakiLaki={c.isLakiLaki} onChange={(v) => c.setLakiLaki(v)} />
      <PickerRow
        label="Tanggal Lahir"
        hint="Tanggal Lahir"
        value={c.tanggalLahir}
        icon="calendar"
        onTap={() =>
          void pickBirthDate().then((d) => {
            // Closing the picker without a date leaves the current value as it is.
            if (d) c.pickedBirthDate(d);
          })
        }
      />
      <TextRow
        label="Nomor Peserta (Opsional)"
        hint="Nomor Peserta"
        kind="digits"
        value={c.nomerPeserta}
        onChange={(t) => c.setField('nomerPeserta', t)}
      />
      <VevozezuSection c={c} />
    </div>
  );
});

/**
 * Shows an empty list while there is no scan detail. The index serves as the key, which is enough
 * here because the rows are plain text and keep no state of their own.
 */
const KgJourneyScan = observer(function KgJourneyScan({ c }: { c: KgScanDetailPesertaController }) {
  return (
    <ul className="kg-journey-scan" role="tabpanel" aria-label="Journey">
      {(c.detailScan?.journey ?? []).map((j, i) => (
        <li key={i} className="kg-journey-scan__entry">
          <span style={{ ...TStyleYV.medium14, color: KgColors.text }}>{j.tanggal}</span>
          <span style={{ ...TStyleYV.semiBold14, color: KgColors.text }}>{j.namaVevozezu}</span>
          <span style={{ ...TStyleYV.semiBold14, color: '#808080' }}>{j.namaBooth}</span>
        </li>
      ))}
    </ul>
  );
});

/**
 * The controller decides which tab is open and whether Submit is enabled, while the page owns the
 * scrolling element and lends the controller a function to move it. Both tabs share that one
 * scrolling element, so they also share its position.
 */
const KgScanDetailPesertaPage = observer(function KgScanDetailPesertaPage() {
  const entry = useRouteEntry();
  // Typed as unknown, so the controller has to check the route arguments itself before it reads
  // them.
  const args = useRouteArgs<unknown>();
  const c = useController(KgScanDetailPesertaController, () => {
    const created = new KgScanDetailPesertaController(entry?.id ?? null, args);
    // Runs while the page is being rendered, before the effect below has set `scroller`. Code that
    // onInit runs synchronously therefore cannot scroll the view yet.
    created.onInit();
    return created;
  });
  const scroll = useRef<HTMLDivElement>(null);
  useEffect(() => {
    const el = scroll.current;
    if (!el) return;
    // Opens one screen height down (the end when that comes first).
    el.scrollTop = screenSize().height;
    // The controller has no access to the DOM and scrolls only through this callback, which is
    // bound to the element mounted now.
    c.scroller = () => scrollToEnd(el);
    return () => {
      // Without this the controller would keep a function that holds on to the removed element
      // after the page is gone.
      c.scroller = null;
    };
  }, [c]);
  const journey = c.selectedTab === TAB_JOURNEY;
  return (
    <main className="programme-page kg-peserta-page">
      <AppBarDefault
        title={<span style={{ ...TStyleYV.semiBold20, color: KgColors.accent }}>Detail Peserta</span>}
      />
      <div ref={scroll} className="kg-peserta-page__scroll kg-konfirmasi">
        <div className="kg-konfirmasi__tabs" role="tablist">
          {[TAB_INFORMASI, TAB_JOURNEY].map((tab) => {
            // Both tabs are compared with `journey` rather than with selectedTab itself. Any value
            // other than TAB_JOURNEY therefore marks the information tab, which is also the panel
            // drawn below, so the mark and the content cannot disagree.
            const selected = (tab === TAB_JOURNEY) === journey;
            return (
              <button
                key={tab}
                type="button"
                role="tab"
                aria-selected={selected}
                className="vm-ink kg-konfirmasi__tab"
                style={{
                  ...TStyleYV.semiBold14,
                  color: selected ? KgColors.accent : '#000000',
                  background: selected ? KgColors.greetingCard : '#FFFFFF',
                }}
                onClick={() => c.setTab(tab)}
              >
                {tab}
              </button>
            );
          })}
        </div>
        {journey ? <KgJourneyScan c={c} /> : <KgDetail c={c} />}
        {journey ? null : (
          <div className="kg-konfirmasi__submit">
            <ButtonPrimary
              color={KgColors.accent}
              textColor="#FFFFFF"
              text="Submit"
              showArrow={false}
              verticalPadding={18}
              horizontalPadding={16}
              isEnabled={c.isValid}
              onTap={() => void c.submit()}
            />
          </div>
        )}
      </div>
    </main>
  );
});

export default KgScanDetailPesertaPage;
