/*
 * Checks when a snack notice stays on screen and when it leaves, by moving a real AppNavigator
 * under a rendered SnackHost and looking for the notice's text. The first group gives each test
 * its own messenger and a clock moved by hand, so the handover window is crossed without waiting.
 * The second renders no host and goes through showSnackNotify, which shares the module-wide
 * snackMessenger, so that test must end with its host gone.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { AppNavigator } from "../core/app_navigator";
import { leftovers } from "../../testing/unit/leftovers";
import { NOTICE_HANDOVER_MS, SnackHost, SnackMessenger, showSnackNotify, snackMessenger, snackNotify } from "./snack_notify";

/** A stack of screens, a messenger on a clock the test moves, and the host that joins them. */
function setUp() {
  // Only the messenger's handover check reads this clock. The host's hide timer runs on real
  // setTimeout, so moving the clock never expires a notice.
  let now = 1_000;
  const navigator = new AppNavigator((settings) => ({ initial: <div>{settings.name}</div> }));
  navigator.setHome(<div>home</div>, null, "/home");
  const messenger = new SnackMessenger(() => now);
  render(
    <>
      <input aria-label="amount" />
      <SnackHost messenger={messenger} navigator={navigator} />
    </>,
  );
  const raise = (text: string) => act(() => messenger.show(snackNotify(text, "Fechar", () => messenger.hideCurrent())));
  const later = (ms: number) => {
    now += ms;
  };
  const shown = (text: string) => screen.queryByText(text) !== null;
  return { navigator, raise, later, shown };
}

/**
 * The handover check includes its limit (<=), so one millisecond more is the first moment past it:
 * raised at 1000 and checked at 1801, a notice is 801 ms old and leaves with its screen.
 */
const AFTER_HANDOVER = NOTICE_HANDOVER_MS + 1;

describe("a notice belongs to the screen that raised it", () => {
  // The sheet case stays whatever the clock says: its owner page is still in the stack under a
  // modal, which is tested before the age.
  it.each([
    ["another page is opened over it", (nav: AppNavigator): void => void nav.pushNamed("/next"), false],
    ["a sheet opens over its screen", (nav: AppNavigator): void => void nav.showModal(() => <div>sheet</div>, { placement: "sheet" }), true],
    ["its screen closes", (nav: AppNavigator): void => void nav.pop(), false],
  ] as const)("when %s a moment later: shown %s", (_case, move, stays) => {
    const { navigator, raise, later, shown } = setUp();
    act(() => void navigator.pushNamed("/withdraw"));
    raise("Saldo insuficiente");
    later(AFTER_HANDOVER);
    act(() => move(navigator));
    expect(shown("Saldo insuficiente")).toBe(stays);
  });

  it("goes with the sheet that raised it, and stays while that sheet is covered by a dialog", () => {
    const { navigator, raise, later, shown } = setUp();
    const sheet = navigator.showModal(() => <div>sheet</div>, { placement: "sheet" });
    raise("Informe o valor");
    later(AFTER_HANDOVER);
    const dialog = navigator.showModal(() => <div>loading</div>);
    expect(shown("Informe o valor")).toBe(true);
    // With the dialog gone the owner is on top again, so screensChanged returns early.
    act(() => void navigator.removeEntry(dialog.id));
    expect(shown("Informe o valor")).toBe(true);
    act(() => void navigator.removeEntry(sheet.id));
    expect(shown("Informe o valor")).toBe(false);
  });

  it("raised as its screen closes, it shows on the screen the player returns to, and leaves with that one", () => {
    const { navigator, raise, later, shown } = setUp();
    act(() => void navigator.pushNamed("/list"));
    act(() => void navigator.pushNamed("/confirm"));
    raise("Operação realizada com sucesso!");
    // No time has passed since the notice was raised, so ownership moves to "/list" instead of the
    // notice being hidden.
    act(() => void navigator.pop(true));
    expect(shown("Operação realizada com sucesso!")).toBe(true);
    later(AFTER_HANDOVER);
    act(() => void navigator.pushNamed("/hire"));
    expect(shown("Operação realizada com sucesso!")).toBe(false);
  });

  it("leaves when the player changes a field", () => {
    const { raise, shown } = setUp();
    raise("Informe um valor válido.");
    fireEvent.input(screen.getByLabelText("amount"), { target: { value: "12" } });
    expect(shown("Informe um valor válido.")).toBe(false);
  });
});

describe("the host mounted when no screen has one", () => {
  it("stays while one notice replaces another and goes with the last, leaving no timer or element behind", async () => {
    await act(async () => showSnackNotify(null, "Saldo insuficiente"));
    // Replacing hides the first notice, which queues the host's removal as a microtask; the second
    // is already current when that runs, so the host is kept.
    await act(async () => showSnackNotify(null, "Informe o valor"));
    expect(screen.getByText("Informe o valor")).toBeTruthy();
    expect(document.querySelectorAll(".snack-notify-layer")).toHaveLength(1);

    await act(async () => fireEvent.click(screen.getByRole("button", { name: "CLOSE" })));

    // The host unmounts in a microtask after the hide, not within the click.
    await waitFor(() => expect(document.querySelector(".snack-notify-layer")).toBeNull());
    expect(snackMessenger.fallbackMounted).toBe(false);
    expect(leftovers()).toEqual([]);
  });
});
