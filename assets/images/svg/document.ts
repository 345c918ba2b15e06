/**
 * One complete SVG document whose canvas is its own width and height, with a view box of the
 * same size from the origin. No aspect rule is stated, so a drawing fits its box centred.
 */
export function svgDocument(width: number, height: number, body: string): string {
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" ` +
    `viewBox="0 0 ${width} ${height}">${body}</svg>`
  );
}

/** A circle as a path, so that it can punch a hole in a shape drawn with the even-odd rule. */
export function ring(cx: number, cy: number, r: number): string {
  return `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0Z`;
}

/** The small plus-shaped twinkle that the illustrations scatter around their subject. */
export function sparkle(x: number, y: number, s: number, color: string): string {
  const t = s * 0.25;
  return (
    `<rect x="${x - s / 2}" y="${y - t / 2}" width="${s}" height="${t}" rx="${t / 2}" fill="${color}"/>` +
    `<rect x="${x - t / 2}" y="${y - s / 2}" width="${t}" height="${s}" rx="${t / 2}" fill="${color}"/>`
  );
}

/** A map pin whose tip stands at (x, y), its head of radius r, with a white centre and a dot. */
export function pin(x: number, y: number, r: number, color: string, dot?: string): string {
  const cy = y - r * 2;
  return (
    `<path fill="${color}" d="M${x} ${y}C${x} ${y} ${x - r} ${cy + r * 0.75} ${x - r} ${cy}` +
    `A${r} ${r} 0 1 1 ${x + r} ${cy}C${x + r} ${cy + r * 0.75} ${x} ${y} ${x} ${y}Z"/>` +
    `<circle cx="${x}" cy="${cy}" r="${r * 0.48}" fill="white"/>` +
    (dot ? `<circle cx="${x}" cy="${cy}" r="${r * 0.22}" fill="${dot}"/>` : '')
  );
}

/** A round badge with a white tick: the "done" mark of the illustrations. */
export function tickBadge(cx: number, cy: number, r: number, color: string): string {
  const d = `M${cx - r * 0.48} ${cy + r * 0.02}l${r * 0.32} ${r * 0.32}l${r * 0.64} ${-r * 0.68}`;
  return (
    `<circle cx="${cx}" cy="${cy}" r="${r}" fill="${color}"/>` +
    `<path d="${d}" fill="none" stroke="white" stroke-width="${r * 0.24}" stroke-linecap="round" stroke-linejoin="round"/>`
  );
}
