// Reads a chromium trace of one page for the benches' "--trace" option: the renderer's main-thread
// tasks over a stretch, each with what ran inside it, named as a reader of the trace looks for it.

export const TRACE_CATEGORIES = ['toplevel', 'devtools.timeline', 'blink.user_timing', 'v8.execute', 'disabled-by-default-devtools.timeline'];

const PHASES = ['FireAnimationFrame', 'UpdateLayoutTree', 'Layout', 'Paint', 'PrePaint', 'Layerize', 'Commit', 'MajorGC', 'MinorGC', 'V8.GC_SCAVENGER', 'RunMicrotasks', 'ParseHTML', 'HitTest', 'UpdateLayer', 'v8.evaluateModule', 'ParseAuthorStyleSheet'];
const file = (url) => String(url ?? '').split('/').pop();

/** The trace's events, with its time stamp of the user-timing mark named, if it holds one. */
export function traceEvents(buffer) {
  const events = JSON.parse(buffer.toString()).traceEvents;
  return { events, mark: (name) => events.find((e) => e.name === name && e.cat?.includes('blink.user_timing')) };
}

/** What ran inside one task, the longest first. */
export function taskLabel(task, events) {
  const inside = events.filter((e) => e.ph === 'X' && e.tid === task.tid && e.pid === task.pid && e !== task && e.ts >= task.ts && e.ts + (e.dur ?? 0) <= task.ts + task.dur);
  const parts = [];
  for (const e of inside.sort((a, b) => b.dur - a.dur).slice(0, 40)) {
    const data = e.args?.data ?? {};
    let label;
    if (e.name === 'TimerFire') label = `timer ${data.timerId}`;
    else if (e.name === 'EventDispatch') label = `event ${data.type}`;
    else if (e.name === 'FunctionCall') label = `call ${data.functionName || '(anonymous)'} ${file(data.url)}:${data.lineNumber}`;
    else if (e.name === 'EvaluateScript') label = `script ${file(data.url)}`;
    else if (PHASES.includes(e.name)) label = e.name;
    if (label && !parts.some(([l]) => l === label)) parts.push([label, e.dur / 1000]);
  }
  return parts.slice(0, 6).map(([label, ms]) => `${label} ${ms.toFixed(1)}`).join(', ');
}

/**
 * Prints the main-thread tasks of `minMs` and more of the thread that holds the `at` event, from
 * `from` to `to` (trace time stamps, µs), each at its offset from `from`, and how busy it was.
 */
export function printTasks(events, { at, from, to, title, minMs = 0.2 }) {
  // The timeline's own task event also holds the microtask checkpoints between the scheduler's tasks.
  const timeline = events.some((e) => e.name === 'RunTask' && e.cat === 'disabled-by-default-devtools.timeline');
  const isTask = timeline ? (e) => e.name === 'RunTask' && e.cat === 'disabled-by-default-devtools.timeline' : (e) => e.name === 'ThreadControllerImpl::RunTask';
  const tasks = events
    .filter((e) => e.ph === 'X' && isTask(e) && e.pid === at.pid && e.tid === at.tid && e.ts + e.dur >= from && e.ts <= to && e.dur >= minMs * 1000)
    .sort((a, b) => a.ts - b.ts);
  console.log(`${title} (${((to - from) / 1000).toFixed(1)} ms), main-thread tasks of ${minMs} ms and more:`);
  for (const task of tasks) console.log(`  at ${((task.ts - from) / 1000).toFixed(1).padStart(6)} ms  ${(task.dur / 1000).toFixed(1).padStart(5)} ms  ${taskLabel(task, events)}`);
  const busy = tasks.reduce((total, task) => total + Math.min(task.ts + task.dur, to) - Math.max(task.ts, from), 0) / 1000;
  console.log(`  busy ${busy.toFixed(1)} ms of ${((to - from) / 1000).toFixed(1)} ms`);
}
