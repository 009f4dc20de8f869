/*
 * Classifies the given path on each render, turns it into an image address and draws either that
 * image or an inviting placeholder inside one button. The component keeps no state of its own: a
 * tap only calls back, and another picture appears when the caller passes another path.
 */
import { useMemo } from 'react';
import { fileUrl } from '@/platform/files';
import { assetUrl } from './assets';
import { LabelFormWidget } from './LabelFormWidget';
import { pictureSource } from './pictureSource';
import './form.css';

export interface SelectPictureWidgetProps {
  label: string;
  onTap: () => void;
  /** A web address, a local file path, or "" for none. */
  path: string;
}

/** A picture-pick field: the chosen picture, or the placeholder inviting a pick. */
export function SelectPictureWidget({ label, onTap, path }: SelectPictureWidgetProps) {
  const source = pictureSource(path);
  // A network path is already an address, while a local one has to be turned into one by
  // `fileUrl`; the memo avoids asking again while the path stays the same. The empty string for
  // "none" never reaches an `img`, because the placeholder is drawn in that case.
  const src = useMemo(
    () => (source === 'network' ? path : source === 'file' ? fileUrl(path) : ''),
    [source, path],
  );

  return (
    <div className="select-picture">
      <LabelFormWidget label={label} hint="" required={false} />
      <button type="button" className="select-picture__box ink" onClick={onTap}>
        <div className="select-picture__area">
          {source === 'none' ? (
            <div className="select-picture__empty">
              <img src={assetUrl('assets/icons/select_picture.svg')} alt="" />
              <span>Select picture here</span>
            </div>
          ) : (
            <img className="select-picture__photo" src={src} alt={label} />
          )}
        </div>
        <svg className="select-picture__border" aria-hidden="true">
          <rect
            x="0"
            y="0"
            width="100%"
            height="100%"
            rx="12"
            ry="12"
            fill="none"
            stroke="#F0F0F0"
            strokeWidth="4"
            strokeDasharray="6 3"
          />
        </svg>
      </button>
    </div>
  );
}
