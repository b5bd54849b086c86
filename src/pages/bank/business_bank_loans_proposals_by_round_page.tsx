import type { ReactElement } from "react";
import { BasePage, type TitleValue } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { BusinessBankLoansProposalsByRoundController } from "../../controllers/bank/business_bank_loans_proposals_by_round_controller";
import { moneyAt } from "../../controllers/bank/bank_support";
import { useL10n } from "../../l10n/app_localizations";
import type { BankLoanProposalRound } from "../../models/bank/bank_models";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { InfoValueRow } from "../../widgets/info_value_row";
import { SearchAction, TapCard } from "./bank_parts";
import { RoundsView } from "./loan_list_views";

/** "/businessBankLoansProposalsByRound": the proposals received, by round. */
export class BusinessBankLoansProposalsByRoundPage extends BasePage<BusinessBankLoansProposalsByRoundController> {
  private controller: BusinessBankLoansProposalsByRoundController | null = null;

  override readonly onRefresh = async (): Promise<void> => {
    await this.controller?.loadRounds({ showLoader: false });
  };

  constructor(readonly company: EmpresaJoin) {
    super({
      scrollable: false,
      headerHeight: 56,
      actionsBuilder: (context, controller) => [
        <SearchAction key="search" label={context.l10n.isPt ? "Buscar propostas" : "Search proposals"} onTap={() => controller.openSearch()} />,
      ],
    });
  }

  createController(): BusinessBankLoansProposalsByRoundController {
    this.controller = new BusinessBankLoansProposalsByRoundController(this.company);
    return this.controller;
  }

  buildPage(_context: BuildContext, controller: BusinessBankLoansProposalsByRoundController): ReactElement {
    return <RoundsView controller={controller} card={(round, index) => <ProposalRoundCard key={round.rodada ?? `r-${index}`} round={round} onTap={() => controller.openRound(round)} />} />;
  }

  override get title(): TitleValue<BusinessBankLoansProposalsByRoundController> {
    return (context) => (context.l10n.isPt ? "Propostas" : "Proposals");
  }
}

export const businessBankLoansProposalsByRoundScreen: RouteScreenFactory<RouteArguments<"/businessBankLoansProposalsByRound">> = ({ company }) =>
  new BusinessBankLoansProposalsByRoundPage(company);

function ProposalRoundCard({ round, onTap }: { round: BankLoanProposalRound; onTap: () => void }) {
  const l10n = useL10n();
  const pt = l10n.isPt;
  const title = `${pt ? "Rodada " : "Round "}${round.rodada ?? 0}`;
  return (
    <TapCard title={title} onTap={onTap}>
      <InfoValueRow label={pt ? "Propostas" : "Proposals"} value={String(round.qtdePropostas ?? 0)} />
      <InfoValueRow label={pt ? "Valor solicitado" : "Requested amount"} value={moneyAt(l10n.localeName, round.vrCreditoSolicitado, 10000)} valueColor="var(--color-success)" />
      <InfoValueRow label={pt ? "Lucro estimado" : "Estimated profit"} value={moneyAt(l10n.localeName, round.vrLucroEstimado, 10000)} valueColor="var(--color-success)" />
    </TapCard>
  );
}
