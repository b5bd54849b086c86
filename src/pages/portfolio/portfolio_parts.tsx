import { useListenable } from "../../core/observable_hooks";
import { buildPersonalFloatingBarSections } from "../../helpers/floating_bar_helper";
import { UserHelper } from "../../helpers/user_helper";
import { useL10n } from "../../l10n/app_localizations";
import { locator } from "../../services/locator_service";
import { FloatingBar } from "../../widgets/floating_bar";
import "./portfolio_pages.css";
import { sharedTexts } from "../../l10n/shared_texts";

/** The personal status bar (round, turns, personal cash), redrawn when the cached user changes. */
export function PersonalFloatingBar() {
  const l10n = useL10n();
  useListenable(locator.get(UserHelper));
  return <FloatingBar sections={buildPersonalFloatingBarSections({ l10n })} />;
}

/** The faint full-screen layer with a spinner shown while a screen loads. */
export function FullScreenLoader() {
  const l10n = useL10n();
  return (
    <div className="portfolio-veil" role="progressbar" aria-label={sharedTexts.loading(l10n.isPt)}>
      <span className="spinner" />
    </div>
  );
}
