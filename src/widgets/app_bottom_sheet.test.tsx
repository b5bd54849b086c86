/*
 * Opens sheets through a navigator from the test harness and checks the height, padding, content
 * and result they end up with. openSheet gathers what the tests need: the harness, the promise
 * that completes on closing, and the sheet's element, whose inline style carries the computed
 * height.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { afterEach, describe, expect, it } from "vitest";
import { Observable } from "../core/observable";
import { AppBottomSheet, type AppBottomSheetOptions } from "./app_bottom_sheet";
import { renderNavigator } from "./testing/kit_test_harness";

function openSheet<T>(options: AppBottomSheetOptions, content: (close: (v?: T) => void) => React.ReactNode = () => "body") {
  const harness = renderNavigator();
  let result!: Promise<T | undefined>;
  // The callback runs at once, so result is set before openSheet returns it, and act applies the
  // render before the sheet is looked up.
  act(() => {
    result = AppBottomSheet.show<T>({ navigator: harness.navigator }, (_scroll, close) => content(close), options);
  });
  return { ...harness, result, sheet: screen.getByTestId("app-bottom-sheet") };
}

afterEach(() => {
  // Deleting works because the property was defined as configurable; left in place, its 300 pixel
  // keyboard would carry into later tests.
  Reflect.deleteProperty(window, "visualViewport");
});

describe("AppBottomSheet.show", () => {
  // 0.1 is raised to the 0.25 floor and 1.0 lowered to the 0.95 ceiling.
  it.each([
    [0.1, 0.25],
    [0.6, 0.6],
    [1.0, 0.95],
  ])("a fixed sheet asked for %s of the screen opens at %s", (initialChildSize, fraction) => {
    const { sheet } = openSheet({ draggable: false, initialChildSize });
    expect(parseFloat(sheet.style.height)).toBeCloseTo(window.innerHeight * fraction, 5);
  });

  it("a draggable sheet starts at its initial fraction", () => {
    const { sheet } = openSheet({ initialChildSize: 0.85 });
    expect(parseFloat(sheet.style.height)).toBeCloseTo(window.innerHeight * 0.85, 5);
  });

  it("pads the content by default, growing the bottom by the keyboard's height", () => {
    Object.defineProperty(window, "visualViewport", {
      configurable: true,
      value: { height: window.innerHeight - 300, offsetTop: 0, addEventListener() {}, removeEventListener() {} },
    });
    const { sheet } = openSheet({});
    const content = sheet.querySelector<HTMLElement>(".app-sheet__content")!;
    // The viewport is 300 pixels shorter than the window, so the bottom is 16 + 300 = 316; the
    // equal sides collapse into one value.
    expect(content.style.padding).toBe("8px 16px 316px");
  });

  it("rebuilds from its trigger without closing", () => {
    const trigger = new Observable("aurora");
    openSheet({ rebuildTrigger: trigger }, () => `tema ${trigger.value}`);
    // The builder reads the trigger's value anew on each build, so a notification alone changes
    // the text.
    act(() => {
      trigger.value = "ocean";
    });
    expect(screen.getByText("tema ocean")).toBeTruthy();
  });

  it("completes with the value it is closed with, or undefined when dismissed by the back button", async () => {
    const closing = openSheet<string>({}, (close) => <button onClick={() => close("feito")}>ok</button>);
    fireEvent.click(screen.getByText("ok"));
    await expect(closing.result).resolves.toBe("feito");
    const dismissed = openSheet<string>({ header: <div>cabeçalho</div>, footer: <div>rodapé</div>, showHandle: false });
    expect(screen.getByText("cabeçalho")).toBeTruthy();
    expect(dismissed.sheet.querySelector(".app-sheet__handle")).toBeNull();
    act(() => dismissed.navigator.handleBack());
    await expect(dismissed.result).resolves.toBeUndefined();
  });
});
