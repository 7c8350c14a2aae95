/**
 * Runs one step of a longer piece of work and leaves its span in the page's performance timeline
 * under that name, where the benches and a trace find it. A browser without user timing still runs it.
 */
export async function timedStep<T>(name: string, work: () => Promise<T>): Promise<T> {
  const start = performance.now();
  try {
    return await work();
  } finally {
    try {
      performance.measure(name, { start, end: performance.now() });
    } catch {
      // Only the figure is lost.
    }
  }
}
