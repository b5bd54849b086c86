/**
 * The controller harness for the portfolio's premises and marketplace tests
 * (imported by tests only): the same registry and navigator, rendered inside
 * the app's localization as the root renders it, so the confirmation sheets
 * and dialogs the controllers open really show.
 */
import { NavigatorView } from "../../../core/navigator_view";
import { appEnvironment } from "../../../core/app_environment";
import { lookupAppLocalizations } from "../../../l10n/app_localizations";
import type { Usuario } from "../../../models/usuario";
import { renderInLanguage } from "../../../widgets/testing/kit_test_harness";
import { setUpControllerHarness, type ControllerHarness } from "../../testing/controller_harness";

export function setUpPremisesHarness(options: { usuario?: Usuario | null } = {}): ControllerHarness {
  const base = setUpControllerHarness(options);
  base.view.unmount();
  appEnvironment.l10n = lookupAppLocalizations("en");
  const view = renderInLanguage(<NavigatorView navigator={base.navigator} />, "en");
  return { ...base, view, attach: base.attach };
}

/** The names of the pages on the navigator's stack, bottom first. */
export function pageNames(harness: ControllerHarness): (string | null)[] {
  return harness.navigator.entries.filter((entry) => entry.kind === "page").map((entry) => entry.settings.name);
}
