// The programme modules' text styles: Montserrat in three weights, each size on a fixed line
// height (16, 20, 24, 28 px). They carry no colour; callers add the one they need.
import type { CSSProperties } from 'react';
import '@fontsource/montserrat/500.css';
import '@fontsource/montserrat/600.css';
import '@fontsource/montserrat/700.css';

type Weight = 500 | 600 | 700;

function style(fontSize: number, fontWeight: Weight, lineHeight: number): Readonly<CSSProperties> {
  return Object.freeze({ fontFamily: 'Montserrat, sans-serif', fontSize, fontWeight, lineHeight });
}

export const TStyleYV = Object.freeze({
  medium12: style(12, 500, 1.3333333333333333),
  medium14: style(14, 500, 1.4285714285714286),
  medium16: style(16, 500, 1.5),
  medium20: style(20, 500, 1.4),
  semiBold14: style(14, 600, 1.4285714285714286),
  semiBold16: style(16, 600, 1.5),
  semiBold20: style(20, 600, 1.4),
  bold14: style(14, 700, 1.4285714285714286),
  bold16: style(16, 700, 1.5),
  bold20: style(20, 700, 1.4),
});

/** The programme colours. */
export const YvColors = {
  green: '#1B4828',
  disabledGreen: '#BEECCB',
  titleGreen: '#193220',
  text: '#272727',
  secondaryText: '#676767',
} as const;
