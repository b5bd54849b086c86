import { useListenable } from "../core/observable_hooks";
import { buildCompanyFloatingBarSections } from "../helpers/floating_bar_helper";
import { UserHelper } from "../helpers/user_helper";
import { useL10n } from "../l10n/app_localizations";
import type { EmpresaJoin } from "../models/joins/empresa_join";
import { locator } from "../services/locator_service";
import { FloatingBar } from "./floating_bar";

/**
 * The company screens' status bar, rebuilt on every change of the cached user;
 * `cashOf` (read at each rebuild) pins the cash shown.
 */
export function CompanyFloatingBar({ company, cashOf }: { company: EmpresaJoin | null | undefined; cashOf?: () => number | null }) {
  const l10n = useL10n();
  useListenable(locator.get(UserHelper));
  return <FloatingBar sections={buildCompanyFloatingBarSections({ l10n }, { company, cashValue: cashOf?.() })} />;
}
