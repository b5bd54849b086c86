/*
 * Lists the lines of one category in one round of a company's finances. Two routes share the page
 * and differ only in the source they pass, which the controller receives along with the round and
 * category. The view then reads entries and busy from that controller and draws a loader, an empty
 * message or the list, with the company bar in all three cases.
 */
import type { ReactElement } from "react";
import { BasePage } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { BusinessFinancesExtratoController } from "../../controllers/finances/business_finances_extrato_controller";
import { useL10n } from "../../l10n/app_localizations";
import { BusinessExtratoSource } from "../../models/business/finance_models";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { CompanyFloatingBar } from "../../widgets/company_floating_bar";
import { EmptyState } from "../../widgets/empty_state";
import { FinanceExtratoList } from "../../widgets/finance_extrato_list";
import { BusyArea } from "./finance_parts";
import { sharedTexts } from "../../l10n/shared_texts";
import { hasNoRows } from "../../helpers/reply_rows";

/** "/businessFinancesCashFlowDetail" and "/businessFinancesStatementDetail": one category's lines in one round. */
export class BusinessFinancesExtratoDetailPage extends BasePage<BusinessFinancesExtratoController> {
  constructor(
    readonly company: EmpresaJoin,
    readonly round: number,
    readonly category: string,
    readonly source: BusinessExtratoSource,
  ) {
    super({ title: (context: BuildContext) => (context.l10n.isPt ? "Detalhes" : "Details"), scrollable: false, headerHeight: 56 });
  }

  createController(): BusinessFinancesExtratoController {
    // The controller takes source before category, the reverse of this page's own constructor, so
    // keep the order in mind when adding an argument.
    return new BusinessFinancesExtratoController(this.company, this.round, this.source, this.category);
  }

  buildPage(_context: BuildContext, controller: BusinessFinancesExtratoController): ReactElement {
    return <DetailView controller={controller} />;
  }
}

/**
 * The route may come without a category, but the page field is a plain string, so a missing one is
 * turned into an empty string here.
 */
export const businessFinancesCashFlowDetailScreen: RouteScreenFactory<RouteArguments<"/businessFinancesCashFlowDetail">> = ({
  company,
  round,
  category,
}) => new BusinessFinancesExtratoDetailPage(company, round, category ?? "", BusinessExtratoSource.standard);

/**
 * Same page as for the cash flow; the dre source is what makes the controller work on the income
 * statement side.
 */
export const businessFinancesStatementDetailScreen: RouteScreenFactory<RouteArguments<"/businessFinancesStatementDetail">> = ({
  company,
  round,
  category,
}) => new BusinessFinancesExtratoDetailPage(company, round, category ?? "", BusinessExtratoSource.dre);

/**
 * The heading joins round and category, so round 12 with category "A" ends in "12 - A". It sits
 * inside the branch for a finished load, which means it is hidden while busy but still stands
 * above the empty message.
 */
function DetailView({ controller }: { controller: BusinessFinancesExtratoController }) {
  const { isPt } = useL10n();
  const entries = useObservable(controller.entries);
  const busy = useObservable(controller.busy);
  return (
    <div className="fin-screen">
      {busy ? (
        <BusyArea tall={false} />
      ) : (
        <div className="fin-list">
          <span className="tx-title-emphasis">{`${sharedTexts.roundRodada(isPt)}${controller.round} - ${controller.category ?? ""}`}</span>
          {hasNoRows(entries) ? (
            <EmptyState message={sharedTexts.noTransactionsRecorded(isPt)} padding="32px 0" />
          ) : (
            <FinanceExtratoList entries={entries} scrolls={false} />
          )}
        </div>
      )}
      <CompanyFloatingBar company={controller.company} />
    </div>
  );
}
