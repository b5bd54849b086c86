import "./kit.css";
import "./labeled_slider.css";

export interface SliderRange {
  min: number;
  max: number;
  /** Number of equal steps between min and max; absent or below 1 means a continuous slider. */
  divisions?: number | null;
}

/**
 * The value a slider shows and reports: clamped into the range and, with
 * divisions, moved to the nearest step. An empty range (min at or above max)
 * has only one place, its minimum, so it never fails on odd server data.
 */
export function sliderValue(value: number, { min, max, divisions }: SliderRange): number {
  if (!(max > min)) return min;
  const clamped = Number.isFinite(value) ? Math.min(max, Math.max(min, value)) : min;
  if (divisions == null || !(divisions >= 1)) return clamped;
  const step = (max - min) / Math.floor(divisions);
  const snapped = min + Math.round((clamped - min) / step) * step;
  // Steps of binary fractions drift (0.1 × 3); the ends stay exact.
  return Math.min(max, Math.max(min, Number(snapped.toPrecision(12))));
}

export interface LabeledSliderProps extends SliderRange {
  value: number;
  /** The text of the value bubble above the thumb. */
  label: string;
  /** Accessible name of the slider. */
  ariaLabel: string;
  onChanged: (value: number) => void;
  disabled?: boolean;
}

/** A horizontal slider in the accent colour with a bubble showing the value's label. */
export function LabeledSlider({ min, max, divisions, value, label, ariaLabel, onChanged, disabled = false }: LabeledSliderProps) {
  const range = { min, max, divisions };
  const empty = !(max > min);
  const shown = sliderValue(value, range);
  const fraction = empty ? 0 : (shown - min) / (max - min);
  const step = !empty && divisions != null && divisions >= 1 ? (max - min) / Math.floor(divisions) : "any";
  return (
    <div className="labeled-slider">
      <div className="labeled-slider__track-box">
        <span
          className="labeled-slider__bubble tx-caption-emphasis"
          // Centred over the thumb, but kept inside the track at both ends.
          style={{ left: `${fraction * 100}%`, transform: `translateX(-${fraction * 100}%)` }}
          data-testid="slider-value-label"
        >
          {label}
        </span>
        <input
          type="range"
          className="labeled-slider__input"
          aria-label={ariaLabel}
          aria-valuetext={label}
          min={min}
          max={empty ? min : max}
          step={step}
          value={shown}
          disabled={disabled || empty}
          style={{ ["--slider-fill" as string]: `${fraction * 100}%` }}
          onChange={(event) => onChanged(sliderValue(Number(event.target.value), range))}
        />
      </div>
    </div>
  );
}
