// `npm run fonts`: the browser's type families. Each Montserrat weight the app draws with, cut
// from the package's whole TTF to the characters of WEB_FONT_RANGES, as WOFF2
// (assets/fonts/web/). The phone keeps the whole TTFs. Run it after changing the ranges.
import { readFileSync, writeFileSync } from 'node:fs';
import { join } from 'node:path';

import subsetFont from 'subset-font';

import { WEB_FONT_RANGES } from '../../theme/webFontRanges';

const ROOT = join(__dirname, '..', '..');
const MONTSERRAT = join(ROOT, 'node_modules/@expo-google-fonts/montserrat');
const WEB_WEIGHTS = ['400Regular', '500Medium', '700Bold'];

async function main() {
  const text = WEB_FONT_RANGES.flatMap(([first, last]) =>
    Array.from({ length: last - first + 1 }, (_, i) => String.fromCodePoint(first + i)),
  ).join('');
  for (const weight of WEB_WEIGHTS) {
    const whole = readFileSync(join(MONTSERRAT, weight, `Montserrat_${weight}.ttf`));
    const cut = await subsetFont(whole, text, { targetFormat: 'woff2' });
    writeFileSync(join(ROOT, 'assets/fonts/web', `Montserrat_${weight}.woff2`), cut);
    console.log(`Montserrat ${weight}: ${whole.length} bytes whole, ${cut.length} cut`);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exit(1);
});
