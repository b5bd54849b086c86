/*
 * Checks picture address and emoji together for each code: case does not matter, and an unlisted
 * world such as CH gets null and no emoji.
 */
import { describe, expect, it } from "vitest";
import { fallbackEmoji, flagUrl } from "./world_flags";

describe("world flags", () => {
  it.each([
    ["BR", "https://flags.example/w40/br.png", "🇧🇷"],
    ["br", "https://flags.example/w40/br.png", "🇧🇷"],
    ["US", "https://flags.example/w40/us.png", "🇺🇸"],
    ["CH", null, ""],
  ])("%s", (code, url, emoji) => {
    expect(flagUrl(code, "https://flags.example/")).toBe(url);
    expect(fallbackEmoji(code)).toBe(emoji);
  });
});
