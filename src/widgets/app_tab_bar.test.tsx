/*
 * Renders the tab bar and checks its label texts, its badges and the selection held by a
 * TabController. Badges are read through one helper that gives an entry per tab, so a test
 * compares the whole row at once. The last test drives the selection from both sides, first by a
 * click and then by a write to the controller.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { AppTabBar, TabController } from "./app_tab_bar";

/**
 * Null marks a tab with no badge element, which keeps each result at the position of its label.
 */
function badgesByTab(): (string | null)[] {
  return screen.getAllByRole("tab").map((tab) => tab.querySelector("[data-testid=tab-badge]")?.textContent ?? null);
}

describe("AppTabBar", () => {
  it("shows labels in capitals and badges only for counts of 1 or more, 99+ from 100", () => {
    render(<AppTabBar labels={["Alertas", "Emails", "Novidades", "Outros", "Extra"]} badgeCounts={[0, 5, 150, -3]} />);
    // The button's first child is the label span, whose first child is the text alone; reading the
    // whole tab would give "EMAILS5".
    expect(screen.getAllByRole("tab").map((tab) => tab.firstChild?.firstChild?.textContent)).toEqual([
      "ALERTAS",
      "EMAILS",
      "NOVIDADES",
      "OUTROS",
      "EXTRA",
    ]);
    // The list is shorter than the labels: the last tab has no badge.
    expect(badgesByTab()).toEqual([null, "5", "99+", null, null]);
  });

  it.each([
    [99, "99"],
    [100, "99+"],
    [1, "1"],
  ])("a count of %s reads %s", (count, text) => {
    render(<AppTabBar labels={["A"]} badgeCounts={[count]} />);
    expect(badgesByTab()).toEqual([text]);
  });

  it("a tap selects the tab through the shared controller and reports its index", () => {
    const controller = new TabController(3);
    const onTap = vi.fn();
    render(<AppTabBar labels={["Um", "Dois", "Três"]} controller={controller} onTap={onTap} />);
    fireEvent.click(screen.getByText("DOIS"));
    expect(onTap).toHaveBeenCalledWith(1);
    expect(controller.index).toBe(1);
    expect(screen.getAllByRole("tab").map((t) => t.getAttribute("aria-selected"))).toEqual(["false", "true", "false"]);
    // This write happens outside a React event, so act flushes the re-render caused by the
    // notification before the DOM is read.
    act(() => {
      controller.index = 2;
    });
    expect(screen.getAllByRole("tab")[2].getAttribute("aria-selected")).toBe("true");
  });
});
