/*
 * Covers the title bar, the buttons, the snack messages and the scroll jump controls, one group
 * each. The tests act as a user would, by clicks and scroll events, and then read texts, focus or
 * ARIA attributes. Changes started from outside React are wrapped in act so that the page is up to
 * date when it is read.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { Button, PrimaryActionButton } from "./button";
import { ScrollJumpControls } from "./scroll_jump_controls";
import { ScrollController } from "./scroll_controller";
import { showSnackNotify, SnackHost, snackMessenger } from "./snack_notify";
import { TitleBar } from "./title_bar";
import { renderInLanguage } from "./testing/kit_test_harness";

// The messenger is one object shared by the tests, so a message left showing would still be
// current in the next one.
afterEach(() => snackMessenger.hideCurrent());

describe("TitleBar", () => {
  it.each([
    ["a text", "Empresas", "Empresas"],
    ["a component", <em key="c">Minhas empresas</em>, "Minhas empresas"],
  ])("shows %s as the title", (_, title, shown) => {
    render(<TitleBar title={title} subtitle="3 empresas" />);
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getByText("3 empresas")).toBeTruthy();
  });

  it("shows no title for something that is neither a text nor a component", () => {
    const { container } = render(<TitleBar title={42} />);
    expect(container.querySelector(".app-title-bar__texts")?.textContent).toBe("");
  });
});

describe("buttons", () => {
  it("hide the keyboard before running the action", () => {
    const input = document.createElement("input");
    document.body.appendChild(input);
    input.focus();
    // The action records which element has focus at the moment it runs. If the blur came after the
    // action, the first entry would be the input.
    const seen: Element[] = [];
    render(<Button text="Entrar" onPressed={() => seen.push(document.activeElement!)} />);
    fireEvent.click(screen.getByText("ENTRAR"));
    expect(seen[0]).not.toBe(input);
    // The input was added to the body by hand, so the library's own cleanup does not remove it.
    input.remove();
  });

  it("a loading primary button shows only its spinner and ignores taps; without an action it is disabled", () => {
    const onPressed = vi.fn();
    const { rerender } = render(<PrimaryActionButton label="Confirmar" onPressed={onPressed} isLoading />);
    expect(screen.queryByText("Confirmar")).toBeNull();
    // The label is gone while loading, so the click goes to the spinner.
    fireEvent.click(screen.getByRole("progressbar"));
    expect(onPressed).not.toHaveBeenCalled();
    rerender(<PrimaryActionButton label="Confirmar" />);
    expect((screen.getByRole("button") as HTMLButtonElement).disabled).toBe(true);
    rerender(<PrimaryActionButton label="Confirmar" onPressed={onPressed} />);
    fireEvent.click(screen.getByText("Confirmar"));
    // The mock is the one passed during loading, so a count of exactly 1 also confirms that the
    // earlier click added nothing.
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});

describe("snack messages", () => {
  it("a new message replaces the one on screen, and Close hides it", () => {
    render(<SnackHost />);
    // Each message gets its own act, so the first is really rendered before the second takes its
    // place.
    act(() => showSnackNotify({ l10n: { isPt: true } }, "Primeira"));
    act(() => showSnackNotify({ l10n: { isPt: true } }, "Segunda"));
    expect(screen.queryByText("Primeira")).toBeNull();
    expect(screen.getByText("Segunda")).toBeTruthy();
    fireEvent.click(screen.getByText("FECHAR"));
    expect(screen.queryByText("Segunda")).toBeNull();
  });
});

describe("ScrollJumpControls", () => {
  // Setting scrollTop in the test DOM sends no event, so the scroll event is fired by hand once
  // the new position is in place.
  function scrollTo(el: HTMLElement, top: number) {
    el.scrollTop = top;
    fireEvent.scroll(el);
  }

  it("shows on a scroll towards the end and hides on any scroll back", () => {
    const controller = new ScrollController();
    renderInLanguage(
      <div>
        <div ref={controller.ref} data-testid="list" />
        <ScrollJumpControls controller={controller} />
      </div>,
    );
    const list = screen.getByTestId("list");
    const controls = screen.getByTestId("scroll-jump-controls");
    expect(controls.getAttribute("aria-hidden")).toBe("true");
    act(() => scrollTo(list, 40));
    expect(controls.getAttribute("aria-hidden")).toBe("false");
    // Going from 40 to 30 is still away from the top, so it is the direction of the move and not
    // the position that hides the controls.
    act(() => scrollTo(list, 30));
    expect(controls.getAttribute("aria-hidden")).toBe("true");
  });

  it("ignores taps while the list is not laid out", () => {
    const controller = new ScrollController();
    // The controller's ref is attached to no element here, which is what stands for a list that is
    // not laid out.
    const animate = vi.spyOn(controller, "animateTo");
    renderInLanguage(<ScrollJumpControls controller={controller} />, "en");
    fireEvent.click(screen.getByLabelText("Back to top"));
    expect(animate).not.toHaveBeenCalled();
  });
});

