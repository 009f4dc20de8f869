/*
 * Shows a load error's message with a reload button and hands each tap to the caller. It keeps no
 * busy state, so holding back overlapping retries is up to `onRetry`.
 */
import { useId } from 'react';
import { RotateCw } from 'lucide-react';
import './states.css';

export interface ErrorWidgetAPIProps {
  message: string;
  onRetry: () => void;
}

/** The inline load-error block; every tap on the retry button runs `onRetry` once. */
export function ErrorWidgetAPI({ message, onRetry }: ErrorWidgetAPIProps) {
  // Links the message to the button as its description, and stays unique with several blocks on a
  // page.
  const id = useId();
  return (
    <div className="error-api">
      <span className="error-api__message" id={id}>
        {message}
      </span>
      <span className="error-api__gap" />
      <button
        type="button"
        className="error-api__retry"
        aria-label="Reload"
        aria-describedby={id}
        onClick={() => onRetry()}
      >
        <RotateCw size={24} aria-hidden="true" />
      </button>
    </div>
  );
}
