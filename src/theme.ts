/** The Material deep orange swatch, main shade. */
export const deepOrange = '#FF5722';

export const colors = {
  page: '#FFFFFF',
  titleBar: '#FFFFFF',
  titleBarContent: '#000000',
  card: deepOrange,
  onCard: '#FFFFFF',
  text: 'rgba(0, 0, 0, 0.87)',
  icon: 'rgba(0, 0, 0, 0.54)',
} as const;

/** Lengths that recur across screens, in logical pixels. */
export const sizes = {
  titleFontSize: 18,
  titleBarTrailingGap: 15,
  homeCardLabel: 27,
  homeCardHeight: 100,
  cardTitle: 18,
  rowVerticalPadding: 7.5,
  listEndGap: 75,
} as const;

export const titleTextStyle = {
  color: colors.titleBarContent,
  fontSize: sizes.titleFontSize,
  fontWeight: '700',
} as const;
