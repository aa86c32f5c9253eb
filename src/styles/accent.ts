// The theme's accent for what script draws as a picture (a data address), where the CSS variable cannot reach.

/** The accent of theme.css, for a test or a build without the theme's style sheet. */
const THEME_ACCENT = '#ff780f'

/** The accent colour as the theme sets it (`--accent`). */
export function accentColour(): string {
  if (typeof document === 'undefined') return THEME_ACCENT
  return getComputedStyle(document.documentElement).getPropertyValue('--accent').trim() || THEME_ACCENT
}
