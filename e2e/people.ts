import { expect, type Browser, type BrowserContext, type Page } from '@playwright/test';

import { DEMO } from './support';

/**
 * One person using the app in a browser of their own: their page, what its console said,
 * and the secrets they came to hold, which no console line may ever show.
 */
export interface Person {
  name: string;
  phone: string;
  page: Page;
  context: BrowserContext;
  console: string[];
  secrets: Set<string>;
}

export const PEOPLE = {
  customer: DEMO.customer,
  owner: DEMO.owner,
  driver: DEMO.driver,
  hiredDriver: DEMO.hiredDriver,
  /** The owner's driver of car 1, the Dzire. */
  carDriver: '9000000005',
} as const;

export type PersonName = keyof typeof PEOPLE;

/**
 * Opens the app in a fresh browser for `name` and signs in through the sign-in screen, as a
 * person who has installed the app and seen its slides once.
 */
export async function signInPerson(
  browser: Browser,
  baseURL: string,
  name: PersonName,
  options: { clock?: boolean } = {},
): Promise<Person> {
  const context = await browser.newContext({ baseURL, viewport: { width: 412, height: 860 } });
  const page = await context.newPage();
  const person: Person = {
    name,
    phone: PEOPLE[name],
    page,
    context,
    console: [],
    secrets: new Set([DEMO.password]),
  };
  page.on('console', (message) => person.console.push(`${message.type()}: ${message.text()}`));
  page.on('pageerror', (error) => person.console.push(`pageerror: ${error.message}`));
  page.on('response', async (response) => {
    // Whatever token the backend hands this person is theirs to keep out of the console.
    if (!response.url().endsWith('/api/login')) return;
    const answer = await response.json().catch(() => ({}));
    if (typeof answer.token === 'string') person.secrets.add(answer.token);
  });
  if (options.clock) await page.clock.install();
  await page.addInitScript(() => {
    if (window.sessionStorage.getItem('__seeded')) return;
    window.sessionStorage.setItem('__seeded', '1');
    window.localStorage.clear();
    window.localStorage.setItem('isFirstLaunch', 'false');
  });
  await page.goto('/');
  await page.getByTestId('login-phone').fill(person.phone);
  await page.getByTestId('login-password').fill(DEMO.password);
  await page.getByTestId('sign-in').click();
  await expect(page.getByRole('tablist')).toBeVisible();
  return person;
}

export const tab = (person: Person, label: string) =>
  person.page.getByRole('tablist').getByText(label, { exact: true });

/** A console line that shows a fault: an uncaught error or a React warning the road must not raise. */
const FAULT =
  /pageerror|Each child in a list should have a unique "key"|unmounted component|Cannot update a component/;

/** What no person's console may hold: faults, and any secret that any person came to hold. */
export function expectCleanConsoles(people: Person[]): void {
  const secrets = new Set(people.flatMap((person) => [...person.secrets]));
  for (const person of people) {
    const faults = person.console.filter((line) => FAULT.test(line));
    expect(faults, `${person.name}'s console`).toEqual([]);
    const leaks = person.console.filter((line) => [...secrets].some((s) => line.includes(s)));
    expect(leaks, `secrets in ${person.name}'s console`).toEqual([]);
  }
}
