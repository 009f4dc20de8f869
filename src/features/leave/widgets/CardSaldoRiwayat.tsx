// The remaining annual balance above the own history.
export function CardSaldoRiwayat({ saldo }: { saldo: string }) {
  // The balance comes in as finished text and is shown unchanged, with no parsing or rounding
  // here. The first span is decoration and hidden from screen readers.
  return (
    <section className="lv-saldo" aria-label="Cuti Tahunan">
      <span className="lv-total__back" aria-hidden="true" />
      <h2 className="lv-saldo__title">Cuti Tahunan</h2>
      <p className="lv-saldo__text">
        Sisa saldo cuti tahunan Saya adalah: <strong className="lv-saldo__value">{saldo}</strong>
      </p>
    </section>
  );
}
