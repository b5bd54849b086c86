/*
 * Shows the entry screen for bank lending, with a card and a count for each area it leads to. The
 * page keeps the controller it creates so that a refresh can reload the overview in place. HubView
 * shows a loader while the overview is null and the cards once it has a value. Each card calls the
 * controller to open its area, and the contracts card depends on the number of credit lines.
 */
import type { ReactElement } from "react";
import { BasePage, type TitleValue } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { BusinessBankLoansController } from "../../controllers/bank/business_bank_loans_controller";
import { countText } from "../../controllers/bank/bank_support";
import { useL10n } from "../../l10n/app_localizations";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { BankScreen, Loading, TapCard } from "./bank_parts";
import { sharedTexts } from "../../l10n/shared_texts";

/** "/businessBankLoans": the bank's lending hub. */
export class BusinessBankLoansPage extends BasePage<BusinessBankLoansController> {
  private controller: BusinessBankLoansController | null = null;

  /**
   * Reloads through the stored controller and waits for it, so the returned promise settles only
   * when loadOverview does. With no controller yet it resolves at once.
   */
  override readonly onRefresh = async (): Promise<void> => {
    await this.controller?.loadOverview({ showLoader: false });
  };

  constructor(readonly company: EmpresaJoin) {
    super({ scrollable: false, headerHeight: 56 });
  }

  /**
   * Assigns the field that onRefresh reads. A later call replaces it, and refreshes then go to the
   * newer controller.
   */
  createController(): BusinessBankLoansController {
    this.controller = new BusinessBankLoansController(this.company);
    return this.controller;
  }

  buildPage(_context: BuildContext, controller: BusinessBankLoansController): ReactElement {
    return <HubView controller={controller} />;
  }

  override get title(): TitleValue<BusinessBankLoansController> {
    return (context) => (context.l10n.isPt ? "Emprestimos Bancarios" : "Bank Loans");
  }
}

export const businessBankLoansScreen: RouteScreenFactory<RouteArguments<"/businessBankLoans">> = ({ company }) => new BusinessBankLoansPage(company);

/**
 * Expects count as finished text, so the caller chooses the wording and the singular or plural
 * forms.
 */
function OverviewCard({ title, description, count, onTap }: { title: string; description: string; count: string; onTap: () => void }) {
  return (
    <TapCard title={title} onTap={onTap}>
      <span className="tx-caption-regular bank-muted">{description}</span>
      <span className="tx-caption-emphasis bank-pill">{count}</span>
    </TapCard>
  );
}

function HubView({ controller }: { controller: BusinessBankLoansController }) {
  const pt = useL10n().isPt;
  // Both hooks run before the early return below, which keeps their order the same on the loading
  // render and the loaded one, as React requires.
  const overview = useObservable(controller.overview);
  if (overview === null) {
    return (
      <BankScreen>
        <Loading />
      </BankScreen>
    );
  }
  // A missing count is taken as 0. The value is used twice: as the figure on the credit lines card
  // and as the condition for the contracts card. With 2 lines all three cards show, with 0 or null
  // only the first two. The condition is written as lines > 0 because a bare 0 before && would be
  // rendered as text.
  const lines = overview.qtdeLinhasCredito ?? 0;
  return (
    <BankScreen>
      <OverviewCard
        title={sharedTexts.creditLines(pt)}
        description={pt ? "Defina as linhas de credito do banco." : "Manage your bank credit lines."}
        count={countText(lines, pt ? "linha" : "line", pt ? "linhas" : "lines")}
        onTap={() => void controller.openCreditLines()}
      />
      <OverviewCard
        title={sharedTexts.proposals(pt)}
        description={pt ? "Analise e aprove propostas recebidas." : "Review and approve incoming proposals."}
        count={countText(overview.qtdePropostas ?? 0, pt ? "proposta" : "proposal", pt ? "propostas" : "proposals")}
        onTap={() => void controller.openProposals()}
      />
      {lines > 0 && (
        <OverviewCard
          title={sharedTexts.contracts(pt)}
          description={pt ? "Acompanhe os contratos ativos." : "Track active loan contracts."}
          count={countText(overview.qtdeContratos ?? 0, sharedTexts.contract(pt), sharedTexts.contractsContratos(pt))}
          onTap={() => void controller.openContracts()}
        />
      )}
    </BankScreen>
  );
}
