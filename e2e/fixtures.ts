// The journeys' `test`: every journey's browser console is read for secrets. Whatever secret
// the page sent (the bearer token, passwords, one-time and ride codes in request bodies) and
// the demo password must never appear in a console line or an uncaught error, however it is
// worded, and no line may carry a bearer header.
import { test as base, expect, type Page, type Request } from '@playwright/test';

import { DEMO_PASSWORD } from '../standin/seed';

const SECRET_PART = /token|password|otp|code|signature/i;

/** The secrets a request carried: its bearer token and its secret-named body parts. */
function secretsOf(request: Request): string[] {
  const found: string[] = [];
  const bearer = /^Bearer\s+(\S+)$/.exec(request.headers().authorization ?? '');
  if (bearer) found.push(bearer[1]);
  const body = request.postData() ?? '';
  for (const [, name, value] of body.matchAll(/name="([^"]+)"\r\n\r\n([^\r]*)\r\n/g))
    if (SECRET_PART.test(name)) found.push(value);
  return found;
}

async function consoleLine(message: {
  args(): { jsonValue(): Promise<unknown> }[];
  text(): string;
}) {
  const values = await Promise.all(
    message.args().map((arg) => arg.jsonValue().catch(() => message.text())),
  );
  return values
    .map((value) => (typeof value === 'string' ? value : JSON.stringify(value)))
    .join(' ');
}

/**
 * Starts reading `page`'s console; the function it returns fails the journey when a line carried
 * a secret.
 */
export function guard(page: Page) {
  const secrets = new Set<string>([DEMO_PASSWORD]);
  const lines: Promise<string>[] = [];
  page.on('request', (request) => {
    for (const secret of secretsOf(request)) if (secret.length >= 4) secrets.add(secret);
  });
  page.on('console', (message) => lines.push(consoleLine(message)));
  page.on('pageerror', (error) => lines.push(Promise.resolve(`${error.message}\n${error.stack}`)));
  return async () => {
    const written = await Promise.all(lines);
    const leaks = written.filter(
      (line) =>
        /Bearer\s+(?!\[redacted\])\S/.test(line) || [...secrets].some((s) => line.includes(s)),
    );
    expect(leaks, 'console lines that carry a secret').toEqual([]);
  };
}

export const test = base.extend<{ consoleGuard: void }>({
  consoleGuard: [
    async ({ page }, use) => {
      const check = guard(page);
      await use();
      await check();
    },
    { auto: true },
  ],
});

export { expect };
