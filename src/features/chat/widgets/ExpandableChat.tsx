// A section that opens and closes under its header; it starts closed.
import { useState, type ReactNode } from 'react';
import { ChevronDown, ChevronUp } from 'lucide-react';
import './contacts.css';

/**
 * The whole header row is one button, so `header` should hold no buttons or links of its own.
 */
export function ExpandableChat({ header, body }: { header: ReactNode; body: ReactNode }) {
  // Kept per instance, so sections open and close independently of each other.
  const [isExpanded, setExpanded] = useState(false);
  // A closed body is unmounted, not hidden: its effects stop and its local state starts afresh on
  // the next opening.
  return (
    <div className="chat-expandable">
      <button
        type="button"
        className="chat-expandable__row"
        aria-expanded={isExpanded}
        onClick={() => setExpanded((open) => !open)}
      >
        <span className="chat-expandable__header">{header}</span>
        {isExpanded ? (
          <ChevronUp size={20} color="#808080" aria-hidden="true" />
        ) : (
          <ChevronDown size={20} color="#808080" aria-hidden="true" />
        )}
      </button>
      {isExpanded && <div className="chat-expandable__body">{body}</div>}
      <div className="chat-expandable__divider" />
    </div>
  );
}

/** Small rounded labels, one per entry, wrapping onto further lines. */
export function Chips({ items, label }: { items: readonly string[]; label: string }) {
  // The position in the key keeps repeated labels apart: two entries "A" become "0-A" and "1-A".
  return (
    <ul className="chat-info-chips" aria-label={label}>
      {items.map((t, i) => (
        <li className="chat-info-chip" key={`${i}-${t}`}>
          {t}
        </li>
      ))}
    </ul>
  );
}
