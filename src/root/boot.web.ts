/**
 * The browser bundle's start. Evaluating the app's modules (react-dom, react-native-web, the
 * navigators, the stores) takes most of a second on a slow phone, and Metro would run them as
 * one task: the module-slices runtime (config/metro/module-slices.js) runs them in slices that
 * yield first, so a press on the page's own 112 button is handled in between. Without that
 * runtime (a plain Metro bundle) the app starts at once.
 */
interface ModuleSlices {
  runImportsInSlices(): Promise<void>;
}

function startNow(): void {
  // Required here, not imported: an import would be evaluated before this module's body.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('./processStart') as typeof import('./processStart')).startProcessNow();
}

export function startProcess(): void {
  const slices = (globalThis as { __norvaneModuleSlices?: ModuleSlices }).__norvaneModuleSlices;
  if (!slices) {
    startNow();
    return;
  }
  slices.runImportsInSlices().then(startNow, startNow);
}
