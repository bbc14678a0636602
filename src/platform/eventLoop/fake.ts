// The event loop is the test runner's own: tests that need to step slices pass `yieldNow`.
export { monotonicNow, yieldToEventLoop } from './index';
