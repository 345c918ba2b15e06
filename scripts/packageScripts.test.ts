/*
 * Holds package.json to what npm, the CI script, React Native and the README each expect of it.
 * The manifest is read once at load and shared by the tests, while the other files are read inside
 * the test that needs them.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const root = join(__dirname, '..');
const { scripts, engines } = JSON.parse(readFileSync(join(root, 'package.json'), 'utf8')) as {
  scripts: Record<string, string>;
  engines?: { node?: string };
};

// npm runs "preNAME" before and "postNAME" after "npm run NAME". CI runs the Android steps
// one after the other, so a step named as another's hook would run twice.
test('no script is run by npm as the hook of another', () => {
  // For example, "prebuild:android" beside "build:android" would be listed here.
  const hooks = Object.keys(scripts).filter((name) =>
    ['pre', 'post'].some(
      (prefix) => name.startsWith(prefix) && name.slice(prefix.length) in scripts,
    ),
  );
  expect(hooks).toEqual([]);
});

test('CI runs each Android step once, both of them', () => {
  const ci = readFileSync(join(root, '.ci', 'run'), 'utf8');
  // Only whole, unindented lines match, so a step given extra arguments drops out and fails the
  // comparison below, which also fixes the order.
  const steps = ci.match(/^npm run \S+android\S*$/gm) ?? [];
  expect(steps).toEqual(['npm run build:android', 'npm run generate:android']);
  for (const step of steps) expect(step.slice('npm run '.length) in scripts).toBe(true);
});

/** The lowest version of each major line a range of `^M.m.p` parts admits, as [M, m, p]. */
function caretLines(range: string): number[][] {
  // "^20.19.4 || ^22" gives [[20, 19, 4], [22, 0, 0]]; an empty or differently written range
  // throws.
  return range.split('||').map((part) => {
    const caret = /^\s*\^(\d+)(?:\.(\d+))?(?:\.(\d+))?\s*$/.exec(part);
    if (!caret) throw new Error(`not a caret range: "${part}"`);
    return caret.slice(1).map((n) => Number(n ?? 0));
  });
}
/**
 * The first differing part decides: [22, 13, 0] against [22, 12, 5] compares 13 with 12 and
 * passes. Equal versions give -1 and pass too.
 */
const atLeast = (version: number[], floor: number[]) => {
  const step = version.findIndex((n, i) => n !== floor[i]);
  return step < 0 || version[step] > floor[step];
};

describe('the Node the project needs', () => {
  const range = engines?.node ?? '';

  test("is within React Native's own range, one line for each major it is tested on", () => {
    const reactNative = JSON.parse(
      readFileSync(join(root, 'node_modules', 'react-native', 'package.json'), 'utf8'),
    ) as { engines: { node: string } };
    // Parts such as ">= 24" are dropped first, because caretLines throws on them.
    const needed = reactNative.engines.node
      .split('||')
      .filter((part) => part.trim().startsWith('^'))
      .join('||');
    const lines = caretLines(range);
    expect(lines.map(([major]) => major)).toEqual([20, 22, 24]);
    for (const line of lines) {
      // A major that React Native doesn't list leaves this undefined, which fails the expectation.
      const floor = caretLines(needed).find(([major]) => major === line[0]);
      expect(floor && atLeast(line, floor)).toBe(true);
    }
  });

  test('.nvmrc names one of its majors and the README says it first', () => {
    const nvmrc = readFileSync(join(root, '.nvmrc'), 'utf8').trim();
    // The file must hold a bare major such as "22"; a full version would not match.
    expect(caretLines(range).map(([major]) => String(major))).toContain(nvmrc);
    const opening = readFileSync(join(root, 'README.md'), 'utf8')
      .split('\n')
      .slice(0, 8)
      .join('\n');
    expect(opening).toContain(`Node ${range}`);
  });
});
