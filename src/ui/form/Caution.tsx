import { assetUrl } from './assets';
import './form.css';

export interface CautionProps {
  text: string;
  /** Asset path of an SVG picture. */
  icon: string;
}

/** A light-blue notice box. */
export function Caution({ text, icon }: CautionProps) {
  return (
    <div className="caution" role="note">
      <img src={assetUrl(icon)} alt="" />
      <span className="caution__gap" />
      <span className="caution__text">{text}</span>
    </div>
  );
}
