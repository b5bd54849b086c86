/*
 * Shows one loan contract to the bank that granted it: terms, instalments, and a last card that
 * either reports the contract as finished or offers to cancel it. The page receives company and
 * contract ready-made and passes both to its controller, which the view then asks for every
 * decision, such as whether cancelling is possible. The terms card is exported and takes the other
 * party and the viewer's side as props, so it is not tied to the lender's view.
 */
import type { ReactElement } from "react";
import { BasePage, type TitleValue } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { BusinessBankLoansContractDetailController } from "../../controllers/bank/business_bank_loans_contract_detail_controller";
import { formatLoanId, moneyAt } from "../../controllers/bank/bank_support";
import { useL10n } from "../../l10n/app_localizations";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import type { BusinessServiceLoanContract } from "../../models/stock/service_models";
import { PrimaryActionButton } from "../../widgets/button";
import { AppIcon } from "../../widgets/icons";
import { InfoValueRow } from "../../widgets/info_value_row";
import { ContractInstallments } from "../../widgets/loans/bank_loan_contract_card";
import { LoanTermRows, type LoanSide } from "../../widgets/loans/loan_rows";
import { SectionCard } from "../../widgets/section_card";
import { BankScreen } from "./bank_parts";
import { keepFiguresTogether } from "../../widgets/keep_together";
import { sharedTexts } from "../../l10n/shared_texts";

/** "/businessBankLoansContractDetail": one contract, cancelled by the bank once in arrears. */
export class BusinessBankLoansContractDetailPage extends BasePage<BusinessBankLoansContractDetailController> {
  constructor(
    readonly company: EmpresaJoin,
    readonly contract: BusinessServiceLoanContract,
  ) {
    // The company and contract properties are assigned only after this call returns.
    // createController reads them, so it must not be run from the base constructor.
    super({ scrollable: false, headerHeight: 56 });
  }

  createController(): BusinessBankLoansContractDetailController {
    return new BusinessBankLoansContractDetailController(this.company, this.contract);
  }

  buildPage(_context: BuildContext, controller: BusinessBankLoansContractDetailController): ReactElement {
    return <DetailView controller={controller} />;
  }

  override get title(): TitleValue<BusinessBankLoansContractDetailController> {
    return (context) => (context.l10n.isPt ? "Detalhe do contrato" : "Contract details");
  }
}

/**
 * The route carries the whole contract object and not just its id, so the caller must already hold
 * a loaded contract.
 */
export const businessBankLoansContractDetailScreen: RouteScreenFactory<RouteArguments<"/businessBankLoansContractDetail">> = ({ company, contract }) =>
  new BusinessBankLoansContractDetailPage(company, contract);

/** The loan's number, then its terms; the client or the bank as the viewer needs. */
export function ContractTermsCard({
  contract,
  party,
  side,
}: {
  contract: BusinessServiceLoanContract;
  /**
   * A null value is replaced by the shared "no data" text. An empty string is not, because ??
   * reacts to null and undefined only.
   */
  party: { label: string; value: string | null };
  /**
   * Passed on to LoanTermRows and independent of the party prop, so the caller has to keep the two
   * in step: the lender's view names the client.
   */
  side: LoanSide;
}) {
  // The loan number in the heading is padded with zeros to five digits, so contract 7 reads
  // "#00007".
  const pt = useL10n().isPt;
  return (
    <SectionCard>
      <div className="bank-section">
        <span className="tx-title-emphasis">{`${sharedTexts.loan(pt)}${formatLoanId(contract.idContrato)}`}</span>
        <InfoValueRow label={party.label} value={party.value ?? (sharedTexts.noDataAvailable(pt))} />
        <LoanTermRows loan={contract} side={side} />
      </div>
    </SectionCard>
  );
}

/**
 * Being finished is decided first and hides the cancel part altogether, whatever the arrears: a
 * finished contract with 5 overdue rounds shows the closing note and no button. For an open
 * contract the button is always drawn, but gets a null handler while canCancel is false, which
 * disables it; at 2 overdue rounds it is disabled, at 3 it can be pressed.
 */
function DetailView({ controller }: { controller: BusinessBankLoansContractDetailController }) {
  const l10n = useL10n();
  const pt = l10n.isPt;
  // The one value subscribed to here; it puts the button into its loading state. The contract,
  // isFinished, canCancel and the guarantee are plain reads, so a change in them shows only when
  // something renders this view again.
  const submitting = useObservable(controller.isSubmitting);
  const { contract } = controller;
  return (
    <BankScreen company={controller.company}>
      <ContractTermsCard contract={contract} party={{ label: sharedTexts.client(pt), value: contract.dcliente }} side="lender" />
      <SectionCard>
        <ContractInstallments contract={contract} />
      </SectionCard>
      <SectionCard>
        {controller.isFinished ? (
          <div className="bank-section">
            <span className="tx-title-emphasis">{pt ? "Contrato finalizado" : "Contract finalized"}</span>
            <span className="bank-note tx-body-emphasis">
              <AppIcon name="checkCircle" />
              {pt ? "Este contrato foi finalizado com o pagamento integral do debito." : "This contract was finalized with full payment of the debt."}
            </span>
          </div>
        ) : (
          <div className="bank-section">
            <span className="tx-title-emphasis">{pt ? "Cancelar contrato" : "Cancel contract"}</span>
            <span className="tx-body-regular bank-muted">
              {keepFiguresTogether(
                pt
                  ? "Voce podera cancelar este contrato, com a execucao da garantia (se houver), a partir de 3 rodadas em atraso."
                  : "You can cancel this contract, executing the guarantee (if any), after 3 overdue rounds.",
              )}
            </span>
            {controller.hasGuaranteeAvailable && (
              <span className="bank-note tx-body-emphasis" data-testid="guarantee-available">
                <AppIcon name="checkCircle" />
                {keepFiguresTogether((pt ? "Garantia disponivel: " : "Guarantee available: ") + moneyAt(l10n.localeName, controller.guaranteeAmount, 1000))}
              </span>
            )}
            <PrimaryActionButton
              label={pt ? "Cancelar contrato" : "Cancel contract"}
              backgroundColor="var(--color-danger)"
              isLoading={submitting}
              onPressed={controller.canCancel ? () => void controller.cancelContract() : null}
            />
          </div>
        )}
      </SectionCard>
    </BankScreen>
  );
}
