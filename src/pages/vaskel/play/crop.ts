// A crop window of a picture: fw × fh of its width and height, placed by an
// alignment (x, y) from −1 (left, top) through 0 (centre) to 1 (right, bottom).
// The window is stretched to fill its box, width and height apart.

export interface Crop {
  x: number;
  y: number;
  fw: number;
  fh: number;
}

export const WHOLE: Crop = { x: 0, y: 0, fw: 1, fh: 1 };

/** Where the window starts, as fractions of the picture's width and height. */
export function cropWindow(c: Crop): { left: number; top: number } {
  return { left: ((1 + c.x) / 2) * (1 - c.fw), top: ((1 + c.y) / 2) * (1 - c.fh) };
}

/**
 * The crop as CSS background size and position. A percentage position p puts the
 * point p of the picture on the point p of the box, which is exactly the alignment
 * (1 + x) / 2; an alignment beyond −1 leaves an empty band, as it should.
 */
export function cropStyle(c: Crop): { backgroundSize: string; backgroundPosition: string } {
  const pct = (v: number) => `${+v.toFixed(4)}%`;
  return {
    backgroundSize: `${pct(100 / c.fw)} ${pct(100 / c.fh)}`,
    backgroundPosition: `${pct(((1 + c.x) / 2) * 100)} ${pct(((1 + c.y) / 2) * 100)}`,
  };
}
