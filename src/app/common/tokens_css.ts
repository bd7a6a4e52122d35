// The design tokens as custom properties on :root, written into index.html by the build (vite.config.ts)
// and so kept out of the scripts. Names map mechanically: colors.textGrey is --color-text-grey,
// gradients.theme --gradient-theme, shadows.card --shadow-card, radii.card --radius-card, fontSizes.body
// --font-body, feedback.pressOpacity --feedback-press-opacity. Sizes scale with the design units of screen_util. Relative imports: the build loads it.
import { colors, feedback, fontSizes, gradients, horizontalGradient, radii, shadows } from './tokens';

const kebab = (name: string) => name.replace(/[A-Z]/g, (c) => `-${c.toLowerCase()}`);

function properties(prefix: string, values: Record<string, string>): string[] {
  return Object.entries(values).map(([name, value]) => `--${prefix}-${kebab(name)}:${value};`);
}

const mapValues = <T>(record: Record<string, T>, f: (value: T) => string) =>
  Object.fromEntries(Object.entries(record).map(([name, value]) => [name, f(value)]));

export const tokensCss = `:root{${[
  ...properties('color', colors),
  ...properties('gradient', mapValues(gradients, horizontalGradient)),
  ...properties('shadow', shadows),
  ...properties('feedback', feedback),
  ...properties(
    'radius',
    mapValues(radii, (n) => `calc(${n} * var(--sr))`),
  ),
  ...properties(
    'font',
    mapValues(fontSizes, (n) => `calc(${n} * var(--sp))`),
  ),
].join('')}}`;
