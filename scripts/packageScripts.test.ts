import { readFileSync } from 'node:fs';
import { join } from 'node:path';

const { scripts } = JSON.parse(readFileSync(join(__dirname, '..', 'package.json'), 'utf8')) as {
  scripts: Record<string, string>;
};

// npm runs "preNAME" before and "postNAME" after "npm run NAME". CI runs the Android steps
// one after the other, so a step named as another's hook would run twice.
test('no script is run by npm as the hook of another', () => {
  const hooks = Object.keys(scripts).filter((name) =>
    ['pre', 'post'].some(
      (prefix) => name.startsWith(prefix) && name.slice(prefix.length) in scripts,
    ),
  );
  expect(hooks).toEqual([]);
});

test('CI runs each Android step once, both of them', () => {
  const ci = readFileSync(join(__dirname, '..', '.ci', 'run'), 'utf8');
  const steps = ci.match(/^npm run \S+android\S*$/gm) ?? [];
  expect(steps).toEqual(['npm run build:android', 'npm run generate:android']);
  for (const step of steps) expect(step.slice('npm run '.length) in scripts).toBe(true);
});
