import { afterEach, describe, expect, it, vi } from "vitest";
import { decodeReplyBodyInSlices } from "./loose_json";
import { isScrolling } from "./scroll_activity";

const sliced = vi.hoisted(() => ({ calls: 0 }));

vi.mock("./sliced_json", async (importActual) => {
  const actual = await importActual<typeof import("./sliced_json")>();
  return {
    parseJsonInSlices: (text: string) => {
      sliced.calls++;
      return actual.parseJsonInSlices(text);
    },
  };
});

/** A reply of a few hundred KiB: long enough to be sliced while the player scrolls. */
const longReply = { retorno: "ok", rows: Array.from({ length: 8000 }, (_, i) => ({ id: i, name: `Row ${i} with a longer name` })) };
const longBody = JSON.stringify(longReply);

afterEach(() => {
  sliced.calls = 0;
  vi.useRealTimers();
  window.dispatchEvent(new MouseEvent("click"));
});

describe("a long reply body", () => {
  it("is parsed in one go while nobody scrolls, and in slices while the player does", async () => {
    expect(longBody.length).toBeGreaterThan(256 * 1024);
    expect(isScrolling()).toBe(false);
    expect(await decodeReplyBodyInSlices(longBody)).toEqual(longReply);
    expect(sliced.calls).toBe(0);

    window.dispatchEvent(new WheelEvent("wheel", { deltaY: 800 }));
    expect(isScrolling()).toBe(true);
    expect(await decodeReplyBodyInSlices(longBody)).toEqual(longReply);
    expect(sliced.calls).toBe(1);
  });

  it.each<[string, () => void]>([
    ["a second after the last scroll", () => vi.advanceTimersByTime(1000)],
    ["after a tap", () => window.dispatchEvent(new MouseEvent("click"))],
  ])("is read in one go again %s", async (_name, after) => {
    vi.useFakeTimers({ toFake: ["performance"] });
    window.dispatchEvent(new Event("touchmove"));
    expect(isScrolling()).toBe(true);
    after();
    expect(isScrolling()).toBe(false);
  });
});
