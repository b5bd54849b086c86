import { isValidElement, useContext, type ReactNode } from "react";
import { appEnvironment } from "../core/app_environment";
import { AppLocalizationsContext } from "../l10n/app_localizations";
import { locator } from "../services/locator_service";
import { navigatorKeyToken } from "../services/navigator_key";
import { FittedTitle } from "./fitted_title";
import { FrameIcon } from "./icon_frame";
import "./kit.css";
import "./title_bar.css";

export interface TitleBarProps {
  /** A text (shown at 30 points, smaller when it would not fit) or a ready component; anything else shows no title. */
  title?: ReactNode;
  subtitle?: string | null;
  actions?: ReactNode[] | null;
  /** Replaces the back button's default (pop the navigator). */
  onBack?: () => void;
}

/** A component title that shows a text the way a text title does (it lines up the same). */
function isTextTitle(title: ReactNode): boolean {
  return isValidElement(title) && (title.type as { textTitle?: boolean }).textTitle === true;
}

/** The header-coloured bar on top of a screen: back button when there is somewhere to go, title, subtitle, actions. */
export function TitleBar({ title, subtitle, actions, onBack }: TitleBarProps) {
  // Bars drawn outside the app's localization (a test host) follow the app's language.
  const { isPt } = useContext(AppLocalizationsContext) ?? appEnvironment.l10n;
  const navigator = locator.isRegistered(navigatorKeyToken) ? locator.get(navigatorKeyToken).current : null;
  // A screen below this one, not a sheet or dialog above it, is somewhere to go back to.
  const canPop = (navigator?.entries.filter((entry) => entry.kind === "page").length ?? 0) > 1;
  let titleContent: ReactNode = null;
  if (typeof title === "string") {
    if (title !== "") titleContent = <FittedTitle text={title} />;
  } else if (isValidElement(title)) {
    titleContent = title;
  }
  return (
    <header className={`app-title-bar${typeof title === "string" || isTextTitle(title) ? " app-title-bar--text" : ""}`}>
      {(onBack || canPop) && (
        <button
          type="button"
          className="app-title-bar__back"
          aria-label={isPt ? "Voltar" : "Back"}
          onClick={() => (onBack ? onBack() : void navigator?.maybePop())}
        >
          <FrameIcon name="arrowBackSharp" size={24} />
        </button>
      )}
      <div className="app-title-bar__texts">
        {titleContent}
        {subtitle ? <p className="app-title-bar__subtitle">{subtitle}</p> : null}
      </div>
      {actions && actions.length > 0 && <div className="app-title-bar__actions">{actions}</div>}
    </header>
  );
}
