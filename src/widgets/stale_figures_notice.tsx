import { useContext } from "react";
import { appEnvironment } from "../core/app_environment";
import type { Observable } from "../core/observable";
import { useObservable } from "../core/observable_hooks";
import { AppLocalizationsContext } from "../l10n/app_localizations";

/**
 * The line a polled screen shows while its last load failed: what it shows may
 * be old, and it keeps trying by itself.
 */
export function StaleFiguresNotice({ flag }: { flag: Observable<boolean> }) {
  const stale = useObservable(flag);
  const { isPt } = useContext(AppLocalizationsContext) ?? appEnvironment.l10n;
  if (!stale) return null;
  return (
    <div className="stale-figures" role="status">
      {isPt
        ? "Os valores podem estar desatualizados. Tentando de novo…"
        : "These figures may be out of date. Trying again…"}
    </div>
  );
}
