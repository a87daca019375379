export interface InkBounds {
  left: number;
  top: number;
  width: number;
  height: number;
}

/**
 * The smallest rectangle holding every pixel with any ink (alpha above 0) in RGBA pixel data of
 * the given width; null when nothing is drawn.
 */
export function inkBounds(pixels: ArrayLike<number>, width: number, height: number): InkBounds | null {
  let left = width;
  let right = -1;
  let top = height;
  let bottom = -1;
  for (let y = 0; y < height; y += 1) {
    const row = y * width * 4;
    for (let x = 0; x < width; x += 1) {
      if (pixels[row + x * 4 + 3] === 0) continue;
      if (x < left) left = x;
      if (x > right) right = x;
      if (y < top) top = y;
      if (y > bottom) bottom = y;
    }
  }
  if (right < 0) return null;
  return { left, top, width: right - left + 1, height: bottom - top + 1 };
}

/**
 * A copy of the canvas cropped to its drawn pixels, or null when it holds none (or cannot be
 * read).
 */
export function trimCanvas(source: HTMLCanvasElement): HTMLCanvasElement | null {
  const context = source.getContext('2d');
  if (!context || source.width === 0 || source.height === 0) return null;
  const { data } = context.getImageData(0, 0, source.width, source.height);
  const bounds = inkBounds(data, source.width, source.height);
  if (!bounds) return null;
  const copy = source.ownerDocument.createElement('canvas');
  copy.width = bounds.width;
  copy.height = bounds.height;
  const target = copy.getContext('2d');
  if (!target) return null;
  target.putImageData(context.getImageData(bounds.left, bounds.top, bounds.width, bounds.height), 0, 0);
  return copy;
}
