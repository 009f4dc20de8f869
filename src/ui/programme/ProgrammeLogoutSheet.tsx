// The programmes' sign-out question, opened from the photo in a module home's top bar: the
// employee's photo, a greeting, the role and place being left, and the two buttons.
import { useId } from 'react';
import { observer } from 'mobx-react-lite';
import { nav, type Handle } from '@/core/navigation';
import { ButtonPrimary } from '@/ui/buttons';
import { Pill } from '@/ui/buttons/Pill';
import { ShimmerWidget } from '@/ui/states';
import { TStyleYV } from './typography';
import './programme.css';

/** The signed-in employee's photo in a circle, grey until it loads. */
export function ProgrammeUserPhoto({ size, photo }: { size: number; photo: string }) {
  // With an empty `photo` no `img` is rendered, so the sized span alone holds the place. The empty
  // `alt` keeps screen readers from announcing the picture.
  return (
    <span className="programme-photo" style={{ width: size, height: size }}>
      {photo !== '' ? <img className="programme-photo__image" src={photo} alt="" /> : null}
    </span>
  );
}

export interface ProgrammeLogoutSheetProps {
  /** The module home's controller, read as it changes. */
  source: () => {
    /**
     * An empty string means there is no photo to request yet; null is not expected here.
     */
    photo: string;
    /** Null while the profile loads: a placeholder stands in. */
    greetingName: string | null;
    role: string;
    place: string;
  };
  /**
   * Passed to the confirm button, and used for the cancel button's text and border on white.
   */
  color: string;
  textColor: string;
  /**
   * Runs on "Saya Yakin". The sheet does not close itself then, as it does on cancel, so whatever
   * follows is up to this callback.
   */
  onConfirm: () => void;
}

/**
 * `observer` re-renders the open sheet when an observable read through `source` changes, for
 * example when the name arrives after the sheet has opened.
 */
const ProgrammeLogoutSheet = observer(function ProgrammeLogoutSheet({
  source,
  color,
  textColor,
  onConfirm,
  onCancel,
}: ProgrammeLogoutSheetProps & { onCancel: () => void }) {
  const questionId = useId();
  // Called during render so that MobX tracks what it reads; taking the values once at opening
  // would freeze them. Only null brings the placeholder: an empty name would still render "Hai, "
  // with nothing after the comma.
  const { photo, greetingName, role, place } = source();
  return (
    <div className="programme-logout" role="dialog" aria-labelledby={questionId}>
      <ProgrammeUserPhoto size={100} photo={photo} />
      <p className="programme-logout__greeting" style={{ color: textColor }}>
        {greetingName !== null ? (
          <>
            <span style={TStyleYV.medium16}>Hai</span>
            <span style={TStyleYV.bold16}>, {greetingName} 👋🏻</span>
          </>
        ) : (
          <ShimmerWidget width="30cqw" height={20} />
        )}
      </p>
      <p id={questionId} className="programme-logout__question" style={{ color: textColor }}>
        <span style={TStyleYV.medium14}>Apakah Anda yakin ingin keluar dari akses sebagai </span>
        <span style={TStyleYV.bold14}>{role}</span>
        <span style={TStyleYV.medium14}> di </span>
        <span style={TStyleYV.bold14}>{place}</span>
      </p>
      <div className="programme-logout__buttons">
        <Pill
          variant="primary"
          text="Batalkan"
          onTap={onCancel}
          isEnabled
          showArrow={false}
          iconAsset=""
          style={{
            ...TStyleYV.semiBold14,
            background: '#FFFFFF',
            color,
            border: `1px solid ${color}`,
            padding: '18px 16px',
          }}
        />
        <ButtonPrimary
          color={color}
          textStyle={TStyleYV.semiBold14}
          textColor="#FFFFFF"
          text="Saya Yakin"
          showArrow={false}
          onTap={onConfirm}
        />
      </div>
    </div>
  );
});

/**
 * `props` are captured at opening, so the colours and callbacks stay as given while `source` keeps
 * delivering current values.
 */
export function showProgrammeLogoutSheet(props: ProgrammeLogoutSheetProps): Handle {
  // `sheet` is read inside the cancel tap, by which time `openSheet` has returned and the constant
  // is set. Reading `sheet.id` directly in the render callback could fail if that ran before the
  // assignment.
  const sheet: Handle = nav.openSheet(
    () => <ProgrammeLogoutSheet {...props} onCancel={() => nav.closeEntry(sheet.id)} />,
    { scrollControlled: true },
  );
  return sheet;
}
