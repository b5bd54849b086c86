import "./kit.css";
import "./basic_components.css";

/** A list's "nothing here" message, centred in the muted text colour. */
export function EmptyState({ message, padding }: { message: string; padding?: string | number }) {
  return (
    <div className="empty-state tx-title-regular" style={{ padding }}>
      {message}
    </div>
  );
}
