/*
 * Guards the table of Portuguese and English pairs against blank and repeated entries, and checks
 * that the flag picks the right side.
 */
import { describe, expect, it } from "vitest";
import { sharedTextPairs, sharedTexts } from "./shared_texts";

describe("shared texts", () => {
  const entries = Object.entries(sharedTextPairs);

  it("hold every text in both languages", () => {
    for (const [key, [pt, en]] of entries) {
      expect(pt.trim(), `${key} in Portuguese`).not.toBe("");
      expect(en.trim(), `${key} in English`).not.toBe("");
    }
  });

  it("hold each text once", () => {
    // The separator keeps different pairs distinct: without it "ab" with "c" and "a" with "bc"
    // would join alike.
    const pairs = entries.map(([, [pt, en]]) => `${pt}\u0000${en}`);
    expect(new Set(pairs).size).toBe(pairs.length);
  });

  it("pick by the screen's language", () => {
    expect(sharedTexts.noDataAvailable(true)).toBe("Sem dados disponíveis no momento.");
    expect(sharedTexts.noDataAvailable(false)).toBe("No data available.");
  });
});
