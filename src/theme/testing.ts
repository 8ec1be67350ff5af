// Colour arithmetic for tests that check a text reads on its ground.

/** The red, green and blue of a "#RRGGBB" or "#RGB" colour. */
export const rgb = (hex: string): number[] => {
  const full = hex.length === 4 ? `#${hex.slice(1).replace(/./g, (c) => c + c)}` : hex;
  return [1, 3, 5].map((i) => parseInt(full.slice(i, i + 2), 16));
};

/** The relative luminance of an sRGB colour (0 black to 1 white). */
export const luminance = ([r, g, b]: number[]): number => {
  const channel = (c: number) => {
    const v = c / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * channel(r) + 0.7152 * channel(g) + 0.0722 * channel(b);
};

/** The contrast ratio of two colours (1 to 21). */
export const contrast = (a: number[], b: number[]): number => {
  const [x, y] = [luminance(a), luminance(b)];
  return (Math.max(x, y) + 0.05) / (Math.min(x, y) + 0.05);
};
