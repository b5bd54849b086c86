/*
 * Checks how the rows of a reply's list are read: at once, in slices, and with the first rows
 * handed over before the rest. One small record type with a single text field stands for any row,
 * and a number in that field makes a row unreadable. The plain reader is tested first and then
 * serves as the yardstick for the sliced ones. Further cases cover loads that are no longer
 * wanted, whose rows must not reach the receivers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { textField, defineRecord, readRecord } from "../models/record_support";
import type { JsonMap } from "../models/json_map";
import { FIRST_ROWS, hasNoRows, leftOutOf, readListOfReply, readReplyRows, readReplyRowsInSlices, rowsAreWhole, rowsToCome, SUPERSEDED, UnreadableReplyError } from "./reply_lists";

const schema = { nome: textField("nome") };
class Row extends defineRecord("Row", schema) {
  static fromJson(json: JsonMap): Row {
    return new Row(readRecord("Row", schema, json));
  }
}
const readRow = (json: JsonMap) => Row.fromJson(json);
/**
 * Passes null through, since the sliced reader gives null for a load no longer wanted.
 */
const names = (rows: readonly Row[] | null) => rows?.map((row) => row.nome);

let debug: ReturnType<typeof vi.spyOn>;
beforeEach(() => {
  debug = vi.spyOn(console, "debug").mockImplementation(() => {});
});
// Also undoes the fake performance clock that one test installs, which would otherwise leak into
// the tests after it.
afterEach(() => vi.restoreAllMocks());

describe("reading a reply's list", () => {
  // An absent or null list counts as empty. Within a list, a bad row is skipped and the order of
  // the others kept.
  it.each<[string, unknown, (string | null)[]]>([
    ["absent", undefined, []],
    ["null", null, []],
    ["empty", [], []],
    ["good rows in order", [{ nome: "a" }, { nome: "b" }], ["a", "b"]],
    ["a row of the wrong shape among good ones", [{ nome: "a" }, { nome: 5 }, { nome: "c" }], ["a", "c"]],
    ["rows that are no objects", [1, "x", null, [], { nome: "d" }], ["d"]],
  ])("%s", (_name, value, expected) => {
    const rows = readReplyRows(value, readRow, "linhas");
    expect(names(rows)).toEqual(expected);
    // The rows remember how many of the list's rows could not be read.
    expect(leftOutOf(rows)).toBe(Array.isArray(value) ? value.length - expected.length : 0);
  });

  it("notes each row left out in the debug log, by list and place", () => {
    // The places in the log are those of the original list, 1 and 2, not positions among the rows
    // that were read.
    readReplyRows([{ nome: "a" }, { nome: 5 }, 7], readRow, "linhas");
    expect(debug).toHaveBeenCalledTimes(2);
    expect(String(debug.mock.calls[0][0])).toContain("linhas[1]");
    expect(String(debug.mock.calls[1][0])).toContain("linhas[2]");
  });

  // The text "[]" is refused like the other values: a list has to arrive as an array, not as text
  // to be parsed.
  it.each([{ nome: "a" }, "[]", 3, true])("a list value that is no list (%j) makes the reply unreadable", (value) => {
    expect(() => readReplyRows(value, readRow, "linhas")).toThrow(UnreadableReplyError);
  });
});

describe("reading a long reply's list in slices", () => {
  // Good rows are named after their index, so a lost, repeated or reordered row shows in the
  // names.
  const long = (count: number, bad: number[]) => Array.from({ length: count }, (_, i) => (bad.includes(i) ? { nome: i } : { nome: `r${i}` }));

  it("reads what the plain reader reads, short and long lists alike", async () => {
    // The long list has bad rows at its very start, in its middle and at its very end, which
    // leaves 3 out; the short one leaves out 1.
    for (const value of [long(10, [3]), long(3000, [0, 1500, 2999])]) {
      const sliced = await readReplyRowsInSlices(value, readRow, "linhas");
      expect(names(sliced)).toEqual(names(readReplyRows(value, readRow, "linhas")));
      expect(leftOutOf(sliced ?? [])).toBe(value.length === 10 ? 1 : 3);
    }
  });

  it("refuses a list value that is no list before reading anything, and gives null once unwanted", async () => {
    // The error is thrown by the call itself, not through a rejected promise, so it needs no await
    // here.
    expect(() => readReplyRowsInSlices({ items: [] }, readRow, "linhas")).toThrow(UnreadableReplyError);
    let clock = 0;
    // Each look at the clock moves it on by 10 ms, so time seems to pass during the reading
    // without any real waiting.
    vi.spyOn(performance, "now").mockImplementation(() => (clock += 10));
    let wanted = true;
    const reading = readReplyRowsInSlices(long(3000, []), readRow, "linhas", () => wanted);
    // Flipped after the call has returned its promise but before that promise is awaited, so the
    // reader must ask again while it works.
    wanted = false;
    expect(await reading).toBeNull();
  });

  it("hands the rows on only for a whole 'ok' reply, and marks a load replaced meanwhile", async () => {
    const list = { of: (reply: JsonMap) => reply["linhas"], read: readRow, where: "linhas" };
    const keep = vi.fn();
    const failed = { retorno: "error" };
    // A reply that is not "ok" comes back as the very same object, with keep left uncalled.
    expect(await readListOfReply(failed, list, () => true, keep)).toBe(failed);
    expect(await readListOfReply({ retorno: "ok", linhas: long(3000, []) }, list, () => false, keep)).toEqual({ retorno: SUPERSEDED });
    expect(keep).not.toHaveBeenCalled();
    await readListOfReply({ retorno: "ok", linhas: long(4, [1]) }, list, () => true, keep);
    expect(names(keep.mock.calls[0][0] as Row[])).toEqual(["r0", "r2", "r3"]);
    // Unlike readReplyRowsInSlices, this function reports the bad shape as a rejection.
    await expect(readListOfReply({ retorno: "ok", linhas: "x" }, list, () => true, keep)).rejects.toThrow(UnreadableReplyError);
  });

  describe("a long list shown before all of it is read", () => {
    const list = { of: (reply: JsonMap) => reply["linhas"], read: readRow, where: "linhas" };
    const expected = (value: unknown[]) => names(readReplyRows(value, readRow, "linhas"));
    /** A receiver of the whole list and the rows it is first handed: they come once the slices are read, however long that takes. */
    const wholeList = () => {
      // The promise's executor runs at once, so hand is already set when vi.fn wraps it below; the
      // "!" tells the type checker so.
      let hand!: (rows: Row[]) => void;
      const rows = new Promise<Row[]>((resolve) => (hand = resolve));
      return { take: vi.fn(hand), rows };
    };

    it("keeps its first rows at once, marked as more to come, and hands on the whole list, first records included, once read", async () => {
      const value = long(3000, [2, 1700]);
      const keep = vi.fn<(rows: Row[]) => void>();
      const rest = wholeList();
      const reply = { retorno: "ok", linhas: value };
      expect(await readListOfReply(reply, list, () => true, keep, rest.take)).toBe(reply);
      const first = keep.mock.calls[0][0];
      // The expected first rows are cut from the readable ones, so the bad record at index 2 is
      // passed over and does not take up a place.
      expect(names(first)).toEqual(expected(value)?.slice(0, FIRST_ROWS));
      // Neither a count nor an empty state before the rest is read.
      expect([rowsToCome(first), rowsAreWhole(first), hasNoRows(first.slice(0, 0))]).toEqual([true, false, true]);
      // The promise of readListOfReply settles after the first rows; the whole list arrives later
      // through its own receiver.
      expect(rest.take).not.toHaveBeenCalled();
      const whole = await rest.rows;
      expect(rest.take).toHaveBeenCalledTimes(1);
      expect(names(whole)).toEqual(expected(value));
      // Compared by identity: the whole list must reuse the records already handed out, not read
      // them into new objects.
      expect(whole.slice(0, FIRST_ROWS).every((row, i) => row === first[i])).toBe(true);
      // Both bad records, 2 and 1700, are counted in the whole list, though the second lies far
      // down it.
      expect([rowsToCome(whole), leftOutOf(whole)]).toEqual([false, 2]);
    });

    it("drops the rest once unwanted, and reads a short list or one that starts unreadable the ordinary way", async () => {
      let wanted = true;
      const rest = vi.fn();
      await readListOfReply({ retorno: "ok", linhas: long(3000, []) }, list, () => wanted, () => {}, rest);
      // Withdrawn after the first rows were kept, so only the reading of the rest is left to be
      // stopped.
      wanted = false;
      // A load started after it and still wanted gets its rest: by then the first would have too.
      const later = wholeList();
      await readListOfReply({ retorno: "ok", linhas: long(3000, []) }, list, () => true, () => {}, later.take);
      await later.rows;
      expect(rest).not.toHaveBeenCalled();
      // Replaced while its first rows wait for the screen's drawing: the reply is dropped too.
      let current = true;
      // Deliberately not awaited yet, so that the flag changes while the load is still under way.
      const replaced = readListOfReply({ retorno: "ok", linhas: long(3000, []) }, list, () => current, () => {}, rest);
      current = false;
      expect(await replaced).toEqual({ retorno: SUPERSEDED });
      // The second list opens with 2 * FIRST_ROWS unreadable records. Like the short one, it must
      // reach keep whole, with nothing marked as still to come and no call to the rest receiver.
      for (const value of [long(10, [1]), long(3000, Array.from({ length: 2 * FIRST_ROWS }, (_, i) => i))]) {
        const keep = vi.fn<(rows: Row[]) => void>();
        await readListOfReply({ retorno: "ok", linhas: value }, list, () => true, keep, rest);
        expect([names(keep.mock.calls[0][0]), rowsToCome(keep.mock.calls[0][0])]).toEqual([expected(value), false]);
      }
      expect(rest).not.toHaveBeenCalled();
      // The shape is checked before anything is kept.
      await expect(readListOfReply({ retorno: "ok", linhas: { a: 1 } }, list, () => true, () => {}, rest)).rejects.toThrow(UnreadableReplyError);
    });
  });
});
