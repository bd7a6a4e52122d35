// The app's design tokens: the only place a colour, gradient, shadow, radius or text size is written.
// TypeScript reads the constants; CSS reads the same values as custom properties on :root (tokens_css.ts),
// which the build writes into index.html, so they are there before any script runs.
// This module imports nothing: the build configuration loads it too.

export const colors = {
  theme: '#4488F3',
  bgGrey: '#F8F8F8',
  gradientStart: '#4568E4',
  gradientEnd: '#70B4FB',
  white: '#FFFFFF',
  black: '#000000',
  text: '#333333',
  textSecondary: '#666666',
  textGrey: '#999999',
  grey: '#CCCCCC',
  border: '#DDDDDD',
  divider: '#E6E6E6',
  dividerLight: '#EEEEEE',
  /** Behind the cancel button of a form. */
  buttonGrey: '#EAEAEA',
  /** The required mark of a form row. */
  required: '#FF3141',
  orange: '#FF6633',
  /** The amount of a sender's unpaid waybills together. */
  orangeDeep: '#FF6600',
  amber: '#FF9900',
  violet: '#A095F5',
  /** Behind the phone-width column on a wide screen. */
  backdrop: '#F0F0F0',
  bgMessage: '#F5F5F5',
  bgGrouped: '#EFEFF4',
  tintStart: '#EAF3FF',
  tintEnd: '#F6FAFF',
  /** Behind the column titles of the route details. */
  tintColumns: '#F4F8FF',
  materialBlue: '#2196F3',
  materialOrange: '#FF9800',
  deepPurple: '#673AB7',
  lightBlue: '#03A9F4',
  lightBlueAccent: '#40C4FF',
  /** The garage's header on the dispatch board. */
  garageHeader: '#ECECEC',
  /** The dispatch queue while a tile is held over it. */
  dropHover: '#F1F1F1',
  /** A queue row: the theme at 10 % opacity. */
  themeTint: 'rgba(68, 136, 243, 0.1)',
  /** The line joining the points of a trip's path. */
  pathLine: '#A5BEFC',
  /** A chart's first line, unless its screen names another colour. */
  chartBlue: '#5391F4',
  /** The current trip's card on the stowage board: the theme at 60 % opacity. */
  themeSelected: 'rgba(68, 136, 243, 0.6)',
  /** The other trips' cards on the stowage board while the current one is still being stowed. */
  slateBlue: '#9EB0C3',
  /** Where the two heading cells of a two-column statistics table meet, and where the second ends. */
  statisticsHeadMid: '#527EEB',
  statisticsHeadEnd: '#639DF4',
  /** Dims the screen behind a dialog or sheet. */
  mask: 'rgba(0, 0, 0, 0.45)',
  /** The chosen station of the next-station list. */
  selectedTint: '#E1F0FF',
  /** The box of the departure's "上传成功": grey at 40 % opacity. */
  translucentGrey: 'rgba(100, 100, 100, 0.4)',
  /** The departure photo's "重新拍照". */
  retake: '#D0C1C4',
  uploadStart: '#5566DA',
  uploadEnd: '#7BABEF',
  /** The selected tab of the route stowage tabs. */
  tabBlue: '#0066FF',
  /** A small box of white text over a screen (the stowage's success). */
  translucentDark: 'rgba(51, 51, 51, 0.8)',
} as const;

/** Colour lists of the app's gradients; left to right unless a property says otherwise. */
export const gradients = {
  theme: [colors.gradientStart, colors.gradientEnd],
  signIn: [colors.lightBlueAccent, colors.lightBlue],
  underline: [colors.materialBlue, colors.deepPurple],
  grey: [colors.grey],
  /** A submit button while its photos upload. */
  waiting: [colors.textGrey],
  cancel: [colors.buttonGrey],
  orange: [colors.orange],
  /** Behind the unpaid-order summary. */
  themeViolet: [colors.theme, colors.violet],
  /** The two heading cells of a two-column statistics table, each its own. */
  statisticsHeadFirst: [colors.gradientStart, colors.statisticsHeadMid],
  statisticsHeadSecond: [colors.statisticsHeadMid, colors.statisticsHeadEnd],
  /** The departure photo's two buttons. */
  retake: [colors.retake],
  upload: [colors.uploadStart, colors.uploadEnd],
} as const;

export const shadows = {
  /** Soft blue glow: blue at 20 % opacity, blur 10, spread 3. */
  common: '0 0 10px 3px rgba(33, 150, 243, 0.2)',
  card: '0 2px 10px rgba(0, 0, 0, 0.12)',
  menu: '0 2px 8px rgba(0, 0, 0, 0.15)',
  tabBar: '0 -1px 4px rgba(0, 0, 0, 0.08)',
  /** Orange at 50 % opacity, blur 6, spread 3. */
  orangeGlow: '0 0 6px 3px rgba(255, 102, 51, 0.5)',
  /** A station tile not chosen: two soft grey shadows, to the lower right and the upper left. */
  tile: '2px 2px 5px #F4F4F4, -2px -2px 5px #F4F4F4',
  /** The journey's panel over the map: grey at 10 % opacity, offset 2 to the right. */
  panel: '2px 0 5px 5px rgba(100, 100, 100, 0.1)',
} as const;

/** Corner radii in design units. */
export const radii = {
  small: 4,
  medium: 8,
  card: 10,
} as const;

/** Text sizes in design units. */
export const fontSizes = {
  caption: 12,
  body: 14,
  label: 15,
  button: 16,
  title: 18,
} as const;

/** How a control shows that a finger is on it: the one press feedback of the app. */
export const feedback = {
  /** Opacity of a pressed control. */
  pressOpacity: '0.6',
} as const;

/** CSS background of a left-to-right gradient through `stops`. */
export function horizontalGradient(stops: readonly string[]): string {
  // A gradient needs two stops; a single colour is drawn flat.
  const two = stops.length === 1 ? [stops[0], stops[0]] : stops;
  return `linear-gradient(to right, ${two.join(', ')})`;
}
