// The entry of the page's module-slices script (scripts/web-build/shell.ts builds it): it runs
// while the page is parsed, before Metro's runtime bundle sets `__d`, `__r` and the chunk
// loader on the page's global, and stands between them and the app (see ./moduleSlices.ts).
import { createModuleSlices, type Define, type Require } from './moduleSlices';

const page = globalThis as unknown as Record<string, unknown>;
let metroDefine: Define | undefined;

function yieldToPage(): Promise<void> {
  const scheduler = page.scheduler as { yield?: () => Promise<void> } | undefined;
  if (typeof scheduler?.yield === 'function') return scheduler.yield();
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => resolve();
    channel.port2.postMessage(null);
  });
}

const slices = createModuleSlices({
  define: () => metroDefine,
  require: () => page.__r as Require | undefined,
  now: () => performance.now(),
  yieldToPage,
});

let chunkLoader: unknown;
Object.defineProperty(page, '__d', {
  configurable: true,
  get: () => slices.define,
  set: (define: Define) => {
    metroDefine = define;
  },
});
Object.defineProperty(page, '__loadBundleAsync', {
  configurable: true,
  get: () => chunkLoader,
  set: (load: unknown) => {
    chunkLoader =
      typeof load === 'function'
        ? slices.wrapChunkLoader(load as (path: unknown) => Promise<void>)
        : load;
  },
});
page.__norvaneModuleSlices = { runImportsInSlices: slices.runImportsInSlices };
