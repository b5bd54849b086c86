/*
 * Feeds raw reply arrays to the list component and checks what reaches the screen: the rows, the
 * line that counts rows left out, the empty content and the spinner. Each reply goes through a row
 * reader with `readName`, and the result, which carries its count of unreadable rows, is passed to
 * `List` to render under a chosen locale. The second group reads one large reply once, then
 * renders growing slices of it in the same mounted list, so its steps depend on their order.
 */
import { act, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { carryLeftOut, firstRowsOf, readReplyRows, readRows, type ReplyRows } from "../helpers/reply_rows";
import { AppLocalizationsContext, lookupAppLocalizations } from "../l10n/app_localizations";
import type { JsonMap } from "../models/json_map";
import { giveScrollBoxHeight, layOutRows } from "./testing/kit_test_harness";
import { WindowedList } from "./windowed_list";

const readName = (json: JsonMap): string => {
  // Throwing is how a row gets left out: `{ nome: 5 }` fails here and is counted instead of shown.
  if (typeof json["nome"] !== "string") throw new TypeError("no name");
  return json["nome"];
};

/**
 * The key joins name and index, so two rows with the same name still get distinct keys.
 */
function List({ items, locale = "pt" }: { items: ReplyRows<string>; locale?: "pt" | "en" }) {
  return (
    <AppLocalizationsContext.Provider value={lookupAppLocalizations(locale)}>
      <WindowedList testId="rows" style={{ overflowY: "auto" }} items={items} itemKey={(name, i) => `${name}-${i}`} estimateSize={40} empty={<p>Nada aqui.</p>} renderItem={(name) => <span>{name}</span>} />
    </AppLocalizationsContext.Provider>
  );
}

beforeEach(() => {
  vi.spyOn(console, "debug").mockImplementation(() => {});
});
afterEach(() => vi.restoreAllMocks());

describe("a list whose reply held rows that could not be read", () => {
  // Each case gives title, raw reply, locale, expected row texts and expected status line, where
  // null means no status at all. The cases cover singular, plural and the grouped number "1,000".
  it.each<[string, unknown[], "pt" | "en", string[], string | null]>([
    ["every row read", [{ nome: "a" }, { nome: "b" }], "pt", ["a", "b"], null],
    ["one row left out", [{ nome: "a" }, { nome: 5 }], "pt", ["a"], "1 item não pôde ser exibido."],
    ["two rows left out", [3, { nome: "a" }, { nome: [] }], "pt", ["a"], "2 itens não puderam ser exibidos."],
    ["one row left out, in English", [{ nome: "a" }, "x"], "en", ["a"], "1 item could not be shown."],
    ["a thousand rows left out, in English", [{ nome: "a" }, ...Array.from({ length: 1000 }, () => 0)], "en", ["a"], "1,000 items could not be shown."],
  ])("%s: shows the rows it read and says how many it could not", (_name, reply, locale, shown, line) => {
    render(<List items={readReplyRows(reply, readName, "linhas")} locale={locale} />);
    // `getAllByRole` throws when nothing matches, so every case above needs at least one readable
    // row.
    expect(screen.getAllByRole("listitem").map((row) => row.textContent)).toEqual(shown);
    if (line === null) expect(screen.queryByRole("status")).toBeNull();
    else expect(screen.getByRole("status").textContent).toBe(line);
  });

  it("never calls a list empty when every row of it was left out", () => {
    render(<List items={readReplyRows([{ nome: 1 }, 2], readName, "linhas")} />);
    expect(screen.getByRole("status").textContent).toBe("2 itens não puderam ser exibidos.");
    expect(screen.queryByText("Nada aqui.")).toBeNull();
  });

  it("shows its empty content for a reply with no rows, and a filtered copy keeps the count of the rows it was made from", () => {
    const { unmount } = render(<List items={readReplyRows([], readName, "linhas")} />);
    expect(screen.getByText("Nada aqui.")).toBeTruthy();
    // Without this, the first list's "Nada aqui." would stay in the document and fail the last
    // check.
    unmount();
    const read = readReplyRows([{ nome: "a" }, 7], readName, "linhas");
    // `read` holds one row, "a", and one left out (the 7). The filter drops "a", leaving zero rows
    // with a count of 1, so the status line must win over the empty content.
    render(<List items={carryLeftOut(read, read.filter((name) => name !== "a"))} />);
    expect(screen.getByRole("status").textContent).toBe("1 item não pôde ser exibido.");
    expect(screen.queryByText("Nada aqui.")).toBeNull();
  });
});

describe("a list shown before all of its reply is read", () => {
  // "rows" is the test id `List` sets; at 40 a row, a height of 400 fits ten rows.
  giveScrollBoxHeight("rows", 400);
  let restoreRows = () => {};
  beforeEach(() => {
    restoreRows = layOutRows(() => 40);
  });
  afterEach(() => restoreRows());
  const names = (count: number) => Array.from({ length: count }, (_, i) => `Linha ${i + 1}`);
  const firstOf = (all: ReplyRows<string>, count: number) => firstRowsOf(all, count);

  it("shows its first rows over a spinner, never empty nor short of rows left out, and takes the whole list in a task after", async () => {
    // Three rows of the reply could not be read.
    const all = readRows([...names(10_000).map((nome) => ({ nome })), 1, 2, 3], readName, "linhas");
    const { rerender } = render(<List items={firstOf(all, 0)} />);
    expect(screen.getByRole("progressbar", { name: "Carregando" })).toBeTruthy();
    expect(screen.queryByText("Nada aqui.")).toBeNull();
    rerender(<List items={firstOf(all, 64)} />);
    // `aria-setsize` tells the list's length even when only some rows are in the DOM. The three
    // unreadable rows go unreported while just 64 are given.
    expect([screen.queryByRole("status"), screen.getAllByRole("listitem")[0].getAttribute("aria-setsize")]).toEqual([null, "64"]);
    rerender(<List items={all} />);
    // The screen around the list is drawn first; the whole list follows in a task of its own.
    expect(screen.getAllByRole("listitem")[0].getAttribute("aria-setsize")).toBe("64");
    // Waiting a timer turn inside `act` lets the pending task run and its React update apply
    // before the checks.
    await act(() => new Promise((resolve) => setTimeout(resolve, 0)));
    expect(screen.getAllByRole("listitem")[0].getAttribute("aria-setsize")).toBe("10000");
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(screen.getByRole("status").textContent).toBe("3 itens não puderam ser exibidos.");
  });
});
