/** Reading a reply's rows, as one value with what they left out, and judging a change from them. */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonMap } from "../models/json_map";
import { defineRecord, readRecord, textField } from "../models/record_support";
import { carryLeftOut, createdRow, FIRST_ROWS, goneFrom, hasNoRows, idMatches, listedIn, listedRecord, nestedRows, NO_ROWS, readListOfReply, readReplyRows, readReplyRowsInSlices, readRows, readRowsOf, type ReplyRows, rowsAreWhole, SUPERSEDED, UnreadableReplyError, wholeRows } from "./reply_rows";

/**
 * The smallest row these cases need: `name` decides whether a row can be read at all, `id` whether
 * a row that was read can be told from another.
 */
interface Item {
  readonly id: number | null;
  readonly name: string;
}
/**
 * A missing name throws, and `readReplyRow` turns the throw into a row left out. An id that is no
 * number becomes null instead, so the row stays in the list but `idMatches` answers null for it.
 * The cases need both kinds of uncertainty.
 */
const readItem = (json: JsonMap): Item => {
  if (typeof json["name"] !== "string") throw new TypeError("no name");
  return { id: typeof json["id"] === "number" ? json["id"] : null, name: json["name"] };
};
/** The rows of a reply's list, as the reader leaves them (an item that is no object is left out). */
const rows = (...items: unknown[]) => readRows(items, readItem, "items");
const a = { id: 1, name: "Ana" };
const b = { id: 2, name: "Bia" };

let debug: ReturnType<typeof vi.spyOn>;
// Rows are left out on purpose here, so the log is silenced; a fresh spy for each test also lets
// one of them count exactly its own notes.
beforeEach(() => {
  debug = vi.spyOn(console, "debug").mockImplementation(() => {});
});
// This also gives back the real `performance.now`, which one test further down replaces; a clock
// left mocked would carry over into the tests after it.
afterEach(() => vi.restoreAllMocks());

describe("whether a row is in a list read", () => {
  // The third column has three answers, null meaning "cannot be told". For `rows(a, "2")` one item
  // is left out, so `listedIn` starts untold; id 1 is not 2, the loop ends without a match and the
  // answer is null. With `rows(b, "1")` the match returns true before the lost row counts.
  it.each<[string, ReplyRows<Item>, boolean | null]>([
    ["there", rows(a, b), true],
    ["there, though another row was left out", rows(b, "1"), true],
    ["not there, every row read", rows(a), false],
    ["not there, a row left out (it may be that one)", rows(a, "2"), null],
    ["not there, a row without an id", rows(a, { name: "Bia" }), null],
    ["an empty list", rows(), false],
  ])("%s", (_name, list, listed) => {
    expect(listedIn(list, (row) => idMatches(row.id, 2))).toBe(listed);
    // A change that takes the row away is gone exactly when the row is known not to be there.
    expect(goneFrom(list, (row) => idMatches(row.id, 2))).toBe(listed === null ? null : !listed);
  });

  it("a copy carries what the rows read left out only through carryLeftOut: a plain copy is refused", () => {
    const read = rows(a, "2");
    const isB = (row: Item) => idMatches(row.id, 2);
    // @ts-expect-error a spread copy is no rows read: it forgot the row left out
    const forgetful: ReplyRows<Item> = [...read];
    // Forced through, a list without its count is still never taken for one read whole.
    expect([listedIn(read, isB), listedIn(carryLeftOut(read, [...read]), isB), listedIn(forgetful, isB)]).toEqual([null, null, null]);
  });
});

describe("the row a creation added", () => {
  // Matches by name alone, so the cases show that it is the ids of the read before, not the name,
  // that make a row new.
  const named = (row: Item) => row.name === "Bia";
  // Null means no row was created, undefined that it cannot be told. With 9 the only id known
  // before, the row with id 9 is passed over and `b`, id 2, is returned. When the read before is
  // `rows(a, "Bia")`, id 2 is just as unknown, but that read lost a row, so the answer is
  // undefined.
  it.each<[string, ReplyRows<Item> | null, ReplyRows<Item>, Item | null | undefined]>([
    ["a new row of the name", rows(a), rows(a, b), b],
    ["none: only rows there before", rows(a), rows(a), null],
    ["none: an older row of the same name", rows(a, { ...b, id: 9 }), rows(a, { ...b, id: 9 }), null],
    ["a new row beside an older one of the same name", rows({ ...b, id: 9 }), rows({ ...b, id: 9 }, b), b],
    ["no read before", null, rows(a, b), undefined],
    ["the read after left a row out", rows(a), rows(a, "Bia"), undefined],
    ["the read before left a row out: a row that looks new may be that one", rows(a, "Bia"), rows(a, b), undefined],
    ["a row of the name without an id", rows(a), rows(a, { name: "Bia" }), undefined],
  ])("%s", (_name, before, after, created) => {
    expect(createdRow(before, after, (row) => row.id, named)).toEqual(created);
  });
});

describe("a record of a loosely read list", () => {
  // In the last case the null id makes `idMatches` answer null, so the record could be number 6
  // and the result is undefined, although no row was left out.
  it.each<[string, unknown[], JsonMap | null | undefined]>([
    ["listed", [{ id_ativo: 5 }, { id_ativo: 6 }], { id_ativo: 6 }],
    ["not listed, every record read", [{ id_ativo: 5 }], null],
    ["not listed, a record that is no object", [{ id_ativo: 5 }, "6"], undefined],
    ["not listed, a record without the id", [{ id_ativo: 5 }, { id_ativo: null }], undefined],
  ])("%s", (_name, items, found) => {
    expect(listedRecord(items, "id_ativo", 6, "imoveis")).toEqual(found);
  });
});

describe("a value read outside a request", () => {
  // The columns are the value, how many rows count as left out, and whether the list may call
  // itself empty. The object and the text each read as zero rows with one left out, which is what
  // keeps `hasNoRows` false for them.
  it.each<[string, unknown, number, boolean]>([
    ["absent", undefined, 0, true],
    ["a list", [{ name: "Ana" }, 3], 1, false],
    // No list at all is an unreadable list, never an empty one.
    ["no list", { name: "Ana" }, 1, false],
    ["a text", "Ana", 1, false],
  ])("%s", (_name, value, leftOut, empty) => {
    const read = readRowsOf(value, readItem, "items");
    expect([read.leftOut, hasNoRows(read)]).toEqual([leftOut, empty]);
  });
});

describe("rows as one value", () => {
  it("carry what they left out in the list itself, yet compare, copy and write as any list", () => {
    // Three items, two of them readable, so `leftOut` is 3 - 2 = 1.
    const read = rows(a, "2", b);
    expect([read.leftOut, read.toCome, Object.isFrozen(read)]).toEqual([1, false, true]);
    expect(read).toEqual([a, b]);
    expect(JSON.stringify(read)).toBe(JSON.stringify([a, b]));
    // The keys are the two indexes alone: `leftOut` and `toCome` are defined as properties that
    // are not enumerable. Made enumerable, they would show up here.
    expect(Object.keys(read)).toEqual(["0", "1"]);
  });

  it("keep what the rows they were made from left out, and whether more are to come", () => {
    const read = rows(a, "2", b);
    // `filter` returns a plain array without the count, and `carryLeftOut` puts it back. The row
    // the filter dropped, `b`, is not added to it: `leftOut` stays 1, since it counts unreadable
    // rows and not hidden ones.
    const shown = carryLeftOut(read, read.filter((row) => row.id === 1));
    expect([shown, shown.leftOut, hasNoRows(carryLeftOut(read, []))]).toEqual([[a], 1, false]);
    // Every row of a list the app makes itself is there.
    expect([wholeRows([a]).leftOut, hasNoRows(wholeRows([])), hasNoRows(NO_ROWS), rowsAreWhole(carryLeftOut(NO_ROWS, [b]))]).toEqual([0, true, true, true]);
  });

  it("flatten a list of lists, adding up what either level left out", () => {
    // The outer list loses the 7 (1), the inner list of "x" loses the "?" (1), and "y" has no list
    // of its own, which `nestedRows` takes as `NO_ROWS` (0): 2 in all, with `a` the one row left.
    const outer = readRows([{ name: "x", inner: [a, "?"] }, { name: "y" }, 7], (json) => ({ inner: json["inner"] === undefined ? null : rows(...(json["inner"] as unknown[])) }), "outer");
    const flat = nestedRows(outer, (row) => row.inner);
    expect([flat, flat.leftOut]).toEqual([[a], 2]);
  });
});

const schema = { nome: textField("nome") };
class Row extends defineRecord("Row", schema) {
  static fromJson(json: JsonMap): Row {
    return new Row(readRecord("Row", schema, json));
  }
}
const readRow = (json: JsonMap) => Row.fromJson(json);
/**
 * A null list gives undefined, not an empty array, so a load that was dropped cannot pass for one
 * that read no rows.
 */
const names = (rows: readonly Row[] | null) => rows?.map((row) => row.nome);


describe("reading a reply's list", () => {
  // The last case has five items and one readable row, so four are left out; the empty array among
  // them is refused as a row too.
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
    expect(rows.leftOut).toBe(Array.isArray(value) ? value.length - expected.length : 0);
  });

  it("notes each row left out in the debug log, by list and place", () => {
    // The place noted is the index in the reply's own list, not among the rows read: the bad items
    // are the second and third, hence [1] and [2].
    readReplyRows([{ nome: "a" }, { nome: 5 }, 7], readRow, "linhas");
    expect(debug).toHaveBeenCalledTimes(2);
    expect(String(debug.mock.calls[0][0])).toContain("linhas[1]");
    expect(String(debug.mock.calls[1][0])).toContain("linhas[2]");
  });

  // The text "[]" is refused like the others: a list written as text is not parsed.
  it.each([{ nome: "a" }, "[]", 3, true])("a list value that is no list (%j) makes the reply unreadable", (value) => {
    expect(() => readReplyRows(value, readRow, "linhas")).toThrow(UnreadableReplyError);
  });
});

describe("reading a long reply's list in slices", () => {
  // A row is made unreadable by giving `nome` its index, a number, where the schema wants a text;
  // the other rows are named after their index, so a lost or moved row shows in the names.
  const long = (count: number, bad: number[]) => Array.from({ length: count }, (_, i) => (bad.includes(i) ? { nome: i } : { nome: `r${i}` }));

  it("reads what the plain reader reads, short and long lists alike", async () => {
    // 10 rows stay under `SLICED_FROM` (500) and are read at once, 3000 go through the slices. The
    // bad rows sit at the first, a middle and the last index, where a slip in joining slices would
    // show.
    for (const value of [long(10, [3]), long(3000, [0, 1500, 2999])]) {
      const sliced = await readReplyRowsInSlices(value, readRow, "linhas");
      expect(names(sliced)).toEqual(names(readReplyRows(value, readRow, "linhas")));
      expect(sliced?.leftOut).toBe(value.length === 10 ? 1 : 3);
    }
  });

  it("refuses a list value that is no list before reading anything, and gives null once unwanted", async () => {
    // The throw comes from the call itself, not from a rejected promise, because
    // `readReplyRowsInSlices` is not async and checks the shape first; hence the wrapping function
    // and no await.
    expect(() => readReplyRowsInSlices({ items: [] }, readRow, "linhas")).toThrow(UnreadableReplyError);
    let clock = 0;
    // Each look at the clock is 10 ms later than the one before, so time measured with it does not
    // depend on how fast the machine runs the test.
    vi.spyOn(performance, "now").mockImplementation(() => (clock += 10));
    let wanted = true;
    // `wanted` is passed as a function, so the change made after the call has started is still
    // seen by the reading under way.
    const reading = readReplyRowsInSlices(long(3000, []), readRow, "linhas", () => wanted);
    wanted = false;
    expect(await reading).toBeNull();
  });

  it("hands the rows on only for a whole 'ok' reply, and marks a load replaced meanwhile", async () => {
    const list = { of: (reply: JsonMap) => reply["linhas"], read: readRow, where: "linhas" };
    const keep = vi.fn();
    const failed = { retorno: "error" };
    // `toBe` asks for the same object: a reply that is not "ok" goes on untouched, and its list is
    // not looked at.
    expect(await readListOfReply(failed, list, () => true, keep)).toBe(failed);
    expect(await readListOfReply({ retorno: "ok", linhas: long(3000, []) }, list, () => false, keep)).toEqual({ retorno: SUPERSEDED });
    // This must come before the short list is read, both to prove that the two replies above kept
    // nothing and so that `mock.calls[0]` below is the short list's call.
    expect(keep).not.toHaveBeenCalled();
    await readListOfReply({ retorno: "ok", linhas: long(4, [1]) }, list, () => true, keep);
    expect(names(keep.mock.calls[0][0] as ReplyRows<Row>)).toEqual(["r0", "r2", "r3"]);
    await expect(readListOfReply({ retorno: "ok", linhas: "x" }, list, () => true, keep)).rejects.toThrow(UnreadableReplyError);
  });

  describe("a long list shown before all of it is read", () => {
    const list = { of: (reply: JsonMap) => reply["linhas"], read: readRow, where: "linhas" };
    const expected = (value: unknown[]) => names(readReplyRows(value, readRow, "linhas"));
    /** A receiver of the whole list and the rows it is first handed: they come once the slices are read, however long that takes. */
    const wholeList = () => {
      // The promise runs its function at once, so `hand` is already set when `vi.fn(hand)` reads
      // it; the `!` tells the compiler so.
      let hand!: (rows: ReplyRows<Row>) => void;
      const rows = new Promise<ReplyRows<Row>>((resolve) => (hand = resolve));
      return { take: vi.fn(hand), rows };
    };

    it("keeps its first rows at once, marked as more to come, and hands on the whole list, first records included, once read", async () => {
      // One bad row falls in the early part and one in the rest. To gather 64 readable rows past
      // the bad index 2, `readFirstRows` goes through 65 items, so the rest has to start at index
      // 65; starting at 64 would repeat a row.
      const value = long(3000, [2, 1700]);
      const keep = vi.fn<(rows: ReplyRows<Row>) => void>();
      const rest = wholeList();
      const reply = { retorno: "ok", linhas: value };
      expect(await readListOfReply(reply, list, () => true, keep, rest.take)).toBe(reply);
      const first = keep.mock.calls[0][0];
      expect(names(first)).toEqual(expected(value)?.slice(0, FIRST_ROWS));
      // Neither a count nor an empty state before the rest is read.
      expect([first.toCome, rowsAreWhole(first), hasNoRows(carryLeftOut(first, []))]).toEqual([true, false, false]);
      expect(rest.take).not.toHaveBeenCalled();
      // `readListOfReply` does not wait for the rest, so its own promise cannot be used to know
      // when the whole list has come.
      const whole = await rest.rows;
      expect(rest.take).toHaveBeenCalledTimes(1);
      expect(names(whole)).toEqual(expected(value));
      // Compared by identity: the early records are joined to the later ones, not read a second
      // time, so what the screen already holds stays valid.
      expect(whole.slice(0, FIRST_ROWS).every((row, i) => row === first[i])).toBe(true);
      // 3000 items less 2998 rows gives 2. The bad row in the early part is counted only now, as
      // the first rows report `leftOut` 0 while more are to come.
      expect([whole.toCome, whole.leftOut]).toEqual([false, 2]);
    });

    it("drops the rest once unwanted, and reads a short list or one that starts unreadable the ordinary way", async () => {
      let wanted = true;
      const rest = vi.fn();
      await readListOfReply({ retorno: "ok", linhas: long(3000, []) }, list, () => wanted, () => {}, rest);
      // The reply has already been handed on by now; what is still under way is the reading behind
      // it, which asks `wanted` again before going on.
      wanted = false;
      // A load started after it and still wanted gets its rest: by then the first would have too.
      const later = wholeList();
      await readListOfReply({ retorno: "ok", linhas: long(3000, []) }, list, () => true, () => {}, later.take);
      await later.rows;
      expect(rest).not.toHaveBeenCalled();
      // Replaced while its first rows wait for the screen's drawing: the reply is dropped too.
      let current = true;
      // The call runs up to its first yield before returning, so the first rows are already kept
      // when `current` turns false; the check after that yield is what drops the reply.
      const replaced = readListOfReply({ retorno: "ok", linhas: long(3000, []) }, list, () => current, () => {}, rest);
      current = false;
      expect(await replaced).toEqual({ retorno: SUPERSEDED });
      // The first list is under 500 items. The second starts with 128 unreadable rows, exactly the
      // 2 * 64 items `readFirstRows` will try, so it finds none and the whole list is read before
      // `keep` is called.
      for (const value of [long(10, [1]), long(3000, Array.from({ length: 2 * FIRST_ROWS }, (_, i) => i))]) {
        const keep = vi.fn<(rows: ReplyRows<Row>) => void>();
        await readListOfReply({ retorno: "ok", linhas: value }, list, () => true, keep, rest);
        expect([names(keep.mock.calls[0][0]), keep.mock.calls[0][0].toCome]).toEqual([expected(value), false]);
      }
      // The same `rest` went to the dropped load, the replaced one and both ordinary ones, so this
      // one check covers all four.
      expect(rest).not.toHaveBeenCalled();
      // The shape is checked before anything is kept.
      await expect(readListOfReply({ retorno: "ok", linhas: { a: 1 } }, list, () => true, () => {}, rest)).rejects.toThrow(UnreadableReplyError);
    });
  });
});
