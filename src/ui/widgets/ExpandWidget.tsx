// A bordered section whose body opens and closes with a tap on it.
import { useState, type ReactNode } from 'react';
import { ChevronDown, ChevronUp } from 'lucide-react';
import './widgets.css';

export interface ExpandWidgetProps {
  header: ReactNode;
  body: ReactNode;
  /** Whether the body starts open. */
  expanded: boolean;
}

export function ExpandWidget({ header, body, expanded: initial }: ExpandWidgetProps) {
  const [expanded, setExpanded] = useState(initial);
  const toggleExpanded = () => setExpanded((e) => !e);
  return (
    <div className="vm-expand vm-ink" onClick={toggleExpanded}>
      <div className="vm-expand__row">
        <div className="vm-expand__header">{header}</div>
        <button
          type="button"
          className="vm-expand__toggle"
          aria-expanded={expanded}
          aria-label={expanded ? 'Tutup' : 'Buka'}
          onClick={(e) => {
            // The panel's own tap would toggle a second time.
            e.stopPropagation();
            toggleExpanded();
          }}
        >
          {expanded ? (
            <ChevronUp size={24} aria-hidden="true" />
          ) : (
            <ChevronDown size={24} aria-hidden="true" />
          )}
        </button>
      </div>
      {expanded ? <div className="vm-expand__body">{body}</div> : null}
    </div>
  );
}
