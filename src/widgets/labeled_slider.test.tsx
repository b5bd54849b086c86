/*
 * Checks the slider's arithmetic on its own through sliderValue, then the component that uses it
 * both for the value it shows and for the value it reports.
 */
import { fireEvent, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import { LabeledSlider, sliderValue } from "./labeled_slider";
import { renderInLanguage } from "./testing/kit_test_harness";

describe("sliderValue", () => {
  // With 2..12 in 10 divisions a step is 1, so 4.5 lies 2.5 steps up and rounds to 3, giving 5.
  // The 0.3 row guards against drift, as 3 × 0.1 is 0.30000000000000004 before it is trimmed. NaN
  // falls back to the minimum.
  it.each([
    { value: 4.4, range: { min: 2, max: 12, divisions: 10 }, expected: 4 },
    { value: 4.5, range: { min: 2, max: 12, divisions: 10 }, expected: 5 },
    { value: 40, range: { min: 2, max: 12, divisions: 10 }, expected: 12 },
    { value: -3, range: { min: 2, max: 12, divisions: 10 }, expected: 2 },
    { value: 1.3, range: { min: 0, max: 5, divisions: 10 }, expected: 1.5 },
    { value: 0.3, range: { min: 0, max: 1, divisions: 10 }, expected: 0.3 },
    { value: 2.37, range: { min: 0, max: 5 }, expected: 2.37 },
    { value: Number.NaN, range: { min: 1, max: 3, divisions: 2 }, expected: 1 },
  ])("$value in $range.min..$range.max ($range.divisions steps) shows $expected", ({ value, range, expected }) => {
    expect(sliderValue(value, range)).toBe(expected);
  });

  // The value plays no part here: 7 and 1 lie on opposite sides of their minimums, yet both yield
  // the minimum.
  it("an empty range (minimum above or at the maximum) takes the minimum", () => {
    expect(sliderValue(7, { min: 6, max: 3, divisions: 1 })).toBe(6);
    expect(sliderValue(1, { min: 3, max: 3, divisions: 1 })).toBe(3);
  });
});

describe("LabeledSlider", () => {
  it("shows the label, reports moves snapped to a step and stays inert on an empty range", () => {
    const onChanged = vi.fn();
    const { rerender } = renderInLanguage(
      <LabeledSlider min={0} max={5} divisions={10} value={1} label="1,00%" ariaLabel="Juros" onChanged={onChanged} />,
    );
    expect(screen.getByTestId("slider-value-label").textContent).toBe("1,00%");
    const slider = screen.getByRole("slider", { name: "Juros" });
    // With 0..5 in 10 divisions a step is 0.5, so 2.5 is already on a step and is reported
    // unchanged.
    fireEvent.change(slider, { target: { value: "2.5" } });
    expect(onChanged).toHaveBeenLastCalledWith(2.5);

    // Same mounted component, now with its minimum above its maximum: 9 must give way to 6.
    rerender(<LabeledSlider min={6} max={3} divisions={1} value={9} label="6" ariaLabel="Parcelas" onChanged={onChanged} />);
    const empty = screen.getByRole("slider", { name: "Parcelas" }) as HTMLInputElement;
    expect(empty.disabled).toBe(true);
    expect(empty.value).toBe("6");
  });
});
