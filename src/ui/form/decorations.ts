// The shared text-field and card decorations. Fields take the class name (error shown with
// aria-invalid); the settings are kept beside it for code that draws its own.
import type { CSSProperties } from 'react';
import './form.css';

export interface FieldDecoration {
  readonly className: string;
  readonly fill: string;
  readonly hint: { readonly size: number; readonly weight: number; readonly color: string };
  readonly contentPadding: { readonly horizontal: number; readonly vertical: number };
  readonly radius: number;
  /** Border colours and widths by state. */
  readonly borders: {
    readonly enabled: string;
    readonly focused: string;
    readonly disabled: string;
    readonly error: string;
    readonly focusedError: string;
    readonly width: number;
  };
}

const base = {
  fill: '#F0F0F0',
  hint: { size: 16, weight: 400, color: '#A4A4A4' },
  contentPadding: { horizontal: 16, vertical: 0 },
  radius: 8,
} as const;

export const kDecorationForm: FieldDecoration = {
  ...base,
  className: 'k-decoration-form',
  borders: {
    enabled: 'transparent',
    focused: 'transparent',
    disabled: 'transparent',
    error: '#E13A3E',
    focusedError: '#E13A3E',
    width: 1,
  },
};

const programme = {
  ...base,
  borders: {
    enabled: '#A4A4A4',
    focused: '#A4A4A4',
    disabled: '#A4A4A4',
    error: '#A4A4A4',
    focusedError: '#E13A3E',
    width: 0.5,
  },
} as const;

export const yvDecorationForm: FieldDecoration = { ...programme, className: 'yv-decoration-form' };
export const kgDecorationForm: FieldDecoration = { ...programme, className: 'kg-decoration-form' };

/** The card decoration: white, radius 15, one soft shadow. */
export const kBoxShadow = {
  className: 'k-box-shadow',
  style: {
    background: '#FFFFFF',
    borderRadius: 15,
    boxShadow: '0 2px 4px rgba(0, 0, 0, 0.1)',
  } satisfies CSSProperties,
} as const;
