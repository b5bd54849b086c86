import "./app_checkbox.css";

export interface AppCheckboxProps {
  checked: boolean;
  onChanged: (checked: boolean) => void;
  disabled?: boolean;
  /** Its name for assistive technology when no label wraps it. */
  label?: string;
  className?: string;
}

/** The app's check box, drawn in the palette (the browser's own is a white box on dark pages). */
export function AppCheckbox({ checked, onChanged, disabled = false, label, className }: AppCheckboxProps) {
  return (
    <input
      type="checkbox"
      className={className ? `app-checkbox ${className}` : "app-checkbox"}
      aria-label={label}
      checked={checked}
      disabled={disabled}
      onChange={(event) => onChanged(event.target.checked)}
    />
  );
}
