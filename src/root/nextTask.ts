/**
 * Resolves in a task of its own, after the browser has had its turn (a press waiting, the
 * frame of a commit): work started after it does not lengthen the task that awaited it.
 */
export function nextTask(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
