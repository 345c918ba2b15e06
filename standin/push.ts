// Push messages for the web build: each device token may hold open event streams
// (GET /standin/push/stream?token=…), and a message sent to a token is written to every
// stream open for it, shaped as the push service delivers it to the app.
import type { FastifyInstance } from 'fastify';

export interface PushMessage {
  notification?: { title: string; body: string };
  /** Values are texts, as the push service delivers them ("57"). */
  data?: Record<string, string>;
}

export interface PushSink {
  write(chunk: string): void;
  end(): void;
}

export const KEEP_ALIVE_MS = 15_000;

export class PushHub {
  private readonly streams = new Map<string, Set<PushSink>>();

  /** Opens delivery to `sink` for a device token; the returned function closes it. */
  subscribe(deviceToken: string, sink: PushSink): () => void {
    let sinks = this.streams.get(deviceToken);
    if (sinks === undefined) {
      sinks = new Set();
      this.streams.set(deviceToken, sinks);
    }
    sinks.add(sink);
    return () => {
      const current = this.streams.get(deviceToken);
      current?.delete(sink);
      if (current?.size === 0) this.streams.delete(deviceToken);
    };
  }

  /**
   * Writes the message to every stream of the device; answers how many got it. A message
   * sent as `opened` stands for one the user tapped while the app was in the background.
   */
  send(
    deviceToken: string,
    message: PushMessage,
    delivery: 'message' | 'opened' = 'message',
  ): number {
    const sinks = this.streams.get(deviceToken);
    if (sinks === undefined) return 0;
    const event = `${delivery === 'opened' ? 'event: opened\n' : ''}data: ${JSON.stringify(message)}\n\n`;
    for (const sink of sinks) sink.write(event);
    return sinks.size;
  }

  openStreams(deviceToken: string): number {
    return this.streams.get(deviceToken)?.size ?? 0;
  }

  /** Ends every open stream (reset, shutdown). */
  closeAll(): void {
    const all = [...this.streams.values()].flatMap((sinks) => [...sinks]);
    this.streams.clear();
    for (const sink of all) sink.end();
  }
}

/** A message's data part as texts, whatever the sender gave. */
export function pushData(data: Record<string, unknown>): Record<string, string> {
  const out: Record<string, string> = {};
  for (const [key, value] of Object.entries(data)) {
    if (value !== undefined && value !== null)
      out[key] = typeof value === 'string' ? value : String(value);
  }
  return out;
}

const MAX_DEVICE_TOKEN = 4096;

export function registerPushStream(app: FastifyInstance, hub: PushHub): void {
  app.get<{ Querystring: { token?: string } }>('/standin/push/stream', (request, reply) => {
    const token = request.query.token;
    if (typeof token !== 'string' || token === '' || token.length > MAX_DEVICE_TOKEN) {
      const message = 'A device token is required: /standin/push/stream?token=DEVICE_TOKEN';
      return reply.code(400).send({ success: false, message, error: message });
    }
    reply.hijack();
    const raw = reply.raw;
    // Headers set by earlier hooks (CORS) are written by hand, as a hijacked reply bypasses them.
    const earlier: Record<string, string | number | string[]> = {};
    for (const [name, value] of Object.entries(reply.getHeaders()))
      if (value !== undefined) earlier[name] = value;
    raw.writeHead(200, {
      ...earlier,
      'content-type': 'text/event-stream; charset=utf-8',
      'cache-control': 'no-cache, no-transform',
      connection: 'keep-alive',
      'x-accel-buffering': 'no',
    });
    raw.write('retry: 3000\n: connected\n\n');
    // The stream stays open for as long as the device listens; its keep-alives are its traffic,
    // so the idle limit of ordinary connections does not apply to it.
    request.raw.socket?.setTimeout?.(0);
    let open = true;
    const sink: PushSink = {
      write: (chunk) => {
        if (open) raw.write(chunk);
      },
      end: () => {
        if (!open) return;
        open = false;
        clearInterval(keepAlive);
        raw.end();
      },
    };
    const unsubscribe = hub.subscribe(token, sink);
    const keepAlive = setInterval(() => sink.write(': keep-alive\n\n'), KEEP_ALIVE_MS);
    keepAlive.unref();
    // The response closes when the client goes away (or the stream is ended here).
    raw.on('close', () => {
      unsubscribe();
      open = false;
      clearInterval(keepAlive);
    });
  });
}
