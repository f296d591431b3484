// Keeps the window's file-system operations and the closing of its pop-out windows apart: a closing
// pop-out could otherwise take an unfinished write down with it.
import { delay } from '@ui/core/utils/delay.ts';

const CLOSING_CHECK_MS = 200;
/**
 * Added only for an operation that had to wait for a closing window.
 */
const START_DELAY_AFTER_CLOSING_MS = 100;
const OPERATIONS_CHECK_MS = 100;
const OPERATION_LIMIT_MS = 15_000;
const CLOSING_LIMIT_MS = 6_000;

const log = '[DesktopConflictingOperationsMutex]';

/**
 * Two shared facts decide everything: the windows being closed and the number of running
 * operations. Operations wait while the first is not empty, closings while the second is above
 * zero. Operations do not exclude each other, so several may run at once.
 */
export class DesktopConflictingOperationsMutex {
  private readonly closingWindows = new Set<string>();
  private operationsInProgress = 0;

  async runExclusiveFileSystemOperation<T>(operation: () => Promise<T>): Promise<T> {
    let waited = false;
    while (this.closingWindows.size > 0) {
      if (!waited)
        console.info(`${log} Waiting for ${this.closingWindows.size} window(s) being closed (${[...this.closingWindows].join(', ')}).`);
      waited = true;
      await delay(CLOSING_CHECK_MS);
    }
    // No await lies between the end of the loop and this line, so no window can be marked in
    // between. Counting before the start delay also refuses closings during that delay.
    this.operationsInProgress++;
    if (waited) {
      console.info(`${log} Windows closed: the FS operation can now start.`);
      await delay(START_DELAY_AFTER_CLOSING_MS);
    }
    let aborted = false;
    let limit: ReturnType<typeof setTimeout> | undefined;
    // Calling the operation inside "then" turns an error it throws at once into a rejection, so it
    // takes the same path through the cleanup below.
    const running = Promise.resolve().then(operation);
    const timeout = new Promise<never>((_resolve, reject) => {
      limit = setTimeout(() => {
        aborted = true;
        // Lowers the count when the limit is reached, though the operation may still be running: a
        // hung one would otherwise block closings for good. The flag set above keeps the finally
        // block from lowering it twice.
        this.operationsInProgress--;
        console.error(`${log} FS operation did not finish in 15 seconds - considering it aborted.`);
        reject(new Error('FS operation aborted after 15 seconds.'));
      }, OPERATION_LIMIT_MS);
    });
    // Speaks up only for results that come after the abort. The caller has had the rejection by
    // then, so a late value or error goes no further than the log.
    running.then(
      () => aborted && console.info(`${log} FS operation finished (successfully), but was considered already aborted. Ignoring.`),
      () => aborted && console.info(`${log} FS operation finished (with error), but was considered already aborted. Ignoring.`)
    );
    try {
      return await Promise.race([running, timeout]);
    } finally {
      if (!aborted) {
        clearTimeout(limit);
        this.operationsInProgress--;
      }
    }
  }

  /**
   * True means the window is marked and may close, also when it was marked before, in which case
   * no second timer starts. False means operations are running and nothing was changed.
   */
  tryMarkWindowAsClosing(windowId: string): boolean {
    if (this.closingWindows.has(windowId)) return true;
    if (this.operationsInProgress > 0) {
      console.info(`${log} Window ${windowId} cannot close while ${this.operationsInProgress} FS operation(s) are in progress.`);
      return false;
    }
    this.closingWindows.add(windowId);
    // If nobody reports the window as closed, this releases the waiting operations after 6
    // seconds.
    setTimeout(() => {
      if (!this.closingWindows.has(windowId)) return;
      console.error(`${log} Window ${windowId} is still being closed after 6 seconds: considering it closed.`);
      this.closingWindows.delete(windowId);
    }, CLOSING_LIMIT_MS);
    return true;
  }

  async waitAndMarkWindowAsClosing(windowId: string): Promise<void> {
    if (this.closingWindows.has(windowId)) return;
    let logged = false;
    while (this.operationsInProgress > 0) {
      if (!logged) console.info(`${log} Window ${windowId} waits for the FS operations in progress before closing.`);
      logged = true;
      await delay(OPERATIONS_CHECK_MS);
    }
    // Follows the last check of the count with no await between, so no operation can start first
    // and the marking cannot be refused.
    this.tryMarkWindowAsClosing(windowId);
  }

  /**
   * Wakes nobody: a waiting operation notices at its next look, up to 200 ms later. An unknown id
   * changes nothing.
   */
  markWindowAsClosed(windowId: string): void {
    this.closingWindows.delete(windowId);
  }
}

/** The window's one mutex. */
export const desktopConflictingOperationsMutex = new DesktopConflictingOperationsMutex();
