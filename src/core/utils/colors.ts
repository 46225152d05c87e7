/** Channels of a "#rrggbb" colour (six-digit form only). */
export function hexToRgb(hex: string): { r: number; g: number; b: number } {
  const v = parseInt(hex.replace(/^#/, ''), 16);
  return { r: (v >> 16) & 255, g: (v >> 8) & 255, b: v & 255 };
}

export function rgbToHex(r: number, g: number, b: number): string {
  return `#${((r << 16) + (g << 8) + b).toString(16).padStart(6, '0')}`;
}

/** Each channel raised by the percentage of itself, capped at 255. */
export function brightenColor(hex: string, percentage: number): string {
  const { r, g, b } = hexToRgb(hex);
  const brighten = (c: number) => Math.min(255, Math.floor(c + (c * percentage) / 100));
  return rgbToHex(brighten(r), brighten(g), brighten(b));
}
