// The reports' two-tab switch: a grey pill halved, the chosen half pale green.
import { TStyleYV, YvColors } from '@/ui/programme';

export function YvTabSwitch({
  left,
  right,
  leftSelected,
  onLeft,
  onRight,
}: {
  left: string;
  right: string;
  leftSelected: boolean;
  onLeft: () => void;
  onRight: () => void;
}) {
  const tab = (label: string, selected: boolean, onTap: () => void) => (
    <button
      type="button"
      role="tab"
      aria-selected={selected}
      className="yv-tabs__tab"
      style={{
        ...TStyleYV.semiBold14,
        background: selected ? YvColors.disabledGreen : 'transparent',
        color: selected ? YvColors.green : '#A4A4A4',
      }}
      onClick={onTap}
    >
      {label}
    </button>
  );
  return (
    <div className="yv-tabs" role="tablist">
      {tab(left, leftSelected, onLeft)}
      {tab(right, !leftSelected, onRight)}
    </div>
  );
}
