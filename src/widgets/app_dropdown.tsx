import "./kit.css";
import "./app_dropdown.css";

export interface DropdownEntry<T extends string | number> {
  readonly value: T;
  readonly label: string;
}

export interface AppDropdownProps<T extends string | number> {
  label: string;
  entries: readonly DropdownEntry<T>[];
  /** The entry shown; none shows no choice. */
  value: T | null;
  onChanged: (value: T) => void;
}

/** A drop-down choice drawn like the form fields; its entries' texts are cut with an ellipsis. */
export function AppDropdown<T extends string | number>({ label, entries, value, onChanged }: AppDropdownProps<T>) {
  const index = entries.findIndex((entry) => entry.value === value);
  return (
    <span className="app-dropdown">
      <select
        className="app-dropdown__select tx-body-regular"
        aria-label={label}
        value={index < 0 ? "" : String(index)}
        onChange={(event) => {
          const chosen = entries[Number(event.target.value)];
          if (chosen) onChanged(chosen.value);
        }}
      >
        {index < 0 && <option value="" disabled hidden />}
        {entries.map((entry, i) => (
          <option key={i} value={String(i)}>
            {entry.label}
          </option>
        ))}
      </select>
    </span>
  );
}
