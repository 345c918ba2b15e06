// How many modules a phone's JavaScript bundle evaluates before its first screen shows. The
// bundle (an Android export without bytecode: the same modules, in plain JavaScript) runs in
// a Node VM whose native side is a stand-in: every native module and the renderer's host
// calls answer with an inert stub, the key-value storage answers "nothing stored", as on a
// first launch. Metro's `__d` is wrapped so that each module factory notes its id when it
// runs. The app is started as the phone's host starts it (`AppRegistry.runApplication`), and
// the count is taken when the renderer first creates the text node of the first screen's
// text: the modules evaluated by then are those the phone evaluates before that frame.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import vm from 'node:vm';

const debug = Boolean(process.env.BENCH_DEBUG);
const ignore = () => undefined;
const quiet = {
  log: ignore,
  warn: ignore,
  error: ignore,
  info: ignore,
  debug: ignore,
  trace: ignore,
  group: ignore,
  groupEnd: ignore,
};

/** An inert native object: any member is another stub, a call or `new` gives one too. */
function stub(): any {
  const cache = new Map<PropertyKey, unknown>();
  const target = function () {} as any;
  return new Proxy(target, {
    get(_, key) {
      if (key === Symbol.toPrimitive) return (hint: string) => (hint === 'number' ? 0 : '');
      if (key === 'then' || key === Symbol.iterator || key === Symbol.asyncIterator)
        return undefined;
      if (key === 'prototype') return target.prototype;
      if (key in target) return target[key];
      if (!cache.has(key)) cache.set(key, stub());
      return cache.get(key);
    },
    apply: () => stub(),
    construct: () => stub(),
  });
}

/** The storage a first launch finds: every key absent; writes succeed. */
const emptyStorage = {
  multiGet: (keys: string[], done: (errors: null, pairs: [string, null][]) => void) =>
    done(
      null,
      keys.map((key) => [key, null]),
    ),
  multiSet: (_: unknown, done: (errors: null) => void) => done(null),
  multiRemove: (_: unknown, done: (errors: null) => void) => done(null),
  multiMerge: (_: unknown, done: (errors: null) => void) => done(null),
  getAllKeys: (done: (errors: null, keys: string[]) => void) => done(null, []),
  clear: (done: (errors: null) => void) => done(null),
};

const platformConstants = {
  getConstants: () => ({
    reactNativeVersion: { major: 0, minor: 86, patch: 3, prerelease: null },
    isTesting: false,
    isDisableAnimations: false,
    Version: 35,
    Release: '15',
    Brand: 'stand-in',
    Model: 'stand-in',
    uiMode: 'normal',
    Manufacturer: 'stand-in',
    Fingerprint: '',
    ServerHost: '',
    Serial: '',
  }),
};

const window = { width: 412, height: 860, scale: 2.625, fontScale: 1, densityDpi: 420 };
const deviceInfo = {
  getConstants: () => ({ Dimensions: { window, screen: window, windowPhysicalPixels: window } }),
};

/** The host's idle callbacks: run soon, with time to spare. */
const requestIdle = (task: (deadline: object) => void) =>
  setTimeout(() => task({ didTimeout: false, timeRemaining: () => 10 }), 1);

const specific: Record<string, unknown> = {
  // The runtime's own task queues, which the bundle takes from the host.
  NativeMicrotasksCxx: { queueMicrotask: (task: () => void) => queueMicrotask(task) },
  NativeIdleCallbacksCxx: {
    requestIdleCallback: requestIdle,
    cancelIdleCallback: (handle: ReturnType<typeof setTimeout>) => clearTimeout(handle),
  },
  ExceptionsManager: {
    reportException: (data: { message?: string; stack?: unknown }) => {
      if (debug) console.log('reported:', data.message, JSON.stringify(data.stack));
    },
  },
  RNCAsyncStorage: emptyStorage,
  LinkingManager: { getInitialURL: () => Promise.resolve(null) },
  IntentAndroid: { getInitialURL: () => Promise.resolve(null) },
  RNCSafeAreaContext: {
    getConstants: () => ({
      initialWindowMetrics: {
        insets: { top: 24, left: 0, right: 0, bottom: 0 },
        frame: { x: 0, y: 0, width: window.width, height: window.height },
      },
    }),
  },
  StatusBarManager: { getConstants: () => ({ HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 0 }) },
  PlatformConstants: platformConstants,
  DeviceInfo: deviceInfo,
};

/**
 * A release build has no development tools and no over-the-air updates; the runtime's own
 * modules that the stand-in does not give are absent too, so that their defaults hold (the
 * feature flags' among them).
 */
const ABSENT = /Dev|Updates|FeatureFlags|^PlatformLocalStorage$|^RNC_AsyncSQLiteDBStorage$/;

/** The members a module's stand-in gives, over an inert stub for the rest. */
function over(members: object) {
  const rest = stub();
  return new Proxy(members, {
    get: (target, key) => (key in target ? (target as any)[key] : rest[key]),
  });
}

const made = new Map<string, unknown>();

function nativeModule(name: string) {
  if (!made.has(name))
    made.set(
      name,
      name in specific ? over(specific[name] as object) : ABSENT.test(name) ? null : stub(),
    );
  return made.get(name);
}

/** Expo's modules, reached through the runtime's `expo` object. */
const expoModules: Record<string, object> = {
  // No link opened the app.
  ExpoLinking: { getLinkingURL: () => null },
};

/** The bundle's JavaScript file in an Android export made without bytecode. */
export function bundleOf(exportDir: string): string {
  const dir = join(exportDir, '_expo', 'static', 'js', 'android');
  const file = readdirSync(dir).find((name) => name.endsWith('.js'));
  if (!file) throw new Error(`no JavaScript bundle in ${dir}`);
  return join(dir, file);
}

/**
 * Runs the bundle up to the frame of `firstText`; gives the modules evaluated by then and
 * the bundle's module count, or NaN for the first when the text never came.
 */
export async function modulesBeforeFirstScreen(
  bundlePath: string,
  firstText: string,
  waitMs = 10_000,
): Promise<{ evaluated: number; inBundle: number }> {
  const evaluated = new Set<number>();
  let defined = 0;
  let atFirstText = NaN;
  let define: ((factory: Function, id: number, deps: unknown) => void) | undefined;

  const fabric = stub();
  // The renderer reads the current event's priority from the host: none is going on.
  const priorities = {
    unstable_DiscreteEventPriority: 1,
    unstable_ContinuousEventPriority: 2,
    unstable_DefaultEventPriority: 3,
    unstable_IdleEventPriority: 4,
    unstable_getCurrentEventPriority: () => 3,
  };
  const sandbox: Record<string, unknown> = {
    // BENCH_DEBUG=1 shows what the bundle logs, and the errors it reports, on the way.
    console: debug ? console : quiet,
    setTimeout,
    clearTimeout,
    setInterval,
    clearInterval,
    setImmediate,
    clearImmediate,
    queueMicrotask,
    requestAnimationFrame: (fn: (time: number) => void) =>
      setTimeout(() => fn(performance.now()), 16),
    cancelAnimationFrame: clearTimeout,
    requestIdleCallback: requestIdle,
    cancelIdleCallback: clearTimeout,
    performance,
    nativePerformanceNow: () => performance.now(),
    RN$Bridgeless: true,
    RN$registerCallableModule: () => undefined,
    // Every native view the bundle names is in the app.
    __nativeComponentRegistry__hasComponent: () => true,
    __turboModuleProxy: (name: string) => nativeModule(name),
    nativeModuleProxy: new Proxy({}, { get: (_, name) => nativeModule(String(name)) }),
    nativeFabricUIManager: new Proxy(
      {},
      {
        get(_, key) {
          if (key in priorities) return priorities[key as keyof typeof priorities];
          if (key === 'createNode')
            return (_tag: number, _view: string, _root: number, props: { text?: string }) => {
              if (Number.isNaN(atFirstText) && props?.text === firstText)
                atFirstText = evaluated.size;
              return stub();
            };
          return (fabric as any)[key];
        },
      },
    ),
    expo: over({
      modules: new Proxy({}, { get: (_, name) => over(expoModules[String(name)] ?? {}) }),
    }),
    TextEncoder,
    TextDecoder,
    URL,
    URLSearchParams,
    AbortController,
  };
  sandbox.globalThis = sandbox;
  sandbox.global = sandbox;
  sandbox.window = sandbox;
  const context = vm.createContext(sandbox);
  Object.defineProperty(sandbox, '__d', {
    configurable: true,
    get: () =>
      define &&
      ((factory: Function, id: number, deps: unknown) => {
        defined++;
        define!(
          function (this: unknown, ...args: unknown[]) {
            evaluated.add(id);
            return factory.apply(this, args);
          },
          id,
          deps,
        );
      }),
    set: (real) => {
      define = real;
    },
  });

  const code = readFileSync(bundlePath, 'utf8');
  try {
    vm.runInContext(code, context, { filename: bundlePath });
    // As the phone's host does: the component registered as "main" (Expo's
    // registerRootComponent) is started in a root view.
    const registry = sandbox.RN$AppRegistry as {
      runApplication(key: string, parameters: object): void;
    };
    registry.runApplication('main', { rootTag: 1, initialProps: {}, fabric: true });
  } catch (error) {
    throw new Error(`the bundle stopped before its first screen: ${String(error)}`);
  }
  const deadline = Date.now() + waitMs;
  while (Number.isNaN(atFirstText) && Date.now() < deadline)
    await new Promise((resolve) => setTimeout(resolve, 20));
  return { evaluated: atFirstText, inBundle: defined };
}

// `tsx bench/nativeModules.ts EXPORT_DIR FIRST_TEXT` prints the figures as JSON, then ends
// (the bundle's own timers would keep it alive).
if (require.main === module) {
  const [dir, text] = process.argv.slice(2);
  modulesBeforeFirstScreen(bundleOf(dir), text).then(
    (figures) => {
      process.stdout.write(`${JSON.stringify(figures)}\n`);
      process.exit(0);
    },
    (error: unknown) => {
      console.error(error);
      process.exit(1);
    },
  );
}
