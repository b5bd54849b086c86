import type { ReactElement } from "react";
import { BasePage, type TitleValue } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { BusinessBankLoansContractsByRoundController } from "../../controllers/bank/business_bank_loans_contracts_by_round_controller";
import { loanPercent, moneyAt } from "../../controllers/bank/bank_support";
import { useL10n } from "../../l10n/app_localizations";
import type { BankLoanContractRound } from "../../models/bank/bank_models";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { InfoValueRow } from "../../widgets/info_value_row";
import { SearchAction, TapCard } from "./bank_parts";
import { RoundsView } from "./loan_list_views";

/** "/businessBankLoansContractsByRound": the contracts signed, by round. */
export class BusinessBankLoansContractsByRoundPage extends BasePage<BusinessBankLoansContractsByRoundController> {
  private controller: BusinessBankLoansContractsByRoundController | null = null;

  override readonly onRefresh = async (): Promise<void> => {
    await this.controller?.loadRounds({ showLoader: false });
  };

  constructor(readonly company: EmpresaJoin) {
    super({
      scrollable: false,
      headerHeight: 56,
      actionsBuilder: (context, controller) => [
        <SearchAction key="search" label={context.l10n.isPt ? "Buscar contratos" : "Search contracts"} onTap={() => controller.openSearch()} />,
      ],
    });
  }

  createController(): BusinessBankLoansContractsByRoundController {
    this.controller = new BusinessBankLoansContractsByRoundController(this.company);
    return this.controller;
  }

  buildPage(_context: BuildContext, controller: BusinessBankLoansContractsByRoundController): ReactElement {
    return <RoundsView controller={controller} card={(round, index) => <ContractRoundCard key={round.rodada ?? `r-${index}`} round={round} onTap={() => controller.openRound(round)} />} />;
  }

  override get title(): TitleValue<BusinessBankLoansContractsByRoundController> {
    return (context) => (context.l10n.isPt ? "Contratos" : "Contracts");
  }
}

export const businessBankLoansContractsByRoundScreen: RouteScreenFactory<RouteArguments<"/businessBankLoansContractsByRound">> = ({ company }) =>
  new BusinessBankLoansContractsByRoundPage(company);

function ContractRoundCard({ round, onTap }: { round: BankLoanContractRound; onTap: () => void }) {
  const l10n = useL10n();
  const pt = l10n.isPt;
  const title = `${pt ? "Rodada " : "Round "}${round.rodada ?? 0}`;
  return (
    <TapCard title={title} onTap={onTap}>
      <InfoValueRow label={pt ? "Contratos" : "Contracts"} value={String(round.qtdeContratos ?? 0)} />
      <InfoValueRow label={pt ? "Valor solicitado" : "Requested amount"} value={moneyAt(l10n.localeName, round.vrCreditoSolicitado, 10000)} valueColor="var(--color-success)" />
      <InfoValueRow label={pt ? "Lucro esperado" : "Expected profit"} value={moneyAt(l10n.localeName, round.vrLucroEsperado, 10000)} valueColor="var(--color-success)" />
      <InfoValueRow label={pt ? "Pago" : "Paid"} value={loanPercent(round.percPago)} />
      <InfoValueRow label={pt ? "Pendente" : "Pending"} value={loanPercent(round.percPendente)} />
      <InfoValueRow
        label={pt ? "Inadimplente" : "Overdue"}
        value={loanPercent(round.percInadimplente)}
        valueColor={(round.percInadimplente ?? 0) > 0 ? "var(--color-danger)" : null}
      />
    </TapCard>
  );
}
