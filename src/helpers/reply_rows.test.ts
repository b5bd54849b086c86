/** Judging a change from the rows a reply's list read: what a list that lost rows may still say. */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import type { JsonMap } from "../models/json_map";
import { carryLeftOut, createdRow, goneFrom, hasNoRows, idMatches, leftOutOf, listedIn, listedRecord, readRows, readRowsOf, type ReplyRows } from "./reply_rows";

interface Item {
  readonly id: number | null;
  readonly name: string;
}
const readItem = (json: JsonMap): Item => {
  if (typeof json["name"] !== "string") throw new TypeError("no name");
  return { id: typeof json["id"] === "number" ? json["id"] : null, name: json["name"] };
};
/** The rows of a reply's list, as the reader leaves them (an item that is no object is left out). */
const rows = (...items: unknown[]) => readRows(items, readItem, "items");
const a = { id: 1, name: "Ana" };
const b = { id: 2, name: "Bia" };

beforeEach(() => void vi.spyOn(console, "debug").mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

describe("whether a row is in a list read", () => {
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
    expect([listedIn(read, isB), listedIn(carryLeftOut(read, [...read]), isB), listedIn(forgetful, isB)]).toEqual([null, null, false]);
  });
});

describe("the row a creation added", () => {
  const named = (row: Item) => row.name === "Bia";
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
  it.each<[string, unknown, number, boolean]>([
    ["absent", undefined, 0, true],
    ["a list", [{ name: "Ana" }, 3], 1, false],
    // No list at all is an unreadable list, never an empty one.
    ["no list", { name: "Ana" }, 1, false],
    ["a text", "Ana", 1, false],
  ])("%s", (_name, value, leftOut, empty) => {
    const read = readRowsOf(value, readItem, "items");
    expect([leftOutOf(read), hasNoRows(read)]).toEqual([leftOut, empty]);
  });
});
