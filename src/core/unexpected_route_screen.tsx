import type { ReactElement } from "react";
import { useL10n } from "../l10n/app_localizations";
import { sharedTexts } from "../l10n/shared_texts";

/** What a route shows when the record it was opened with cannot be read: a bare screen, no title bar. */
export function UnexpectedRouteScreen(): ReactElement {
  const l10n = useL10n();
  return (
    <div
      className="unexpected-route-screen"
      style={{ display: "flex", alignItems: "center", justifyContent: "center", height: "100%", background: "var(--color-canvas)", color: "var(--color-text)" }}
    >
      <span>{sharedTexts.unexpectedError(l10n.isPt)}</span>
    </div>
  );
}
