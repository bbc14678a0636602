/**
 * The module-slices runtime: a small inline script of the page (built by the web build from
 * src/shell/moduleSlicesEntry.ts) that runs before the app's bundles.
 *
 * Metro defines every module with `__d` and runs its factory at its first require, so a
 * bundle's whole import chain runs as one task, however long: most of a second on a slow phone
 * for the app's first bundles, a fifth of one for a section's chunk. A press on the page's own
 * 112 button waits behind it. This runtime notes which modules each bundle defines and what
 * they depend on, and runs them ahead in post-order (dependencies first, as Metro's own
 * requires would), a slice at a time with a yield to the page between slices; the require
 * that follows finds them done.
 * - The entry module asks for it (`runImportsInSlices`, src/root/boot.web.ts), then requires
 *   the app.
 * - A chunk loaded later: its modules run in slices before its import resolves.
 */

export type Define = (factory: (...args: unknown[]) => unknown, id: number, deps?: unknown) => void;
export type Require = (id: number) => unknown;

export interface ModuleSlicesRuntime {
  /** Stands in for Metro's `define`, passing every module on to it. */
  define: Define;
  /** Called from a module's factory: runs, in slices, every module that module imports. */
  runImportsInSlices(): Promise<void>;
  /** Wraps Metro's chunk loader: a chunk's modules run in slices before the load resolves. */
  wrapChunkLoader(load: (path: unknown) => Promise<void>): (path: unknown) => Promise<void>;
  /**
   * Wraps Metro's `importAll`. A lazy import first tries it at once, in case the chunk is there;
   * for a chunk whose slices are still running that would run the rest in one task, so it
   * fails instead, and the import waits for the chunk's load (and its slices).
   */
  wrapImportAll(
    importAll: (id: number, name?: string) => unknown,
  ): (id: number, name?: string) => unknown;
}

export interface SliceHost {
  /** Metro's define and require, once the runtime bundle has set them. */
  define(): Define | undefined;
  require(): Require | undefined;
  now(): number;
  /** Gives the page its turn (input, a frame) and resolves in a later task. */
  yieldToPage(): Promise<void>;
}

/** How long one slice may run, in ms of the page's clock (a slowed CPU does less in it). */
export const SLICE_MS = 8;

/**
 * The modules reachable from `roots` through `dependencies`, each after what it depends on, in
 * the order Metro's requires would run them; `skip` is not entered, and an id that no bundle
 * defined (a chunk not loaded yet, a reference that is not a module) is passed by.
 */
export function postOrder(
  roots: readonly unknown[],
  dependencies: ReadonlyMap<number, readonly unknown[]>,
  skip?: number,
): number[] {
  const seen = new Set<number>();
  if (skip !== undefined) seen.add(skip);
  const order: number[] = [];
  // Iterative, so a deep import chain cannot overflow the stack.
  const visit = (root: number) => {
    if (seen.has(root) || !dependencies.has(root)) return;
    seen.add(root);
    const stack: { id: number; next: number }[] = [{ id: root, next: 0 }];
    while (stack.length > 0) {
      const top = stack[stack.length - 1];
      const deps = dependencies.get(top.id) ?? [];
      let descended = false;
      while (top.next < deps.length) {
        const dep = deps[top.next++];
        if (typeof dep === 'number' && !seen.has(dep) && dependencies.has(dep)) {
          seen.add(dep);
          stack.push({ id: dep, next: 0 });
          descended = true;
          break;
        }
      }
      if (!descended) {
        order.push(top.id);
        stack.pop();
      }
    }
  };
  for (const root of roots) if (typeof root === 'number') visit(root);
  return order;
}

/**
 * Requires each module of `order` in turn, yielding to the page whenever a slice has used its
 * time. A module that throws is passed by: Metro keeps its error and throws it again at the
 * app's own require, where it would have come up anyway.
 */
export async function runInSlices(
  order: readonly number[],
  host: SliceHost,
  onRun?: (id: number) => void,
): Promise<void> {
  const require = host.require();
  if (!require) return;
  let next = 0;
  while (next < order.length) {
    const start = host.now();
    do {
      onRun?.(order[next]);
      try {
        require(order[next]);
      } catch {
        // Thrown again where the app requires it.
      }
      next += 1;
    } while (next < order.length && host.now() - start < SLICE_MS);
    if (next < order.length) await host.yieldToPage();
  }
}

/**
 * The module ids of a dependency map in their order. Metro writes a plain array, or an object
 * with the same numbered entries when the module loads chunks, their paths beside them by
 * module id: those modules are imported lazily, so they are left to their own load.
 */
export function dependencyList(map: unknown): readonly unknown[] {
  if (Array.isArray(map)) return map;
  if (map === null || typeof map !== 'object') return [];
  const entries = map as Record<string, unknown>;
  const paths = entries.paths !== null && typeof entries.paths === 'object' ? entries.paths : {};
  const list: unknown[] = [];
  for (let i = 0; Object.hasOwn(entries, String(i)); i++) {
    const id = entries[String(i)];
    if (!Object.hasOwn(paths, String(id))) list.push(id);
  }
  return list;
}

export function createModuleSlices(host: SliceHost): ModuleSlicesRuntime {
  const dependencies = new Map<number, readonly unknown[]>();
  const running: number[] = [];
  let definedSinceLoad: number[] = [];
  // Modules of a chunk whose slices have not reached them yet.
  const pending = new Set<number>();

  return {
    define(factory, id, deps) {
      dependencies.set(id, dependencyList(deps));
      definedSinceLoad.push(id);
      host.define()?.(
        function (this: unknown, ...args: unknown[]) {
          running.push(id);
          try {
            return factory.apply(this, args);
          } finally {
            running.pop();
          }
        },
        id,
        deps,
      );
    },
    async runImportsInSlices() {
      const self = running[running.length - 1];
      if (self === undefined) return;
      definedSinceLoad = [];
      await host.yieldToPage();
      await runInSlices(postOrder(dependencies.get(self) ?? [], dependencies, self), host);
    },
    wrapChunkLoader(load) {
      const loading = new Map<unknown, Promise<void>>();
      const loadInSlices = async (path: unknown) => {
        await load(path);
        const order = postOrder(definedSinceLoad, dependencies);
        definedSinceLoad = [];
        for (const id of order) pending.add(id);
        try {
          await runInSlices(order, host, (id) => pending.delete(id));
        } finally {
          for (const id of order) pending.delete(id);
        }
      };
      return (path) => {
        let loaded = loading.get(path);
        if (!loaded) {
          loaded = loadInSlices(path);
          loading.set(path, loaded);
          // A failed load may be tried again.
          loaded.catch(() => loading.delete(path));
        }
        return loaded;
      };
    },
    wrapImportAll(importAll) {
      return (id, name) => {
        if (running.length === 0 && pending.has(id)) {
          throw new Error(`module ${id} is still being loaded`);
        }
        return importAll(id, name);
      };
    },
  };
}
