/**
 * Declares just the calls the font scripts and their test make; both deliver the converted font
 * through a promise.
 */
declare module 'subset-font' {
  export default function subsetFont(
    font: Buffer,
    text: string,
    options?: { targetFormat?: 'truetype' | 'woff' | 'woff2' | 'sfnt' },
  ): Promise<Buffer>;
}

declare module 'fontverter' {
  export function convert(
    font: Buffer,
    toFormat: 'truetype' | 'woff' | 'woff2' | 'sfnt',
    fromFormat?: string,
  ): Promise<Buffer>;
}
