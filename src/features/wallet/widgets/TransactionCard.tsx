// One transaction row: money in is green with a downward arrow, money out red with an upward one.
// The amount is the server's own text.
import { ArrowDown, ArrowUp } from 'lucide-react';
import type { Statements } from '../models/HistoryQviCash';
import '../wallet.css';

export const INCOME_COLOUR = '#37A85E';
export const EXPENSE_COLOUR = '#E13A3E';

export function TransactionCard({ statement, onTap }: { statement: Statements; onTap: () => void }) {
  const colour = statement.income ? INCOME_COLOUR : EXPENSE_COLOUR;
  const Arrow = statement.income ? ArrowDown : ArrowUp;
  return (
    <button type="button" className="qvi-trx" onClick={onTap}>
      <span className="qvi-trx__row">
        <img src={statement.icon} alt="" className="qvi-trx__icon" />
        <span className="qvi-trx__texts">
          <span className="qvi-trx__title">{statement.title}</span>
          <span className="qvi-trx__description">{statement.description}</span>
        </span>
        <span className="qvi-trx__amount" style={{ color: colour }} data-income={statement.income}>
          <Arrow size={16} aria-label={statement.income ? 'Masuk' : 'Keluar'} />
          {statement.amount}
        </span>
      </span>
    </button>
  );
}

export const ignoreTap = (): void => {};
