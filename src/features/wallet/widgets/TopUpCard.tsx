// One top-up method: a header that opens and closes the card, and the instructions as HTML
// whose links do nothing.
import { useState } from 'react';
import { ChevronDown, ChevronUp } from 'lucide-react';
import { HtmlView } from '@/ui/html';
import type { TopUpModel } from '../models/TopUpModel';
import '../wallet.css';

export function TopUpCard({ model }: { model: TopUpModel }) {
  const [isExpanded, setExpanded] = useState(false);
  const Arrow = isExpanded ? ChevronUp : ChevronDown;
  return (
    <div className="qvi-topup">
      <button
        type="button"
        className="qvi-topup__header"
        aria-expanded={isExpanded}
        onClick={() => setExpanded((v) => !v)}
      >
        <img src={model.icon} alt="" width={22} height={22} />
        <span className="qvi-topup__title">{model.title}</span>
        <Arrow size={30} color="#00458E" aria-hidden="true" />
      </button>
      {isExpanded && (
        <div className="qvi-topup__content">
          <HtmlView html={model.content} openLinks={false} />
        </div>
      )}
    </div>
  );
}
