/*
 * Checks the small card, badge, pill and empty-state widgets through what a user can perceive:
 * texts, roles and pressed states. Components are rendered with renderInLanguage, which fixes the
 * language the expected texts are written in, while the stepper's logic is called as a plain
 * function. Snack messages live in a messenger shared by the tests, so it is cleared after each
 * one.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { ChartCard } from "./chart_card";
import { EmptyState } from "./empty_state";
import { FilterOption, FilterPills } from "./filter_pills";
import { HomeCard } from "./home_card";
import { InfoValueCard } from "./info_value_card";
import { SelectionInfoBar } from "./selection_info_bar";
import { snackMessenger, SnackHost } from "./snack_notify";
import { stepStates } from "./status_stepper";
import { TileCard, TileCardGrid } from "./tile_card";
import { renderInLanguage } from "./testing/kit_test_harness";

// A message left showing could appear in the next test that mounts a SnackHost and break its check
// that no status is present.
afterEach(() => snackMessenger.hideCurrent());

describe("cards", () => {
  // Each pair is a locale and the text expected in it; `as const` keeps the locales as literal
  // types instead of plain strings.
  const noData = [
    ["pt", "Sem dados disponíveis no momento."],
    ["en", "No data available."],
  ] as const;
  // The cards are functions, so each case creates its own element when it runs.
  const withoutContent = [
    ["a chart card without chart or message", () => <ChartCard title="Fluxo" icon={null} />],
    ["an empty state without a message of its own", () => <EmptyState />],
  ] as const;

  // Crosses two cards with two locales into four cases. The title's two %s take the first two
  // entries of each tuple, so the description and the locale have to stay in front.
  it.each(withoutContent.flatMap(([what, card]) => noData.map(([locale, text]) => [what, locale, text, card] as const)))(
    "%s reads the %s no-data text",
    (_what, locale, text, card) => {
      renderInLanguage(card(), locale);
      expect(screen.getByText(text)).toBeTruthy();
    },
  );

  it("an info card without a value shows --; a home card shows its footer in capitals only when given", () => {
    renderInLanguage(<InfoValueCard label="Caixa" />);
    expect(screen.getByText("--")).toBeTruthy();
    // Looks inside this render's own container, because the earlier card is still in the document.
    // An empty footer has to leave out the element itself, not just its text.
    const { container } = renderInLanguage(<HomeCard icon={null} color="red" title="Anúncios" footer="" onTap={() => {}} />);
    expect(container.querySelector(".home-card__footer")).toBeNull();
    renderInLanguage(<HomeCard icon={null} color="red" title="Vídeos" footer="toque aqui" onTap={() => {}} />);
    // getByText matches case, so the capitals have to be in the text itself; a CSS transform would
    // not satisfy this.
    expect(screen.getByText("TOQUE AQUI")).toBeTruthy();
  });

  // The index counts from 0 over three steps. Index 1 leaves step 0 done, step 1 current and step
  // 2 pending. Index 3 is one past the end and, like 9, marks all as done, while -1 lies before
  // the first step and leaves all pending.
  it.each([
    [1, ["done", "current", "pending"]],
    [3, ["done", "done", "done"]],
    [9, ["done", "done", "done"]],
    [-1, ["pending", "pending", "pending"]],
  ])("a stepper at %d marks %j", (index, states) => {
    expect(stepStates(3, index)).toEqual(states);
  });

  it("the selection bar reads the count with the lower-cased label in both modes", () => {
    // One set of props serves both modes, so selectionMode alone decides whether the total (12) or
    // the selected count (2) is read.
    const props = {
      totalCount: 12,
      itemLabel: "Emails",
      actionLabel: "Selecionar emails",
      onAction: () => {},
      selectedCount: 2,
      selectedLabel: "Selecionados",
      firstActionLabel: "TODOS",
      secondActionLabel: "CANCELAR",
      onFirstAction: () => {},
      onSecondAction: () => {},
    };
    const { rerender } = renderInLanguage(<SelectionInfoBar {...props} selectionMode={false} />);
    expect(screen.getByText("12 emails")).toBeTruthy();
    rerender(<SelectionInfoBar {...props} selectionMode />);
    expect(screen.getByText("2 selecionados")).toBeTruthy();
    expect(screen.getByText("TODOS")).toBeTruthy();
  });
});

describe("TileCard", () => {
  it.each([
    [0, null],
    [null, null],
    [3, "3"],
  ])("a badge count of %s shows %s", (badgeCount, shown) => {
    renderInLanguage(<TileCard icon={null} label="Loja" badgeCount={badgeCount} onTap={() => {}} />);
    // Without a badge the optional chain gives undefined, and `?? null` turns it into the table's
    // null, since toBe tells the two apart.
    expect(screen.queryByTestId("tile-badge")?.textContent ?? null).toBe(shown);
  });

  it("a disabled tile explains itself in a snack message and runs nothing", () => {
    const onTap = vi.fn();
    renderInLanguage(
      <>
        <SnackHost />
        <TileCard icon={null} label="Redes" onTap={onTap} enabled={false} disabledMessage="Função em desenvolvimento" />
        <TileCard icon={null} label="Leilões" onTap={onTap} enabled={false} />
      </>,
    );
    // The tile without a message goes first, while no status can be showing yet. In the other
    // order the message from "Redes" could still be on screen and fail the null check.
    fireEvent.click(screen.getByText("Leilões"));
    expect(screen.queryByRole("status")).toBeNull();
    fireEvent.click(screen.getByText("Redes"));
    expect(screen.getByRole("status").textContent).toContain("Função em desenvolvimento");
    // Both tiles share one spy, so this covers both taps.
    expect(onTap).not.toHaveBeenCalled();
  });

  it("a grid without tiles takes no space", () => {
    const { container } = renderInLanguage(<TileCardGrid tiles={[]} />);
    // Not even an empty wrapper may remain, and this also relies on renderInLanguage adding no
    // element of its own.
    expect(container.innerHTML).toBe("");
  });
});

describe("FilterPills", () => {
  it("marks every pill whose value is the choice, none for an unknown one, and reports taps even on the selected pill", () => {
    const onSelected = vi.fn();
    // Two options share the value 60, so marking has to go by value and not by position. The null
    // value belongs to the "all" pill.
    const options = [new FilterOption<number>(null, "Todos"), new FilterOption(60, "60 m²"), new FilterOption(60, "60 m² (2)")];
    // Reads the attributes in document order and as strings, hence "true" and not true.
    const pressed = () => screen.getAllByRole("button").map((b) => b.getAttribute("aria-pressed"));
    const { rerender } = renderInLanguage(<FilterPills options={options} selectedValue={60} onSelected={onSelected} />);
    expect(pressed()).toEqual(["false", "true", "true"]);
    // Taps a pill that is already pressed. The exact match finds "60 m²" without also matching "60
    // m² (2)".
    fireEvent.click(screen.getByText("60 m²"));
    expect(onSelected).toHaveBeenCalledWith(60);
    rerender(<FilterPills options={options} selectedValue={999} onSelected={onSelected} />);
    expect(pressed()).toEqual(["false", "false", "false"]);
    rerender(<FilterPills options={options} selectedValue={null} onSelected={onSelected} />);
    // A null choice matches the option whose value is null, so it presses "all" instead of leaving
    // every pill unpressed.
    expect(pressed()).toEqual(["true", "false", "false"]);
  });

  it("is not shown while it would filter nothing: only 'all' pills, or an empty list with nothing chosen", () => {
    const onSelected = vi.fn();
    const all = [new FilterOption<number>(null, "Todos")];
    const options = [...all, new FilterOption(60, "60 m²")];
    const { rerender } = renderInLanguage(<FilterPills options={all} selectedValue={null} onSelected={onSelected} />);
    expect(screen.queryAllByRole("button")).toHaveLength(0);
    // An empty list hides the pills only together with a null choice: this render and the next
    // differ just in selectedValue, null against 60.
    rerender(<FilterPills options={options} selectedValue={null} onSelected={onSelected} listEmpty />);
    expect(screen.queryAllByRole("button")).toHaveLength(0);
    // A filter that emptied the list stays, so the player can take it back.
    rerender(<FilterPills options={options} selectedValue={60} onSelected={onSelected} listEmpty />);
    // Both pills are back, including "all", the one that lifts the filter.
    expect(screen.getAllByRole("button")).toHaveLength(2);
  });
});

describe("EmptyState", () => {
  it("shows its message and, where the screen gives one, the next step as a button", () => {
    const onTap = vi.fn();
    renderInLanguage(<EmptyState message="Nenhuma sociedade." action={{ label: "Criar Sociedade", onTap }} />);
    expect(screen.getByText("Nenhuma sociedade.")).toBeTruthy();
    // Found by role and name, so the step has to be a real button and not merely text that reacts
    // to a click.
    fireEvent.click(screen.getByRole("button", { name: "Criar Sociedade" }));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
