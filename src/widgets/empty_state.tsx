import { useL10n } from "../l10n/app_localizations";
import "./kit.css";
import "./basic_components.css";

/**
 * A list's "nothing here" message, centred in the muted text colour. Without a
 * message of its own it says the kit's "no data" text, so an empty list never
 * shows a blank page.
 */
export function EmptyState({ message, padding }: { message?: string; padding?: string | number }) {
  const { isPt } = useL10n();
  return (
    <div className="empty-state tx-title-regular" style={{ padding }}>
      {message ?? (isPt ? "Sem dados disponíveis no momento." : "No data available.")}
    </div>
  );
}
