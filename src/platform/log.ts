// Diagnostics go to the debug log only; platform errors never reach the game.
export function logError(what: string, err: unknown): void {
  console.warn(`[${what}]`, err instanceof Error ? err.message : err);
}

/** Runs a platform call that may throw or reject, logging the failure. */
export function safely(what: string, fn: () => unknown): void {
  try {
    const r = fn();
    if (r && typeof (r as Promise<unknown>).then === 'function') {
      (r as Promise<unknown>).catch((e) => logError(what, e));
    }
  } catch (e) {
    logError(what, e);
  }
}
