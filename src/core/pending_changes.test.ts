/*
 * Drives a PendingChanges registry on fake timers, with a page whose visibility is scripted, and
 * checks what it reads, when, and what it reports. The registry's callbacks close over the
 * variables below, so a test signs out, switches character or answers the resend question by
 * assigning one. Each test holds a change, moves time with the async timer calls, which also let
 * promises between two timers finish, and then looks at the read times and the settled list. The
 * account tests build a second registry that also knows an account, over the same page and the
 * same list.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { PendingChanges, pendingReadPause, type SettledChange } from "./pending_changes";
import type { OutcomeVerdict } from "./change_outcome";
import type { VisibilitySource } from "./shown_again";

/** A page whose visibility the test sets. */
class TestPage implements VisibilitySource {
  visibilityState: DocumentVisibilityState = "visible";
  private readonly listeners = new Set<() => void>();
  addEventListener(_type: "visibilitychange", listener: () => void): void {
    this.listeners.add(listener);
  }
  removeEventListener(_type: "visibilitychange", listener: () => void): void {
    this.listeners.delete(listener);
  }
  /**
   * Calls the listeners for hidden as well as for visible. The state is set before they run, so a
   * listener that looks at visibilityState finds the new one.
   */
  show(state: DocumentVisibilityState): void {
    this.visibilityState = state;
    for (const listener of [...this.listeners]) listener();
  }
  /**
   * Lets a test see whether the registry still listens to the page; removing its last entry should
   * bring this to 0.
   */
  get watched(): number {
    return this.listeners.size;
  }
}

/**
 * The registry asks for this on every check, so assigning it mid-test counts as a switch at once,
 * even before followSignedIn is called.
 */
let character: number | null;
let settled: SettledChange[];
let answerToResend: boolean;
let asked: number;
let page: TestPage;
let registry: PendingChanges;

beforeEach(() => {
  // Must come before the registry is made: its constructor binds the global setTimeout of that
  // moment, and would otherwise keep the real one.
  vi.useFakeTimers();
  character = 1;
  settled = [];
  answerToResend = false;
  asked = 0;
  page = new TestPage();
  registry = new PendingChanges({
    currentCharacter: () => character,
    onSettled: (change) => settled.push(change),
    askToResend: () => {
      asked += 1;
      return Promise.resolve(answerToResend);
    },
    visibility: page,
  });
});

afterEach(() => {
  // Disposed while the fake timers are still installed, since the registry's pending timeouts were
  // made with them.
  registry.dispose();
  vi.useRealTimers();
});

/** A pending purchase whose reads answer from `verdicts` in turn (the last one for good), logging when each began. */
function holdPurchase(verdicts: OutcomeVerdict[], reads: number[] = []): void {
  registry.hold({
    operation: "comprarProduto",
    topics: ["companyStock:10"],
    settle: () => {
      reads.push(Date.now());
      // The shift consumes the caller's array, so an array shared between two holds would be used
      // up by both.
      return Promise.resolve(verdicts.length > 1 ? verdicts.shift()! : verdicts[0]);
    },
  });
}

describe("a pending change", () => {
  it("reads again with a pause that doubles from one second up to half a minute", async () => {
    // Attempt 5 would give 1000 * 32 = 32000 and is the first to be cut to 30000.
    expect([0, 1, 2, 3, 4, 5, 8].map(pendingReadPause)).toEqual([1000, 2000, 4000, 8000, 16000, 30000, 30000]);
    const start = Date.now();
    const reads: number[] = [];
    holdPurchase(["unknown", "unknown", "unknown", "done"], reads);
    // Runs well past the expected fourth read, so a read made after the change settled would show
    // as a fifth entry.
    await vi.advanceTimersByTimeAsync(60_000);
    // Each read comes a pause after the one before: 1000, then +2000, +4000 and +8000.
    expect(reads.map((at) => at - start)).toEqual([1000, 3000, 7000, 15000]);
    expect(settled).toEqual([{ operation: "comprarProduto", topics: ["companyStock:10"], verdict: "done", toldByItsScreen: false }]);
    expect([registry.anyPending, registry.isPendingFor("companyStock:10")]).toEqual([false, false]);
  });

  it.each([
    ["done", "done"],
    ["not done", "notDone"],
  ] as const)("is told %s once and leaves the registry", async (_name, verdict) => {
    holdPurchase([verdict]);
    // The last answer is for a topic this change does not list, which must not be marked.
    expect([registry.anyPending, registry.isPendingFor("companyStock:10"), registry.isPendingFor("companyStock:14")]).toEqual([true, true, false]);
    await vi.advanceTimersByTimeAsync(120_000);
    expect(settled.map((each) => each.verdict)).toEqual([verdict]);
    expect(registry.anyPending).toBe(false);
  });

  it("reads at once when the page is shown again, not while it is hidden, and stops watching once settled", async () => {
    const reads: number[] = [];
    holdPurchase(["unknown", "done"], reads);
    page.show("hidden");
    expect(reads).toHaveLength(0);
    page.show("visible");
    // Moves no time; it only lets the read's promise finish, so that the next pause is scheduled
    // before the clock goes on.
    await vi.advanceTimersByTimeAsync(0);
    expect(reads).toHaveLength(1);
    // Still unknown: the next read waits for the next pause.
    await vi.advanceTimersByTimeAsync(1999);
    // The early read raised the attempts to 1, so the pause is now 2000. The first 1000 timer was
    // cleared; left running, it would have caused a read by now.
    expect(reads).toHaveLength(1);
    await vi.advanceTimersByTimeAsync(1);
    expect([reads.length, settled.length, page.watched]).toEqual([2, 1, 0]);
  });

  // The three ways a success step can end: it ran, it declined because its screen is not in front,
  // or it threw.
  const ran = (): boolean => true;
  const notInFront = (): boolean => false;
  const failing = (): boolean => {
    throw new Error("gone");
  };
  it.each([
    ["done, its screen's success step run", "done", ran, true, true],
    ["done, its screen no longer in front", "done", notInFront, true, false],
    ["done, its success step failing", "done", failing, true, false],
    ["not done", "notDone", ran, false, false],
  ] as const)("settled %s: the registry says whether its screen told the player itself", async (_name, verdict, onDone, asked, told) => {
    let steps = 0;
    registry.hold({
      operation: "comprarProduto",
      topics: ["companyStock:10"],
      settle: () => Promise.resolve(verdict),
      onDone: () => {
        // Counted before the step runs, so a step that throws is counted too.
        steps += 1;
        return onDone();
      },
    });
    await vi.advanceTimersByTimeAsync(1000);
    // For notDone the step must not run at all: the registry tests the verdict first and
    // short-circuits.
    expect([steps, settled.map((each) => each.toldByItsScreen)]).toEqual([asked ? 1 : 0, [told]]);
  });

  it("a read that throws counts as one that cannot tell", async () => {
    let calls = 0;
    registry.hold({
      operation: "pagarContaEmpresa",
      topics: [],
      settle: () => (++calls === 1 ? Promise.reject(new Error("502")) : Promise.resolve("notDone")),
    });
    // Exactly 1000 + 2000: the rejected first read counts as an attempt, so the second follows
    // after the doubled pause.
    await vi.advanceTimersByTimeAsync(3000);
    expect([calls, settled.map((each) => each.verdict)]).toEqual([2, ["notDone"]]);
  });
});

describe("the signed-in character's pending changes", () => {
  it.each([
    ["a sign-out", null],
    ["a switch to another character", 2],
  ] as const)("are dropped by %s: nothing more is read and nothing is told", async (_name, next) => {
    const reads: number[] = [];
    holdPurchase(["done"], reads);
    character = next;
    // Called by hand because no user cache is wired to this registry; in the app a listener on
    // that cache makes the call.
    registry.followSignedIn();
    expect(registry.anyPending).toBe(false);
    await vi.advanceTimersByTimeAsync(60_000);
    expect([reads, settled]).toEqual([[], []]);
  });

  it("drop what a read learnt when the character changed while it ran", async () => {
    let finish: (verdict: OutcomeVerdict) => void = () => {};
    registry.hold({ operation: "comprarProduto", topics: [], settle: () => new Promise((resolve) => (finish = resolve)) });
    await vi.advanceTimersByTimeAsync(1000);
    // There is no followSignedIn here, so the ownership check made after the awaited read has to
    // discard the verdict by itself.
    character = 2;
    finish("done");
    await vi.advanceTimersByTimeAsync(60_000);
    expect([settled, registry.anyPending]).toEqual([[], false]);
  });

  it("are none while nobody is signed in", () => {
    character = null;
    // This registry has no currentAccount, so both character and account are null and hold returns
    // without storing anything.
    holdPurchase(["done"]);
    character = 1;
    expect(registry.anyPending).toBe(false);
  });
});

describe("the account's pending changes", () => {
  let account: string | null;
  let accounts: PendingChanges;
  beforeEach(() => {
    account = "ana@tavrix.test";
    // Runs after the outer beforeEach, overriding the character 1 set there.
    character = null;
    accounts = new PendingChanges({ currentCharacter: () => character, currentAccount: () => account, onSettled: (change) => settled.push(change), askToResend: () => Promise.resolve(false), visibility: page });
  });
  afterEach(() => accounts.dispose());
  /** A character removal, made on the account's characters (with or without one active), whose reads answer `verdict`. */
  const holdRemoval = (verdict: OutcomeVerdict, reads: number[] = []) =>
    accounts.hold({ operation: "deleteCharacter", topics: ["accountCharacter:2"], ofAccount: true, settle: () => (reads.push(Date.now()), Promise.resolve(verdict)) });

  // An entry made with ofAccount stores a null characterId, so only the account is compared: going
  // from 3 to 4 changes nothing, while a null or different account drops it.
  it.each<[string, () => void, boolean]>([
    ["a character picked meanwhile", () => (character = 3), true],
    ["a switch between characters", () => ((character = 3), (character = 4)), true],
    ["a sign-out", () => (account = null), false],
    ["another account signed in", () => (account = "bia@tavrix.test"), false],
  ])("are held with no character active, and %s keeps them: %s", async (_name, meanwhile, kept) => {
    const reads: number[] = [];
    holdRemoval("done", reads);
    expect(accounts.isPendingFor("accountCharacter:2")).toBe(true);
    meanwhile();
    accounts.followSignedIn();
    await vi.advanceTimersByTimeAsync(60_000);
    expect([reads.length > 0, settled.map((change) => change.verdict)]).toEqual(kept ? [true, ["done"]] : [false, []]);
  });

  it("mark no figure of the character's, while a character's own change is dropped by a switch", async () => {
    character = 3;
    holdRemoval("unknown");
    // anyPending skips entries without a character, though isPendingFor still finds them by topic.
    expect(accounts.anyPending).toBe(false);
    accounts.hold({ operation: "comprarProduto", topics: ["companyStock:10"], settle: () => Promise.resolve("unknown") });
    expect(accounts.anyPending).toBe(true);
    character = 4;
    accounts.followSignedIn();
    // The purchase was held for character 3 and goes with the switch to 4; the removal stays and
    // still marks its own topic.
    expect([accounts.anyPending, accounts.isPendingFor("companyStock:10"), accounts.isPendingFor("accountCharacter:2")]).toEqual([false, false, true]);
  });
});

describe("sending the same change again while one is pending", () => {
  it.each([
    ["refused: nothing is sent and the pending one stays", false, false, true],
    ["confirmed: it is sent and the older one is no longer held", true, true, false],
  ] as const)("asks first; %s", async (_name, answer, sends, stillPending) => {
    holdPurchase(["unknown"]);
    answerToResend = answer;
    expect(await registry.mayResend("comprarProduto")).toBe(sends);
    // A yes removes the older entry before mayResend returns, leaving nothing pending until the
    // new send is held in its turn.
    expect([asked, registry.anyPending]).toEqual([1, stillPending]);
  });

  it("asks nothing for another change, or once the pending one settled", async () => {
    holdPurchase(["done"]);
    expect(await registry.mayResend("pagarContaEmpresa")).toBe(true);
    await vi.advanceTimersByTimeAsync(1000);
    expect(await registry.mayResend("comprarProduto")).toBe(true);
    expect(asked).toBe(0);
  });

  it("asks nothing for a change another character left pending", async () => {
    holdPurchase(["unknown"]);
    character = 2;
    // Character 1's purchase is still stored, but the search covers only the signed-in character's
    // entries, so it does not match.
    expect(await registry.mayResend("comprarProduto")).toBe(true);
    expect(asked).toBe(0);
  });
});
