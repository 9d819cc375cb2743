/** The relative luminance of a "#RRGGBB" colour, as the web's contrast rules count it. */
function luminance(colour: string): number {
  const channels = [1, 3, 5].map(start => parseInt(colour.slice(start, start + 2), 16) / 255);
  const [r, g, b] = channels.map(value => (value <= 0.03928 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4));
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}

/** The contrast ratio of two "#RRGGBB" colours, from 1 (none) to 21 (black on white). */
export function contrastRatio(foreground: string, background: string): number {
  const [light, dark] = [luminance(foreground), luminance(background)].sort((a, b) => b - a);
  return (light + 0.05) / (dark + 0.05);
}

/** What small text needs to stand out from its ground. */
export const textContrast = 4.5;
