export const KgColors = {
  /** The access pages' accent. */
  accessBlue: '#00458E',
  /** The programme's accent. */
  accent: '#912450',
  greetingCard: '#FAE9F0',
  text: '#1F1F1F',
  secondaryText: '#676767',
} as const;
