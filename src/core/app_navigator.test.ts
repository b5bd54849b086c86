/*
 * Drives the navigator without rendering: page content is a plain string, and the checks read the
 * stack, the promise of each push or modal, and how often page owners are disposed. A push goes
 * through a route factory whose `ready` promise delivers the owner later, so tests yield a few
 * microtasks before relying on that owner. The promise of a push settles only when its page leaves
 * the stack, which is why pushes that stay are marked `void` instead of awaited.
 */
import { describe, expect, it, vi } from "vitest";
import { AppNavigator, type PageOwner, type RouteFactory } from "./app_navigator";

/**
 * Counts disposals instead of setting a flag, so a page disposed twice shows as 2 and fails a
 * check for 1.
 */
function owner(): PageOwner & { disposed: number } {
  const o = { disposed: 0, dispose: () => void o.disposed++ };
  return o;
}

/**
 * Owners are filed by route name, so pushing the same name twice keeps only the later owner. The
 * throw for "/missing" comes before an owner is made or filed.
 */
function navigatorWith(owners: Map<string, PageOwner>) {
  const factory: RouteFactory = (settings) => {
    if (settings.name === "/missing") throw new Error("unknown route /missing");
    const o = owner();
    owners.set(String(settings.name), o);
    return { initial: settings.name, ready: Promise.resolve({ content: settings.name, owner: o }) };
  };
  const nav = new AppNavigator(factory);
  nav.setHome("home", null);
  return nav;
}

describe("AppNavigator", () => {
  it("pop returns the result to the push and disposes the page's owner", async () => {
    const owners = new Map<string, PageOwner>();
    const nav = navigatorWith(owners);
    const pushed = nav.pushNamed<string>("/a", { id: 1 });
    // Gives the already resolved `ready` a turn to hand over the owner, so the pop meets a loaded
    // page and not one still loading.
    await Promise.resolve();
    expect(nav.entries.map((e) => e.settings.name)).toEqual(["/", "/a"]);
    expect(nav.pop("done")).toBe(true);
    await expect(pushed).resolves.toBe("done");
    expect((owners.get("/a") as ReturnType<typeof owner>).disposed).toBe(1);
  });

  it("does nothing on the only screen", () => {
    const nav = navigatorWith(new Map());
    expect(nav.canPop()).toBe(false);
    expect(nav.pop()).toBe(false);
    nav.handleBack();
    expect(nav.entries).toHaveLength(1);
  });

  it("push-and-remove-until leaves only the new route and disposes the removed ones", async () => {
    const owners = new Map<string, PageOwner>();
    const nav = navigatorWith(owners);
    const a = nav.pushNamed("/a");
    await Promise.resolve();
    nav.pushNamedAndRemoveUntil("/b");
    // The removed page's push has to settle as well; if it stayed pending, this line would hang
    // until the test timed out.
    await a;
    expect(nav.entries.map((e) => e.settings.name)).toEqual(["/b"]);
    expect((owners.get("/a") as ReturnType<typeof owner>).disposed).toBe(1);
    nav.handleBack();
    expect(nav.entries.map((e) => e.settings.name)).toEqual(["/b"]);
  });

  it("throws for a route it cannot build and pushes nothing", () => {
    const nav = navigatorWith(new Map());
    // The error is thrown synchronously, not as a rejected promise, so the call is wrapped in a
    // function for `toThrow` to catch it.
    expect(() => nav.pushNamed("/missing")).toThrow("unknown route /missing");
    expect(nav.entries).toHaveLength(1);
  });

  it("disposes a page whose chunk arrives after its entry left", async () => {
    let release!: (v: { content: string; owner: PageOwner }) => void;
    const late = owner();
    const nav = new AppNavigator(() => ({
      initial: "loading",
      ready: new Promise((r) => (release = r)),
    }));
    nav.setHome("home", null);
    void nav.pushNamed("/slow");
    // The entry leaves while its content is still "loading" and no owner has been delivered. The
    // owner released next must be disposed on arrival, or nothing would ever free it.
    nav.pop();
    release({ content: "slow", owner: late });
    await Promise.resolve();
    await Promise.resolve();
    expect(late.disposed).toBe(1);
  });

  it("removes a modal by identity, not whatever is on top, and back respects its flag", async () => {
    const nav = navigatorWith(new Map());
    const loading = nav.showModal(() => "loading", { backDismissible: false });
    const alert = nav.showModal<string>(() => "alert");
    nav.handleBack(); // closes the alert
    await expect(alert.result).resolves.toBeUndefined();
    nav.handleBack(); // the loading dialog ignores back
    expect(nav.contains(loading.id)).toBe(true);
    const other = nav.showModal(() => "other");
    // "other" now lies above the loading dialog, so closing whatever is on top would take the
    // wrong one. Closing the same id again reports false.
    expect(nav.removeEntry(loading.id)).toBe(true);
    expect(nav.contains(other.id)).toBe(true);
    expect(nav.removeEntry(loading.id)).toBe(false);
  });

  it("tells observers about pushes and pops", async () => {
    const nav = navigatorWith(new Map());
    const didPush = vi.fn();
    const didPop = vi.fn();
    nav.observers.push({ didPush, didPop });
    void nav.pushNamed("/a");
    nav.pop();
    // Both calls name the page that moved first and the page beneath it second; for the pop, that
    // is the page uncovered.
    expect(didPush).toHaveBeenCalledWith({ name: "/a", arguments: undefined }, { name: "/", arguments: undefined });
    expect(didPop).toHaveBeenCalledWith({ name: "/a", arguments: undefined }, { name: "/", arguments: undefined });
  });
});

describe("AppNavigator back refusal", () => {
  it("keeps a page whose owner refuses the back gesture, and pops it once allowed", async () => {
    let allow = false;
    const refusing: PageOwner = { dispose: () => {}, willPop: async () => allow };
    const nav = new AppNavigator(() => ({ initial: "x", ready: Promise.resolve({ content: "x", owner: refusing }) }));
    nav.setHome("home", null);
    void nav.pushNamed("/characters");
    await Promise.resolve();
    await Promise.resolve();
    nav.handleBack();
    // `willPop` answers through a promise, so the length is checked only after it had time to
    // settle; checked at once, 2 would prove nothing about the refusal.
    await Promise.resolve();
    await Promise.resolve();
    expect(nav.entries).toHaveLength(2);
    allow = true;
    await expect(nav.maybePop()).resolves.toBe(true);
    expect(nav.entries).toHaveLength(1);
  });

  it("asks the only page too, so a refusing page can say why it stays; an allowing one is not popped", async () => {
    const asked: string[] = [];
    let allow = false;
    const owner: PageOwner = { dispose: () => {}, willPop: () => (asked.push("asked"), allow) };
    const nav = new AppNavigator(() => ({ initial: "x", ready: Promise.resolve({ content: "x", owner }) }));
    nav.setHome("home", null);
    void nav.pushNamedAndRemoveUntil("/characters");
    await Promise.resolve();
    await Promise.resolve();
    expect(nav.entries).toHaveLength(1);
    await expect(nav.maybePop()).resolves.toBe(false);
    allow = true;
    // Both answers are false for different reasons: first the owner refuses, then it agrees but
    // there is no page below to return to. The two "asked" records show that it was consulted each
    // time.
    await expect(nav.maybePop()).resolves.toBe(false);
    expect(asked).toEqual(["asked", "asked"]);
    expect(nav.entries).toHaveLength(1);
  });
});


describe("AppNavigator replacing and removing down to a named screen", () => {
  const names = (nav: AppNavigator) => nav.entries.map((e) => e.settings.name);

  it("replaces the top page: the replaced push resolves with none, its owner is disposed, back skips it", async () => {
    const owners = new Map<string, PageOwner>();
    const nav = navigatorWith(owners);
    void nav.pushNamed("/a");
    const b = nav.pushNamed<string>("/b");
    await Promise.resolve();
    // The observer joins after the earlier pushes, so it sees only the replacement, which reports
    // "/b" as removed with null as the second argument.
    const didRemove = vi.fn();
    nav.observers.push({ didRemove });
    const c = nav.pushReplacementNamed<string>("/c", { id: 3 });
    await expect(b).resolves.toBeUndefined();
    expect((owners.get("/b") as ReturnType<typeof owner>).disposed).toBe(1);
    expect(names(nav)).toEqual(["/", "/a", "/c"]);
    expect(didRemove).toHaveBeenCalledWith({ name: "/b", arguments: undefined }, null);
    nav.pop("from c");
    await expect(c).resolves.toBe("from c");
    expect(names(nav)).toEqual(["/", "/a"]);
  });

  it("replacing also closes a modal above the replaced page", async () => {
    const nav = navigatorWith(new Map());
    void nav.pushNamed("/a");
    const dialog = nav.showModal(() => "dialog");
    // The replacement targets the top page, not the top entry: "/", "/a", dialog becomes "/",
    // "/b", and the dialog's result settles with undefined.
    void nav.pushReplacementNamed("/b");
    await expect(dialog.result).resolves.toBeUndefined();
    expect(names(nav)).toEqual(["/", "/b"]);
  });

  it("keeps everything up to the first screen of the name and removes what lies above it", async () => {
    const owners = new Map<string, PageOwner>();
    const nav = navigatorWith(owners);
    void nav.pushNamed("/main");
    const a = nav.pushNamed("/a");
    void nav.pushNamed("/main");
    void nav.pushNamed("/b");
    nav.showModal(() => "sheet");
    await Promise.resolve();
    // The stack is "/", "/main", "/a", "/main", "/b" and a sheet. The match is the lowest "/main",
    // so four entries go and "/hub" lands third; matching the upper one would keep "/a" and leave
    // its push pending.
    void nav.pushNamedAndRemoveAbove("/hub", { id: 1 }, "/main");
    await expect(a).resolves.toBeUndefined();
    expect(names(nav)).toEqual(["/", "/main", "/hub"]);
    expect((owners.get("/b") as ReturnType<typeof owner>).disposed).toBe(1);
    nav.handleBack();
    expect(names(nav)).toEqual(["/", "/main"]);
  });

  it("without a screen of that name it leaves only the new one", () => {
    const nav = navigatorWith(new Map());
    void nav.pushNamed("/a");
    // With no match even the home entry goes, the same end state as `pushNamedAndRemoveUntil`.
    void nav.pushNamedAndRemoveAbove("/hub", undefined, "/main");
    expect(names(nav)).toEqual(["/hub"]);
  });

  it("reads the arguments before removing anything, so a route it cannot build changes nothing", () => {
    const nav = navigatorWith(new Map());
    void nav.pushNamed("/main");
    void nav.pushNamed("/a");
    expect(() => nav.pushReplacementNamed("/missing")).toThrow("unknown route /missing");
    // "/main" is on the stack, so "/a" would be lost here if removal began before the factory
    // threw.
    expect(() => nav.pushNamedAndRemoveAbove("/missing", undefined, "/main")).toThrow("unknown route /missing");
    expect(names(nav)).toEqual(["/", "/main", "/a"]);
  });
});
