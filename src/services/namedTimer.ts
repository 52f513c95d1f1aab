/**
 * Repeating timers known by name across the app, so that whoever starts one under a name can be sure it
 * is the only one running under that name.
 */
const running = new Map<string, ReturnType<typeof setInterval>>();

/** Starts `tick` every `periodMs`; a timer already running under the same name is stopped first. */
export function startTimer(name: string, periodMs: number, tick: () => void): void {
  stopTimer(name);
  running.set(name, setInterval(tick, periodMs));
}

export function stopTimer(name: string): void {
  const handle = running.get(name);
  if (handle === undefined) return;
  clearInterval(handle);
  running.delete(name);
}

export function isTimerRunning(name: string): boolean {
  return running.has(name);
}
