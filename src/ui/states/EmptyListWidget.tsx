import { assetUrl } from '@/ui/form/assets';
import './states.css';

export interface EmptyListWidgetProps {
  text: string;
  /** Asset path of an SVG picture. */
  image?: string;
}

/** The notice of an empty list, centred in 55 % of the screen height. */
export function EmptyListWidget({ text, image }: EmptyListWidgetProps) {
  return (
    <div className="empty-list">
      {image ? <img src={assetUrl(image)} alt="" /> : null}
      <span className="empty-list__gap" />
      <span className="empty-list__text">{text}</span>
    </div>
  );
}
