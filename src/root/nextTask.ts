/**
 * Resolves in a task of its own, after the browser has had its turn (a press waiting, the
 * frame of a commit): work started after it does not lengthen the task that awaited it. A
 * message to itself rather than a timer: timers may be clamped, throttled or held (a paused
 * clock), a message is delivered in the next task.
 */
export function nextTask(): Promise<void> {
  if (typeof MessageChannel !== 'function') return new Promise((resolve) => setTimeout(resolve, 0));
  return new Promise((resolve) => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      resolve();
    };
    channel.port2.postMessage(null);
  });
}
