import { useRef } from "react";
import type { FilterOption } from "../helpers/filter_options_helper";
import { usePeekingEnd } from "./peeking_strip";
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
  /** The list it filters has no rows: with nothing chosen there is nothing to filter, and the row hides. */
  listEmpty?: boolean;
}

/**
 * A sideways-scrolling row of pills; the one whose value is the current choice is highlighted.
 * A row of nothing but "all" pills, or over an empty list while nothing is chosen, filters
 * nothing and is not shown.
 */
export function FilterPills<T>({ options, selectedValue, onSelected, padding, listEmpty = false }: FilterPillsProps<T>) {
  const unfiltered = selectedValue === null || selectedValue === undefined;
  if (options.every((option) => option.value === null) || (listEmpty && unfiltered)) return null;
  return <PillRow options={options} selectedValue={selectedValue} onSelected={onSelected} padding={padding} />;
}

/** The shown row: a pill past its end stays partly in view, so the row reads as going on. */
function PillRow<T>({ options, selectedValue, onSelected, padding }: Omit<FilterPillsProps<T>, "listEmpty">) {
  const row = useRef<HTMLDivElement>(null);
  usePeekingEnd(row, options.map((option) => option.label).join("\n"));
  return (
    <div className="filter-pills kit-scroll-fade" style={{ padding }} role="group" ref={row}>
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
