// The step header of the multi-page forms: the step in bold, a caption in grey, and a thin green
// bar filled to the given share.
export interface ProgressKesehatanWidgetProps {
  step: string;
  caption: string;
  /** 0 to 1. */
  value: number;
}

export function ProgressKesehatanWidget({ step, caption, value }: ProgressKesehatanWidgetProps) {
  const share = Math.min(1, Math.max(0, value));
  return (
    <div style={{ padding: '12px 16px' }}>
      <div style={{ display: 'flex', justifyContent: 'space-between', alignItems: 'baseline', gap: 8 }}>
        <strong style={{ fontSize: 14, color: '#272727' }}>{step}</strong>
        <span style={{ fontSize: 12, color: '#8C8C8C' }}>{caption}</span>
      </div>
      <div
        role="progressbar"
        aria-valuemin={0}
        aria-valuemax={100}
        aria-valuenow={Math.round(share * 100)}
        aria-label={caption}
        style={{ marginTop: 8, height: 4, borderRadius: 2, background: '#EDEDED', overflow: 'hidden' }}
      >
        <div style={{ width: `${share * 100}%`, height: '100%', background: '#27AE60' }} />
      </div>
    </div>
  );
}
