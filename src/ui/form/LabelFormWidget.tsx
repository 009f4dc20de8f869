import './form.css';

export interface LabelFormWidgetProps {
  label: string;
  hint: string;
  required: boolean;
}

/** The label above a form field; the required mark keeps its place when absent. */
export function LabelFormWidget({ label, hint, required }: LabelFormWidgetProps) {
  return (
    <div className="label-form">
      <div className="label-form__row">
        <span className="label-form__label">{label}</span>
        <span className="label-form__mark" aria-hidden={!required}>
          {required ? '*' : ''}
        </span>
        <span className="label-form__gap" />
        <span className="label-form__hint">{hint}</span>
      </div>
    </div>
  );
}
