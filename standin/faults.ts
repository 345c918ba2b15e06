// Fault mode: a share of the API's requests go wrong the way a flaky network or backend makes
// them go wrong, from a seed so that a run can be repeated. Configured by STANDIN_FAULTS
// ("rate=0.2,seed=7", optionally ",kinds=delay+drop+error+garbage") or, in test mode, by
// POST /standin/test/faults. Only "/api/" requests are touched: the web build, the pictures,
// the push stream and the test routes always answer.
import type { FastifyReply, FastifyRequest } from 'fastify';

import { sendFailure } from './wire';

export const FAULT_KINDS = ['delay', 'drop', 'error', 'garbage'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export interface FaultSettings {
  /** Share of requests that go wrong, 0 to 1. */
  readonly rate: number;
  readonly seed: number;
  readonly kinds: readonly FaultKind[];
  /** The longest delay of a delayed answer. */
  readonly maxDelayMs: number;
}

export const NO_FAULTS: FaultSettings = { rate: 0, seed: 1, kinds: FAULT_KINDS, maxDelayMs: 4000 };

/** "rate=0.2,seed=7,kinds=delay+error"; throws on anything else. */
export function parseFaults(text: string | undefined): FaultSettings {
  if (text === undefined || text.trim() === '') return NO_FAULTS;
  let settings: FaultSettings = NO_FAULTS;
  for (const item of text.split(',')) {
    const [key, value = ''] = item.split('=').map((s) => s.trim());
    if (key === 'rate') settings = { ...settings, rate: Number(value) };
    else if (key === 'seed') settings = { ...settings, seed: Number(value) };
    else if (key === 'maxDelayMs') settings = { ...settings, maxDelayMs: Number(value) };
    else if (key === 'kinds') settings = { ...settings, kinds: value.split('+') as FaultKind[] };
    else throw new Error(`STANDIN_FAULTS: unknown setting "${key}"`);
  }
  return checkFaults(settings);
}

export function checkFaults(settings: FaultSettings): FaultSettings {
  const { rate, seed, kinds, maxDelayMs } = settings;
  if (!(rate >= 0 && rate <= 1)) throw new Error('fault rate must be a number from 0 to 1');
  if (!Number.isInteger(seed)) throw new Error('fault seed must be a whole number');
  if (!(maxDelayMs >= 0 && maxDelayMs <= 60_000))
    throw new Error('maxDelayMs must be from 0 to 60000');
  if (kinds.length === 0 || kinds.some((k) => !FAULT_KINDS.includes(k)))
    throw new Error(`fault kinds are some of ${FAULT_KINDS.join('+')}`);
  return settings;
}

/** A small seeded generator (mulberry32): the same seed draws the same faults. */
function generator(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export type Fault = { kind: 'delay'; ms: number } | { kind: Exclude<FaultKind, 'delay'> };

export class Faults {
  private draw: () => number;

  constructor(private settings: FaultSettings = NO_FAULTS) {
    this.draw = generator(settings.seed);
  }

  get current(): FaultSettings {
    return this.settings;
  }

  /** New settings, and the draws start again from their seed. */
  configure(settings: FaultSettings): void {
    this.settings = checkFaults(settings);
    this.draw = generator(settings.seed);
  }

  /** What goes wrong with the next request, if anything. */
  next(): Fault | undefined {
    const { rate, kinds, maxDelayMs } = this.settings;
    if (rate === 0 || this.draw() >= rate) return undefined;
    const kind = kinds[Math.floor(this.draw() * kinds.length)];
    if (kind === 'delay') return { kind, ms: Math.round(this.draw() * maxDelayMs) };
    return { kind };
  }
}

const GARBAGE =
  '<html><head><title>502 Bad Gateway</title></head><body><h1>Bad Gateway</h1></body></html>';

/**
 * Applies the next fault to an API request: a delay lets it go on afterwards; the others
 * answer in its place (a dropped connection answers nothing at all).
 */
export async function injectFault(
  faults: Faults,
  request: FastifyRequest,
  reply: FastifyReply,
): Promise<FastifyReply | undefined> {
  if (!request.url.startsWith('/api/')) return undefined;
  const fault = faults.next();
  switch (fault?.kind) {
    case undefined:
      return undefined;
    case 'delay':
      await new Promise((resolve) => setTimeout(resolve, fault.ms));
      return undefined;
    case 'drop':
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    case 'error':
      return sendFailure(reply, 500, 'Something went wrong. Please try again.');
    case 'garbage':
      return reply.code(200).type('text/html; charset=utf-8').send(GARBAGE);
  }
}
