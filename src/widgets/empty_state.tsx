import { useContext, type ReactNode } from "react";
import { Observable } from "../core/observable";
import { useObservable } from "../core/observable_hooks";
import { ScreenLoadsContext } from "../core/screen_loads_context";
import type { ShownFailure } from "../core/screen_loads";
import { useL10n } from "../l10n/app_localizations";
import { AppIcon, type IconName } from "./icons";
import "./kit.css";
import "./basic_components.css";
import { sharedTexts } from "../l10n/shared_texts";

const ALWAYS = new Observable(true);
const NO_FAILURE = new Observable<ShownFailure | null>(null);

/** What the player can do about an empty list, where the screen offers it. */
export interface EmptyStateAction {
  readonly label: string;
  readonly onTap: () => void;
}

/**
 * A list's "nothing here" message: an icon in a soft disc, the message centred in the
 * muted text colour and, where the screen has one, the next step as a button. Without
 * a message of its own it says the kit's "no data" text, so an empty list never shows
 * a blank page. Every empty list in the app looks like this. On a screen it shows only
 * once the screen's read has answered: never behind the loading spinner or a retry
 * dialog, where an empty list only means the rows are not known yet. After a read the
 * player left failed ("Cancelar"), it says what went wrong and offers to load again.
 */
export function EmptyState({
  message,
  padding,
  icon = "info",
  action,
}: {
  message?: string;
  padding?: string | number;
  icon?: IconName;
  action?: EmptyStateAction | null;
}) {
  const { isPt } = useL10n();
  const loads = useContext(ScreenLoadsContext);
  const answered = useObservable(loads?.answered ?? ALWAYS);
  const failure = useObservable(loads?.failure ?? NO_FAILURE);
  if (failure) {
    return (
      <EmptyStateBox
        padding={padding}
        icon="info"
        message={failure.message}
        action={{ label: sharedTexts.tryAgain(isPt), onTap: failure.reload }}
      />
    );
  }
  if (!answered) return null;
  return <EmptyStateBox padding={padding} icon={icon} message={message ?? sharedTexts.noDataAvailable(isPt)} action={action} />;
}

function EmptyStateBox({
  message,
  padding,
  icon,
  action,
}: {
  message: string;
  padding?: string | number;
  icon: IconName;
  action?: EmptyStateAction | null;
}) {
  return (
    <div className="empty-state" style={{ padding }}>
      <span className="empty-state__icon" aria-hidden="true">
        <AppIcon name={icon} size={26} />
      </span>
      <span className="empty-state__message tx-title-regular">{message}</span>
      {action && (
        <button type="button" className="empty-state__action kit-tap tx-button-emphasis" onClick={action.onTap}>
          {action.label}
        </button>
      )}
    </div>
  );
}

/**
 * What an empty list shows: the screen's own empty content, or, after a read the
 * player left failed, the kit's empty state with the failure and a way to load
 * again (a list that stays blank would hide that anything went wrong).
 */
export function ListEmpty({ empty }: { empty: ReactNode }) {
  const loads = useContext(ScreenLoadsContext);
  const failure = useObservable(loads?.failure ?? NO_FAILURE);
  return failure ? <EmptyState /> : <>{empty}</>;
}
