// `/changePinDefault`: the forced change of the default PIN.
import { useEffect, useId, useRef, type Ref } from 'react';
import { observer } from 'mobx-react-lite';
import { Eye, EyeOff } from 'lucide-react';
import { useController } from '@/core/routeScope';
import { AppBarDefault } from '@/ui/appbar';
import { ButtonAction, ButtonPrimary } from '@/ui/buttons';
import { kDecorationForm } from '@/ui/form';
import { ChangePinDefaultController } from '../controllers/ChangePinDefaultController';
import './login.css';

/**
 * Value and visibility belong to the caller, so the field shows a change only once the caller
 * passes it back in.
 */
interface PinFieldProps {
  label: string;
  value: string;
  shown: boolean;
  onChange: (text: string) => void;
  onToggle: () => void;
  inputRef?: Ref<HTMLInputElement>;
  /**
   * Runs on Enter. The last field of the page leaves it out.
   */
  onDone?: () => void;
}

/**
 * One labelled PIN entry that holds no text of its own. `maxLength` stops typing at six
 * characters, but `inputMode` only asks for a numeric keyboard, so `onChange` can still receive
 * other characters and passes them on as typed.
 */
function PinField({ label, value, shown, onChange, onToggle, inputRef, onDone }: PinFieldProps) {
  // The page shows two of these fields, so a generated id ties each label to its own input.
  const id = useId();
  return (
    <div className="pin-form__field">
      <label className="pin-form__label" htmlFor={id}>
        {label}
      </label>
      <span className="pin-field">
        <input
          id={id}
          ref={inputRef}
          className={kDecorationForm.className}
          type={shown ? 'text' : 'password'}
          inputMode="numeric"
          enterKeyHint="next"
          autoComplete="off"
          maxLength={6}
          value={value}
          onChange={(e) => onChange(e.target.value)}
          onKeyDown={(e) => {
            // No form surrounds the inputs, so Enter submits nothing; its one effect is `onDone`,
            // which moves the focus from the first field to the second.
            if (e.key === 'Enter') onDone?.();
          }}
        />
        <span className="pin-field__eye">
          <ButtonAction
            label={shown ? `Sembunyikan ${label}` : `Tampilkan ${label}`}
            onTap={onToggle}
            child={shown ? <Eye size={20} aria-hidden="true" /> : <EyeOff size={20} aria-hidden="true" />}
          />
        </span>
      </span>
    </div>
  );
}

/**
 * Both entries and their show flags live in the controller, and the observer draws the page again
 * when one it has read changes. The button follows `isComplete`, and the back arrow is switched
 * off because this step is forced.
 */
const ChangePinDefaultPage = observer(function ChangePinDefaultPage() {
  const c = useController(ChangePinDefaultController, () => new ChangePinDefaultController());
  const first = useRef<HTMLInputElement>(null);
  const second = useRef<HTMLInputElement>(null);
  // The input exists only after the first render, so the focus is set in an effect. The empty
  // dependency list keeps later renders from pulling the focus back while the second field is
  // being filled.
  useEffect(() => first.current?.focus(), []);
  return (
    <main className="page-column" aria-label="Ubah PIN Anda">
      <AppBarDefault title="Ubah PIN Anda" showBack={false} />
      <div className="page-column__body">
        <h2 className="page-heading">Buat PIN Baru</h2>
        <p className="page-text">
          Silahkan membuat PIN baru sebanyak 6 digit. PIN baru harus berbeda dengan PIN lama.
        </p>
        <PinField
          label="PIN Baru"
          value={c.newPin}
          shown={c.showNewPin}
          onChange={(t) => c.setNewPin(t)}
          onToggle={() => c.toggleNewPin()}
          inputRef={first}
          onDone={() => second.current?.focus()}
        />
        <PinField
          label="Konfirmasi PIN Baru"
          value={c.confirmPin}
          shown={c.showConfirmPin}
          onChange={(t) => c.setConfirmPin(t)}
          onToggle={() => c.toggleConfirmPin()}
          inputRef={second}
        />
        <div style={{ height: 24 }} />
        <ButtonPrimary
          text="Ubah PIN"
          showArrow={false}
          isEnabled={c.isComplete}
          onTap={() => void c.changePin()}
        />
      </div>
    </main>
  );
});

export default ChangePinDefaultPage;
