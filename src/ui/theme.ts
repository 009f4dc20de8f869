// Colours and weights of the UI kit.
export const Colors = {
  text: '#272727',
  textSecondary: '#808080',
  hint: '#A4A4A4',
  line: '#F0F0F0',
  primary: '#00458E',
  error: '#E13A3E',
  notice: '#CCE5FF',
  white: '#FFFFFF',
} as const;

export const FontWeight = { regular: 400, medium: 500, bold: 700 } as const;
