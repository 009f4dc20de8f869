// The event page's labelled rows, drawn as a timeline: under each row's icon a connector as tall
// as the row's value text (at least 20), none under the last row.
import { useState } from 'react';
import { assetUrl } from '@/ui/form/assets';
import { AppBarDefault } from '@/ui/appbar';
import { ShimmerWidget } from '@/ui/states';
import { WidgetSizeMeasure, type Size } from '@/ui/widgets/WidgetSizeMeasure';
import { TintedIcon } from '@/ui/widgets/NetworkImage';
import './events.css';

export const MIN_RULER = 20;

/**
 * The flag is needed beside the height: a value text 12 high also gives 20, so the height alone
 * cannot tell a measured row from an unmeasured one.
 */
export interface RulerState {
  readonly isMeasured: boolean;
  readonly rulerHeight: number;
}

/**
 * Rows share this object as their starting state, which works because afterReport returns a new
 * object and does not change the one it gets.
 */
export const UNMEASURED: RulerState = { isMeasured: false, rulerHeight: MIN_RULER };

/** The first reported size fixes the connector (never below 20); later reports change nothing. */
export function afterReport(state: RulerState, reported: Size): RulerState {
  // Returning the same object lets React see that the state has not changed. A value that grows
  // later therefore keeps the first connector height.
  if (state.isMeasured) return state;
  // A first report of 64 gives 64, and a following 90 is ignored; a first report of 12 gives 20.
  return { isMeasured: true, rulerHeight: Math.max(reported.height, MIN_RULER) };
}

export function RulerContainer({ height }: { height: number }) {
  return <span className="ruler" data-testid="ruler" style={{ height }} />;
}

function RowIcon({ icon }: { icon: string }) {
  return (
    <span className="info-row__icon">
      <TintedIcon src={assetUrl(icon)} size={24} color="#00458E" />
    </span>
  );
}

export interface InfoRowProps {
  label: string;
  value: string;
  icon: string;
  isLast?: boolean;
}

export function InfoRow({ label, value, icon, isLast = false }: InfoRowProps) {
  const [ruler, setRuler] = useState<RulerState>(UNMEASURED);
  // The size report uses the updater form of setRuler, so two reports in one batch are applied in
  // turn and the second already sees isMeasured as true. The last row is measured too, though it
  // draws no connector.
  return (
    <div className="info-row" role="group" aria-label={label}>
      <span className="info-row__rail">
        <RowIcon icon={icon} />
        {!isLast && <RulerContainer height={ruler.rulerHeight} />}
      </span>
      <span className="info-row__text">
        <span className="info-row__label">{label}</span>
        <WidgetSizeMeasure onChange={(size) => setRuler((s) => afterReport(s, size))}>
          <p className="info-row__value">{value}</p>
        </WidgetSizeMeasure>
      </span>
    </div>
  );
}

/**
 * There is no value text to measure yet, so the connector stays at the minimum. The classes and
 * the icon match InfoRow, which keeps the timeline's shape when the event arrives.
 */
export function InfoRowShimmer({ label, icon, isLast = false }: Omit<InfoRowProps, 'value'>) {
  return (
    <div className="info-row">
      <span className="info-row__rail">
        <RowIcon icon={icon} />
        {!isLast && <RulerContainer height={MIN_RULER} />}
      </span>
      <span className="info-row__text">
        <span className="info-row__label">{label}</span>
        <span style={{ height: 8 }} />
        <ShimmerWidget width="100%" height={30} />
      </span>
    </div>
  );
}

/** The rows of the page, in order: label, icon. */
export const EVENT_ROWS = [
  ['About', 'assets/icons/icon_info.svg'],
  ['Date & Time', 'assets/icons/icon_schedule.svg'],
  ['Ticket', 'assets/icons/coupon.svg'],
  ['Location', 'assets/icons/icon_path_location.svg'],
  ['Capacity', 'assets/icons/group_icon.svg'],
  ['Category', 'assets/icons/explore_icon.svg'],
] as const;

/** The whole event page while its event loads. */
export function DetailEventShimmer() {
  // The placeholder rows come from EVENT_ROWS, and the last one is found by its index: with six
  // rows, i = 5 gets no connector. The labels serve as React keys, so they must stay unique.
  return (
    <div className="event-detail news-root" aria-busy="true">
      <AppBarDefault title="" actions={[<ShimmerWidget key="s" width={100} height={35} />]} />
      <div className="event-detail__scroll">
        <div style={{ height: 16 }} />
        <ShimmerWidget width="100%" height={50} />
        <div style={{ height: 16 }} />
        <ShimmerWidget width="100%" height={170} />
        <div style={{ height: 16 }} />
        {EVENT_ROWS.map(([label, icon], i) => (
          <InfoRowShimmer key={label} label={label} icon={icon} isLast={i === EVENT_ROWS.length - 1} />
        ))}
        <div style={{ height: 24 }} />
      </div>
    </div>
  );
}
