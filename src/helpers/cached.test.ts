/*
 * Checks cached together with BoundedCache by counting how often values are built.
 */
import { describe, expect, it, vi } from "vitest";
import { BoundedCache, cached } from "./cached";

describe("cached values", () => {
  it("builds once per key, keeps a built null, and a bounded cache starts over when full", () => {
    // With a limit of 2, "a" and "none" fill the cache without emptying it.
    const cache = new BoundedCache<string, string | null>(2);
    const build = vi.fn((key: string) => (key === "none" ? null : key.toUpperCase()));
    expect(cached(cache, "a", () => build("a"))).toBe("A");
    expect(cached(cache, "none", () => build("none"))).toBeNull();
    expect(cached(cache, "a", () => build("a"))).toBe("A");
    expect(cached(cache, "none", () => build("none"))).toBeNull();
    expect(build).toHaveBeenCalledTimes(2);
    // A third key finds the cache full: it is emptied, so "a" is built again.
    cached(cache, "b", () => build("b"));
    expect(cache.get("a")).toBeUndefined();
    expect(cached(cache, "a", () => build("a"))).toBe("A");
    // The four builds are "a", "none", "b" and "a" again; the repeated lookups before "b" added
    // none.
    expect(build).toHaveBeenCalledTimes(4);
  });
});
