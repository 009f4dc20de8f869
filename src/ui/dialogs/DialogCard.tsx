// The card every kit dialog sits in; the title names the dialog for assistive technology.
import { createContext, useContext, useId, type ReactNode } from 'react';
import { ButtonPrimary } from '@/ui/buttons';
import './dialogs.css';

const TitleId = createContext<string | undefined>(undefined);

export function DialogCard({ children }: { children: ReactNode }) {
  const titleId = useId();
  return (
    <div className="vm-dialog" role="dialog" aria-modal="true" aria-labelledby={titleId}>
      <div className="vm-dialog__body">
        <TitleId.Provider value={titleId}>{children}</TitleId.Provider>
      </div>
    </div>
  );
}

/** The element that names its dialog. */
export function DialogTitle({ className, children }: { className: string; children: ReactNode }) {
  const id = useContext(TitleId);
  return (
    <h2 id={id} className={className}>
      {children}
    </h2>
  );
}

/** A vertical gap, in px or in % of the frame height. */
export function Gap({ px, frameHeight }: { px?: number; frameHeight?: number }) {
  const height = frameHeight !== undefined ? `${frameHeight}cqh` : `${px ?? 0}px`;
  return <div aria-hidden="true" style={{ height, flexShrink: 0 }} />;
}

export interface PictureColumnProps {
  picture: ReactNode;
  title: string;
  description: string;
  buttonText: string;
  onTap: () => void;
}

/** The column of the failure, success and custom dialogs: picture, title, text, one button. */
export function PictureColumn({ picture, title, description, buttonText, onTap }: PictureColumnProps) {
  return (
    <>
      <Gap frameHeight={1} />
      {picture}
      <Gap frameHeight={2} />
      <DialogTitle className="vm-dialog__title">{title}</DialogTitle>
      <Gap px={6} />
      <p className="vm-dialog__text">{description}</p>
      <Gap frameHeight={2} />
      <div className="vm-dialog__button">
        <ButtonPrimary text={buttonText} onTap={onTap} showArrow={false} />
      </div>
    </>
  );
}
