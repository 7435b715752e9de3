// Small CSS values shared by the play page's components.

/** "#RRGGBB" at an opacity, as CSS. */
export function rgba(hex: string, opacity: number): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${opacity})`;
}

/**
 * A word spacing as CSS. A space of the bundled faces is about 0.22 em wide, so −15
 * on a number's tabs at size 30 to 40 would draw the number over its neighbours:
 * the spacing closes the gap, never more.
 */
export function wordSpacingCss(px: number | undefined): string | undefined {
  if (!px) return undefined;
  return px < 0 ? `max(${px}px, -0.22em)` : `${px}px`;
}
