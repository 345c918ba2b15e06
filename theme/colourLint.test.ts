/**
 * @jest-environment node
 */
// The project's own lint configuration, run on small sources as if they stood in the project:
// a colour written out is refused outside theme/, a named one passes.
import { ESLint } from 'eslint';
import path from 'node:path';

// Handed over as an object: Jest cannot run the dynamic import ESLint loads the file with.
const eslint = new ESLint({
  cwd: path.resolve(__dirname, '..'),
  overrideConfigFile: true,
  overrideConfig: require('../eslint.config.js'),
});

/**
 * Lints `code` as if it were stored at `filePath`, which is resolved against the project root
 * given as `cwd`; no such file has to exist. The path matters as much as the text, since it
 * selects the configuration that applies.
 */
async function colourErrors(code: string, filePath: string): Promise<string[]> {
  const [result] = await eslint.lintText(code, { filePath });
  // Messages of other rules are dropped, so samples need not satisfy the whole configuration. A
  // syntax error has a null `ruleId` and is dropped too, so a sample meant to pass must parse.
  return result.messages
    .filter((message) => message.ruleId === 'no-restricted-syntax')
    .map((message) => message.message);
}

/**
 * In 'Booking #12' the sign is followed by two digits, fewer than the three of the shortest hex
 * colour. The backslashes keep the inner template as part of the sample instead of filling it in
 * here.
 */
const NAMED = `import { colours } from '@/theme/colours';
import { lightTheme } from '@/theme/themePalettes';

export const look = {
  card: { backgroundColor: colours.white, borderColor: lightTheme.secondaryColor },
  shadow: \`0px 2px 8px \${colours.cardShadow}\`,
  clear: { backgroundColor: 'transparent' },
  title: 'Booking #12',
};
`;

describe('the lint refuses colours written out', () => {
  test.each([
    ['a hex string', "export const c = { color: '#EA825F' };"],
    ['a short hex string', "export const c = { color: '#fff' };"],
    ['an rgba string', "export const c = { backgroundColor: 'rgba(0, 0, 0, 0.5)' };"],
    ['an hsl string', "export const c = { color: 'hsl(15, 77%, 65%)' };"],
    ['a colour inside a shadow', "export const c = { boxShadow: '0px 2px 8px rgba(0,0,0,0.1)' };"],
    ['a colour inside a template', 'export const c = `<path fill="#000000"/>`;'],
    ['a CSS colour name for a colour key', "export const c = { backgroundColor: 'red' };"],
  ])('%s', async (_case, code) => {
    // Comparing the whole list checks the wording and also that each sample is reported once, not
    // twice by overlapping patterns.
    expect(await colourErrors(code, 'components/Example.ts')).toEqual([
      'Name the colour in theme/ (the palette, or theme/colours.ts) and use the name.',
    ]);
  });

  test('a CSS colour name given to a colour prop in JSX', async () => {
    // A JSX attribute is a different syntax node from an object key, so it needs its own sample;
    // `name="check"` must add no second error.
    const code = 'export const Mark = () => <Glyph name="check" color="green" />;';
    expect(await colourErrors(code, 'screens/Example.tsx')).toHaveLength(1);
  });

  test('named colours, "transparent" and text with a number sign pass', async () => {
    expect(await colourErrors(NAMED, 'components/Example.ts')).toEqual([]);
  });

  // The literal is the one refused above under components/, so only the path can account for the
  // empty list.
  test.each([
    ['theme/, where colours are named', 'theme/example.ts'],
    ['a test, which asserts the colours it expects', 'components/Example.test.ts'],
    ['the SVG artwork', 'assets/images/svg/example.ts'],
  ])('a colour written out is allowed in %s', async (_case, filePath) => {
    expect(await colourErrors("export const c = { color: '#EA825F' };", filePath)).toEqual([]);
  });
});
