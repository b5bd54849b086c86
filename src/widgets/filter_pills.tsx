import type { FilterOption } from "../helpers/filter_options_helper";
import "./kit.css";
import "./filter_pills.css";

export { FilterOption } from "../helpers/filter_options_helper";

export interface FilterPillsProps<T> {
  options: readonly FilterOption<T>[];
  /** The current value; null for "all". */
  selectedValue: T | null;
  onSelected: (value: T | null) => void;
  /** Padding around the scrolling row (CSS). */
  padding?: string | number;
}

/** A sideways-scrolling row of pills; the one whose value is the current choice is highlighted. */
export function FilterPills<T>({ options, selectedValue, onSelected, padding }: FilterPillsProps<T>) {
  return (
    <div className="filter-pills" style={{ padding }} role="group">
      {options.map((option, index) => (
        <FilterPill
          key={index}
          label={option.label}
          selected={Object.is(option.value, selectedValue) || option.value === selectedValue}
          onTap={() => onSelected(option.value)}
        />
      ))}
    </div>
  );
}

function FilterPill({ label, selected, onTap }: { label: string; selected: boolean; onTap: () => void }) {
  return (
    <button
      type="button"
      className={`filter-pill kit-tap tx-label-emphasis${selected ? " filter-pill--selected" : ""}`}
      aria-pressed={selected}
      onClick={onTap}
    >
      {label}
    </button>
  );
}
