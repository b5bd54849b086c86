/**
 * What a unit test file leaves running after its last test: timers still set and
 * elements (a React root's container, a portal) still in the page. Either one
 * outlives the file's page, and a timer that fires after it reads `window` of a
 * page that is gone: the run ends with an unhandled error after every test passed.
 */

type TimerKind = "timeout" | "interval";

interface LiveTimer {
  readonly kind: TimerKind;
  readonly ms: number;
  /** Where it was set, so the report names the code that left it. */
  readonly setAt: string;
}

const live = new Map<unknown, LiveTimer>();
let realWait: (ms: number) => Promise<void> = (ms) => new Promise((done) => setTimeout(done, ms));
const TRACKED = Symbol.for("tavrix.trackedTimers");

function whereSet(): string {
  const lines = (new Error().stack ?? "").split("\n").slice(3);
  return lines.find((line) => !line.includes("node_modules")) ?? lines[0] ?? "";
}

/** Notes every timer set from now on until it fires or is cleared (once per page; fake timers replace these while they are on). */
export function trackTimers(scope: typeof globalThis = globalThis): void {
  const marked = scope as typeof globalThis & { [TRACKED]?: boolean };
  if (marked[TRACKED]) return;
  marked[TRACKED] = true;
  const { setTimeout: realTimeout, setInterval: realInterval, clearTimeout: realClearTimeout, clearInterval: realClearInterval } = scope;
  const tracked = <F extends (...args: never[]) => unknown>(real: F, kind: TimerKind) =>
    function (this: unknown, handler: unknown, ms?: number, ...args: unknown[]) {
      const run =
        typeof handler === "function"
          ? function (this: unknown, ...given: unknown[]) {
              if (kind === "timeout") live.delete(id);
              return (handler as (...a: unknown[]) => unknown).apply(this, given);
            }
          : handler;
      const id = (real as unknown as (...a: unknown[]) => unknown).call(scope, run, ms, ...args);
      const setAt = whereSet();
      // Node's own timers (an idle connection's) never reach the page.
      if (!setAt.includes("node:")) live.set(id, { kind, ms: ms ?? 0, setAt });
      return id;
    } as unknown as F;
  const cleared = <F extends (id?: never) => void>(real: F) =>
    function (id?: unknown) {
      live.delete(id);
      (real as unknown as (id?: unknown) => void).call(scope, id);
    } as unknown as F;
  realWait = (ms) => new Promise((done) => realTimeout.call(scope, done, ms));
  scope.setTimeout = tracked(realTimeout, "timeout");
  scope.setInterval = tracked(realInterval, "interval");
  scope.clearTimeout = cleared(realClearTimeout);
  scope.clearInterval = cleared(realClearInterval);
}

/** The timers still set and the elements still in the page; empty when the file left nothing behind. */
export function leftovers(page: Document = document): string[] {
  const found: string[] = [];
  for (const timer of live.values()) found.push(`${timer.kind === "interval" ? "an" : "a"} ${timer.kind} of ${timer.ms} ms set ${timer.setAt.trim()}`);
  for (const element of [...page.body.children]) {
    const name = `<${element.tagName.toLowerCase()}${element.className ? ` class="${element.className}"` : ""}>`;
    found.push(`an element left in the page (a React root or portal never unmounted): ${name}`);
  }
  return found;
}

/** Clears what was left, so one file's leftovers are reported once. */
export function clearLeftovers(page: Document = document): void {
  for (const [id, timer] of live) (timer.kind === "timeout" ? clearTimeout : clearInterval)(id as number);
  live.clear();
  page.body.replaceChildren();
}

/** Long enough for what is due at once (a deferred step, a root going in a microtask) to end. */
const SETTLE_MS = 50;

/** Fails when the file left something running once what was due has run; what it left is cleared either way. */
export async function failOnLeftovers(page: Document = document): Promise<void> {
  await realWait(SETTLE_MS);
  const found = leftovers(page);
  clearLeftovers(page);
  if (found.length > 0) throw new Error(`The test file left running:\n  ${found.join("\n  ")}`);
}
