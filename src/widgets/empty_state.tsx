import { useContext } from "react";
import { Observable } from "../core/observable";
import { useObservable } from "../core/observable_hooks";
import { ScreenLoadsContext } from "../core/screen_loads_context";
import { useL10n } from "../l10n/app_localizations";
import "./kit.css";
import "./basic_components.css";

const ALWAYS = new Observable(true);

/**
 * A list's "nothing here" message, centred in the muted text colour. Without a
 * message of its own it says the kit's "no data" text, so an empty list never
 * shows a blank page. On a screen it shows only once the screen's read has
 * answered: never behind the loading spinner or a retry dialog, where an empty
 * list only means the rows are not known yet.
 */
export function EmptyState({ message, padding }: { message?: string; padding?: string | number }) {
  const { isPt } = useL10n();
  const answered = useObservable(useContext(ScreenLoadsContext) ?? ALWAYS);
  if (!answered) return null;
  return (
    <div className="empty-state tx-title-regular" style={{ padding }}>
      {message ?? (isPt ? "Sem dados disponíveis no momento." : "No data available.")}
    </div>
  );
}
