import { act } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { setUpControllerHarness } from "../testing/controller_harness";
import { announcedIfGone, closeOnceInFront, followLateChanges, reloadOnLateChange } from "./late_changes";

const lost = { retorno: "error", errorKey: "receiveTimeout", outcomeUnknown: true };

describe("a change that outlives its screen", () => {
  const detaches: (() => void)[] = [];
  afterEach(() => detaches.splice(0).forEach((detach) => detach()));

  it.each([
    ["an ok reply on a screen that has gone", false, { retorno: "ok" }, ["done"]],
    ["a lost reply on a screen that has gone", false, lost, ["unknown"]],
    ["a refusal on a screen that has gone", false, { retorno: "dinheiro-insuficiente" }, []],
    ["an ok reply on a screen still shown (its own flow shows it)", true, { retorno: "ok" }, []],
  ] as const)("%s is announced as %j", (_name, isMounted, reply, heard) => {
    const outcomes: string[] = [];
    detaches.push(followLateChanges("companyStaff:10", (outcome) => outcomes.push(outcome)));
    detaches.push(followLateChanges("companyStaff:11", () => outcomes.push("another company")));
    expect(announcedIfGone({ isMounted }, "companyStaff:10", reply)).toBe(reply);
    expect(outcomes).toEqual(heard);
  });

  it("reloads a screen still shown, never one that has gone, and nothing once detached", () => {
    const shown = { isMounted: true };
    const reload = vi.fn();
    const detach = reloadOnLateChange(shown, "chainStaff:1", reload);
    announcedIfGone({ isMounted: false }, "chainStaff:1", { retorno: "ok" });
    shown.isMounted = false;
    announcedIfGone({ isMounted: false }, "chainStaff:1", { retorno: "ok" });
    shown.isMounted = true;
    detach();
    announcedIfGone({ isMounted: false }, "chainStaff:1", { retorno: "ok" });
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it("closes a page once it is in front: at once, after what is above it goes, never once it has left", async () => {
    const h = setUpControllerHarness();
    const opened = (name: string) => {
      let result: Promise<unknown> = Promise.resolve();
      act(() => void (result = h.navigator.pushNamed(name)));
      return { id: h.navigator.topPage!.id, result };
    };
    const list = opened("/list");
    const above = opened("/confirm");
    closeOnceInFront(h.navigator, list.id, true);
    expect(h.navigator.contains(list.id)).toBe(true);
    act(() => void h.navigator.pop());
    expect(h.navigator.contains(list.id)).toBe(false);
    await expect(list.result).resolves.toBe(true);
    expect(h.navigator.contains(above.id)).toBe(false);
    const gone = opened("/other");
    act(() => void h.navigator.pop());
    closeOnceInFront(h.navigator, gone.id, true);
    const next = opened("/next");
    expect(h.navigator.contains(next.id)).toBe(true);
  });
});
