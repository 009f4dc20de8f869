import './form.css';

export interface TileTextProps {
  text: string;
  onTap: () => void;
}

/** A tappable text row over a hairline divider. */
export function TileText({ text, onTap }: TileTextProps) {
  return (
    <div className="tile-text">
      <button type="button" className="tile-text__tap ink" onClick={onTap}>
        {text}
      </button>
      <div className="tile-text__divider" />
    </div>
  );
}
