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

let metroRequire: Require | undefined;
const slices = createModuleSlices({
  define: () => metroDefine,
  require: () => metroRequire,
  now: () => performance.now(),
  yieldToPage,
});

type WithImportAll = Require & { importAll?: (id: number, name?: string) => unknown };
Object.defineProperty(page, '__r', {
  configurable: true,
  get: () => metroRequire,
  set: (require: WithImportAll) => {
    metroRequire = require;
    if (typeof require !== 'function') return;
    // Metro sets `importAll` on its require after handing the require out.
    let importAll = require.importAll && slices.wrapImportAll(require.importAll);
    Object.defineProperty(require, 'importAll', {
      configurable: true,
      get: () => importAll,
      set: (given: (id: number, name?: string) => unknown) => {
        importAll = slices.wrapImportAll(given);
      },
    });
  },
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
