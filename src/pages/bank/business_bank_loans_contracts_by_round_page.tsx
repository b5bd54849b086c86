/*
 * Lists a bank's signed contracts summed up by round, one tappable card per round. The screen
 * itself comes from LoanRoundsPage; this subclass fills in the texts, the controller and the look
 * of a card. The base class passes each round together with its tap handler, and the card turns
 * the round's figures into labelled rows.
 */
import type { ReactNode } from "react";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { BusinessBankLoansContractsByRoundController } from "../../controllers/bank/business_bank_loans_contracts_by_round_controller";
import { loanPercent, moneyAt } from "../../controllers/bank/bank_support";
import { useL10n } from "../../l10n/app_localizations";
import type { BankLoanContractRound } from "../../models/bank/bank_models";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { InfoValueRow } from "../../widgets/info_value_row";
import { TapCard } from "./bank_parts";
import { LoanRoundsPage } from "./loan_rounds_page";
import { sharedTexts } from "../../l10n/shared_texts";

/** "/businessBankLoansContractsByRound": the contracts signed, by round. */
export class BusinessBankLoansContractsByRoundPage extends LoanRoundsPage<BankLoanContractRound, BusinessBankLoansContractsByRoundController> {
  constructor(company: EmpresaJoin) {
    super(company, { title: { pt: "Contratos", en: "Contracts" }, searchLabel: { pt: "Buscar contratos", en: "Search contracts" } });
  }

  /**
   * Takes the company as a parameter instead of reading it from the instance, so it depends on no
   * field of this subclass.
   */
  protected newController(company: EmpresaJoin): BusinessBankLoansContractsByRoundController {
    return new BusinessBankLoansContractsByRoundController(company);
  }

  /**
   * The handler arrives from outside, so where a tap leads is not decided by this class or by its
   * card.
   */
  protected roundCard(round: BankLoanContractRound, onTap: () => void): ReactNode {
    return <ContractRoundCard round={round} onTap={onTap} />;
  }
}

export const businessBankLoansContractsByRoundScreen: RouteScreenFactory<RouteArguments<"/businessBankLoansContractsByRound">> = ({ company }) =>
  new BusinessBankLoansContractsByRoundPage(company);

/**
 * Missing figures do not break the card: a round without a number is titled 0 and a missing
 * contract count shows "0". The overdue share turns red only above zero, so 0 or null keeps the
 * default colour while 0.5 is marked.
 */
function ContractRoundCard({ round, onTap }: { round: BankLoanContractRound; onTap: () => void }) {
  const l10n = useL10n();
  const pt = l10n.isPt;
  const title = `${sharedTexts.roundRodada(pt)}${round.rodada ?? 0}`;
  return (
    <TapCard title={title} onTap={onTap}>
      <InfoValueRow label={sharedTexts.contracts(pt)} value={String(round.qtdeContratos ?? 0)} />
      <InfoValueRow label={sharedTexts.requestedAmount(pt)} value={moneyAt(l10n.localeName, round.vrCreditoSolicitado, 10000)} valueColor="var(--color-success)" />
      <InfoValueRow label={pt ? "Lucro esperado" : "Expected profit"} value={moneyAt(l10n.localeName, round.vrLucroEsperado, 10000)} valueColor="var(--color-success)" />
      <InfoValueRow label={sharedTexts.paid(pt)} value={loanPercent(round.percPago)} />
      <InfoValueRow label={sharedTexts.pending(pt)} value={loanPercent(round.percPendente)} />
      <InfoValueRow
        label={pt ? "Inadimplente" : "Overdue"}
        value={loanPercent(round.percInadimplente)}
        valueColor={(round.percInadimplente ?? 0) > 0 ? "var(--color-danger)" : null}
      />
    </TapCard>
  );
}
