// Entry of the stand-in backend (`npm start`, the browser journeys):
//   STANDIN_HOST       loopback address to listen on (default 127.0.0.1)
//   STANDIN_PORT       port (default 8090)
//   STANDIN_TEST_MODE  "1": test-only routes on, request logs off
//   STANDIN_MAPS_KEY   the Maps key to accept (default "standin-maps-key")
//   STANDIN_WEB_DIR    exported web build to serve at "/"
//   STANDIN_BID_WINDOW_MINUTES     minutes a ride request stays open for bids (3; test mode 1)
//   STANDIN_CANCEL_CONFIRM_MINUTES minutes until a requested cancellation is confirmed (5)
//   STANDIN_GATEWAY_SECRET         the payment gateway's key secret (random per start)
//   STANDIN_FAULTS                 fault mode: "rate=0.2,seed=7[,kinds=delay+drop+error+garbage]"
//   STANDIN_TOKEN_SECRET           the key that signs bearer tokens (default: one kept in
//                                  STANDIN_TOKEN_SECRET_FILE, so tokens outlive a restart)
//   WEB_PORT                       the port of the Expo web server `npm start` runs (8081):
//                                  its page may call the API, as may pages the stand-in serves
import { randomBytes } from 'node:crypto';
import { readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { parseFaults, type FaultSettings } from './faults';
import { DEMO_ACCOUNTS, DEMO_PASSWORD } from './seed';
import { appOrigins, buildServer, DEFAULT_PORT, DEFAULT_WEB_PORT, DEV_MAPS_KEY } from './server';

/** How often bid windows and cancellations are brought up to the clock between requests. */
const SETTLE_EVERY_MS = 5000;

function minutes(name: string, text: string | undefined): number | undefined {
  if (text === undefined || text === '') return undefined;
  const value = Number(text);
  if (!Number.isFinite(value) || value < 0 || value > 24 * 60)
    throw new Error(`${name} must be a number of minutes from 0 to 1440, not ${text}`);
  return value;
}

/**
 * The token key: from the environment, else the one kept in a file readable by this user
 * alone, made on the first start.
 */
function tokenSecret(): string {
  if (process.env.STANDIN_TOKEN_SECRET) return process.env.STANDIN_TOKEN_SECRET;
  const file =
    process.env.STANDIN_TOKEN_SECRET_FILE || join(tmpdir(), 'velotrazaze-standin-token-secret');
  try {
    const kept = readFileSync(file, 'utf8').trim();
    if (kept.length >= 32) return kept;
  } catch {
    // None yet: made below.
  }
  const made = randomBytes(32).toString('hex');
  writeFileSync(file, made, { mode: 0o600 });
  return made;
}

const LOOPBACK = /^(localhost|127(\.\d{1,3}){3}|::1|\[::1\])$/;

function portSetting(name: string, fallback: number): number {
  const port = Number(process.env[name] || fallback);
  if (!Number.isInteger(port) || port < 1 || port > 65535)
    throw new Error(`${name} must be a port number, not ${process.env[name]}`);
  return port;
}

function settings() {
  const host = process.env.STANDIN_HOST || '127.0.0.1';
  if (!LOOPBACK.test(host)) {
    throw new Error(
      `STANDIN_HOST must be a loopback address (127.0.0.1, ::1, localhost), not ${host}`,
    );
  }
  const port = portSetting('STANDIN_PORT', DEFAULT_PORT);
  const webPort = portSetting('WEB_PORT', DEFAULT_WEB_PORT);
  return {
    host: host.replace(/^\[|\]$/g, ''),
    port,
    origins: appOrigins(port, webPort),
    testMode: process.env.STANDIN_TEST_MODE === '1',
    mapsKey: process.env.STANDIN_MAPS_KEY || DEV_MAPS_KEY,
    webDir: process.env.STANDIN_WEB_DIR || undefined,
    bidWindowMinutes: minutes('STANDIN_BID_WINDOW_MINUTES', process.env.STANDIN_BID_WINDOW_MINUTES),
    cancellationMinutes: minutes(
      'STANDIN_CANCEL_CONFIRM_MINUTES',
      process.env.STANDIN_CANCEL_CONFIRM_MINUTES,
    ),
    gatewaySecret: process.env.STANDIN_GATEWAY_SECRET || undefined,
    tokenSecret: tokenSecret(),
    faults: parseFaults(process.env.STANDIN_FAULTS),
  };
}

function banner(
  url: string,
  testMode: boolean,
  webDir: string | undefined,
  faults: FaultSettings,
): string {
  const lines = [
    `[standin] booking backend stand-in listening on ${url}${testMode ? ' (test mode)' : ''}`,
    faults.rate === 0
      ? ''
      : `[standin] fault mode: ${Math.round(faults.rate * 100)} % of API requests go wrong (${faults.kinds.join(', ')}; seed ${faults.seed})`,
    webDir === undefined ? '' : `[standin] web build from ${webDir} at ${url}/`,
    `[standin] demo accounts, all with the password ${DEMO_PASSWORD}:`,
    ...DEMO_ACCOUNTS.map(
      (a) => `[standin]   ${a.role.padEnd(13)} ${a.phone}  ${a.name} (${a.note})`,
    ),
  ];
  return lines.filter((line) => line !== '').join('\n');
}

async function main(): Promise<void> {
  const config = settings();
  const app = buildServer({
    testMode: config.testMode,
    mapsKey: config.mapsKey,
    webDir: config.webDir,
    log: !config.testMode,
    bidWindowMinutes: config.bidWindowMinutes,
    cancellationMinutes: config.cancellationMinutes,
    gatewaySecret: config.gatewaySecret,
    tokenSecret: config.tokenSecret,
    faults: config.faults,
    origins: config.origins,
  });
  const url = await app.listen({ host: config.host, port: config.port });
  console.log(banner(url, config.testMode, config.webDir, config.faults));
  // Closing a bid window tells the customer at once, even while no request comes in.
  setInterval(() => app.standin.settle(), SETTLE_EVERY_MS).unref();

  const stop = () => {
    app.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((error: unknown) => {
  console.error(
    `[standin] could not start: ${error instanceof Error ? error.message : String(error)}`,
  );
  process.exit(1);
});
