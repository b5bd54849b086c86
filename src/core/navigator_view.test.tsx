import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { AppNavigator } from "./app_navigator";
import { NavigatorView } from "./navigator_view";
import { ChangeNotifier, Observable } from "./observable";
import { useListenable, useObservable } from "./observable_hooks";

/** A service that changes in place, as the user cache does. */
class Counter extends ChangeNotifier {
  count = 0;
  bump(): void {
    this.count += 1;
    this.notifyListeners();
  }
}

const counter = new Counter();
const replaced = new Observable("first");
const mutable = new Observable<string[]>([]);

// One reader per kind of value, so one that redraws cannot hide another that does not.
function CountReader() {
  return <span data-testid="count">{useListenable(counter).count}</span>;
}
function TextReader() {
  return <span data-testid="text">{useObservable(replaced)}</span>;
}
function ListReader() {
  return <span data-testid="list">{useObservable(mutable).join(",")}</span>;
}
function Readers() {
  return (
    <>
      <CountReader />
      <TextReader />
      <ListReader />
    </>
  );
}
const shown = () => ["count", "text", "list"].map((id) => screen.getByTestId(id).textContent);

async function settle() {
  await act(() => new Promise<void>((r) => setTimeout(r, 0)));
}

describe("NavigatorView", () => {
  it("shows a hidden screen's current values when it is shown again", async () => {
    const nav: AppNavigator = new AppNavigator((settings) => ({
      initial: null,
      ready: Promise.resolve({ content: <p>{String(settings.name)}</p>, owner: { dispose: () => {} } }),
    }));
    nav.setHome(<Readers />, null);
    render(<NavigatorView navigator={nav} />);
    expect(shown()).toEqual(["0", "first", ""]);

    await act(async () => void nav.pushNamed("/over"));
    await settle();
    expect(screen.getByText("/over")).toBeTruthy();

    // Changed while the reader is hidden under "/over".
    act(() => {
      counter.bump();
      replaced.value = "second";
      mutable.value.push("x");
      mutable.refresh();
    });
    act(() => void nav.pop());
    await settle();
    expect(shown()).toEqual(["1", "second", "x"]);
  });
});
