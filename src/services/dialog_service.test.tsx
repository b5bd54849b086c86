/*
 * Drives the dialog service through an unmocked navigator and its rendered view, then checks what
 * is on screen, which callbacks ran and how many entries the navigator holds. Tests that render
 * start from setUp, where the service and the view share one navigator; the last test leaves the
 * key without one. Opening and clicking show on the page at once, but a dialog's promise settles
 * in later microtasks, so its outcome is read after an empty async act.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { act, fireEvent, render, screen } from "@testing-library/react";
import { AppNavigator, NavigatorKey } from "../core/app_navigator";
import { NavigatorView } from "../core/navigator_view";
import { DialogService } from "./dialog_service";
import { appEnvironment } from "../core/app_environment";
import { lookupAppLocalizations } from "../l10n/app_localizations";

function setUp() {
  const nav = new AppNavigator(() => ({ initial: null }));
  nav.setHome(<p>home</p>, null);
  const key = new NavigatorKey();
  key.current = nav;
  render(<NavigatorView navigator={nav} />);
  return { nav, dialogs: new DialogService(key) };
}

// The service reads these localizations when a dialog opens, so Portuguese must be set before a
// test looks for "Cancelar".
beforeEach(() => {
  appEnvironment.l10n = lookupAppLocalizations("pt");
});

describe("DialogService", () => {
  it("retry dialog: Portuguese buttons; retry runs only on 'Tentar novamente'", async () => {
    const { dialogs } = setUp();
    const retry = vi.fn();
    let done = false;
    // The void keeps act synchronous: returning the dialog's promise would make act wait on a
    // dialog that nothing has closed yet.
    act(() => void dialogs.showAlertRetryDialog("Falhou", retry, "Atenção!").then(() => (done = true)));
    fireEvent.click(screen.getByRole("button", { name: "Cancelar" }));
    await act(async () => {});
    expect(done).toBe(true);
    expect(retry).not.toHaveBeenCalled();
    act(() => void dialogs.showAlertRetryDialog("Falhou", retry, "Atenção!"));
    fireEvent.click(screen.getByRole("button", { name: "Tentar novamente" }));
    await act(async () => {});
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it("identical retry dialogs opened together show as one: its retry runs each, its cancel none", async () => {
    const { dialogs } = setUp();
    const first = vi.fn();
    const second = vi.fn();
    const other = vi.fn();
    const closed: string[] = [];
    // The first call records its open dialog before it returns its promise, so the second, made in
    // the same act, already finds it and only adds its callback.
    act(() => {
      void dialogs.showAlertRetryDialog("Falhou", first, "Atenção!").then(() => closed.push("first"));
      void dialogs.showAlertRetryDialog("Falhou", second, "Atenção!").then(() => closed.push("second"));
    });
    expect(screen.getAllByRole("alertdialog")).toHaveLength(1);
    fireEvent.click(screen.getByRole("button", { name: "Tentar novamente" }));
    await act(async () => {});
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    expect(closed.sort()).toEqual(["first", "second"]);

    // Once closed, the same question opens afresh; a different message is a dialog of its own.
    act(() => {
      void dialogs.showAlertRetryDialog("Falhou", first, "Atenção!");
      void dialogs.showAlertRetryDialog("Falhou", second, "Atenção!");
      void dialogs.showAlertRetryDialog("Outra falha", other, "Atenção!");
    });
    expect(screen.getAllByRole("alertdialog")).toHaveLength(2);
    // Two dialogs are open, so the button is picked by index; the single-match query further down
    // would throw if more than one were left.
    fireEvent.click(screen.getAllByRole("button", { name: "Cancelar" })[1]);
    await act(async () => {});
    fireEvent.click(screen.getByRole("button", { name: "Cancelar" }));
    await act(async () => {});
    expect(screen.queryByRole("alertdialog")).toBeNull();
    // Still one call each, from the first round: cancelling the second pair added none.
    expect(first).toHaveBeenCalledTimes(1);
    expect(second).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
  });

  it("tapping outside closes the retry dialog without retrying", async () => {
    const { dialogs } = setUp();
    const retry = vi.fn();
    let done = false;
    act(() => void dialogs.showAlertRetryDialog("m", retry, "t").then(() => (done = true)));
    // The barrier closes the dialog without the value true, so the promise resolves but the
    // retries are skipped.
    fireEvent.click(screen.getByTestId("modal-barrier"));
    await act(async () => {});
    expect(done).toBe(true);
    expect(retry).not.toHaveBeenCalled();
  });

  it("hiding the loading dialog removes its own entry, never the route on top, and only once", () => {
    const { nav, dialogs } = setUp();
    act(() => dialogs.showLoadingDialog());
    act(() => dialogs.showLoadingDialog()); // one loading dialog at a time
    expect(screen.getAllByRole("progressbar")).toHaveLength(1);
    act(() => void dialogs.showAlertDialog("on top", "Aviso"));
    // The entries are home, loading and alert; removal by the stored id takes the middle one and
    // leaves two.
    act(() => dialogs.hideLoadingDialog());
    expect(screen.queryByRole("progressbar")).toBeNull();
    expect(screen.getByText("on top")).toBeTruthy();
    // The first hide cleared the stored id, so this one returns before touching the navigator.
    act(() => dialogs.hideLoadingDialog());
    expect(screen.getByText("on top")).toBeTruthy();
    expect(nav.entries).toHaveLength(2);
  });

  it("the back button does not close the loading dialog; hiding it with only the first screen does nothing", () => {
    const { nav, dialogs } = setUp();
    act(() => dialogs.hideLoadingDialog());
    expect(nav.entries).toHaveLength(1);
    act(() => dialogs.showLoadingDialog());
    act(() => nav.handleBack());
    expect(screen.getByRole("progressbar")).toBeTruthy();
  });

  it("shows nothing and completes at once without a navigator", async () => {
    // No navigator is ever assigned to this key, so both methods return early.
    const dialogs = new DialogService(new NavigatorKey());
    await expect(dialogs.showAlertDialog("m", "t")).resolves.toBeUndefined();
    expect(() => dialogs.showLoadingDialog()).not.toThrow();
  });
});
