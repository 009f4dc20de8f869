/** "Rincian Tanggal Pengajuan" with one line per date, or the empty notice. */
export function DateDetails({ lines, extra }: { lines: readonly string[]; extra?: string }) {
  return (
    <section className="vm-cal-sheet__details">
      <h3 className="vm-cal-sheet__details-title">Rincian Tanggal Pengajuan</h3>
      {lines.length === 0 ? (
        <p className="vm-cal-sheet__empty">Belum ada tanggal yang dipilih</p>
      ) : (
        lines.map((line, i) => (
          <p key={i} className="vm-cal-sheet__line">
            {line}
          </p>
        ))
      )}
      {extra ? <p className="vm-cal-sheet__line">{extra}</p> : null}
    </section>
  );
}
