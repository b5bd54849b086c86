/*
 * Displays a loan contract from the borrower's side, with the terms in one card and the
 * instalments in another. The contract comes in through the route and is held by the controller,
 * from which both cards read it. Nothing on this page changes the contract or loads it again.
 */
import type { ReactElement } from "react";
import { BasePage, type TitleValue } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { BusinessServiceLoanContractDetailController } from "../../controllers/bank/business_service_loan_contract_detail_controller";
import { useL10n } from "../../l10n/app_localizations";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import type { BusinessServiceLoanContract } from "../../models/stock/service_models";
import { ContractInstallments } from "../../widgets/loans/bank_loan_contract_card";
import { SectionCard } from "../../widgets/section_card";
import { BankScreen } from "./bank_parts";
import { ContractTermsCard } from "./business_bank_loans_contract_detail_page";
import { sharedTexts } from "../../l10n/shared_texts";

/** "/businessServiceLoanContractDetail": the borrower's contract and its instalments. */
export class BusinessServiceLoanContractDetailPage extends BasePage<BusinessServiceLoanContractDetailController> {
  /**
   * Needs the full contract object, not just an id, because the view draws directly from it.
   */
  constructor(
    readonly company: EmpresaJoin,
    readonly contract: BusinessServiceLoanContract,
  ) {
    super({ scrollable: false, headerHeight: 56 });
  }

  createController(): BusinessServiceLoanContractDetailController {
    return new BusinessServiceLoanContractDetailController(this.company, this.contract);
  }

  buildPage(_context: BuildContext, controller: BusinessServiceLoanContractDetailController): ReactElement {
    return <ContractView controller={controller} />;
  }

  override get title(): TitleValue<BusinessServiceLoanContractDetailController> {
    return (context) => (context.l10n.isPt ? "Ver contrato" : "View contract");
  }
}

export const businessServiceLoanContractDetailScreen: RouteScreenFactory<RouteArguments<"/businessServiceLoanContractDetail">> = ({ company, contract }) =>
  new BusinessServiceLoanContractDetailPage(company, contract);

/**
 * ContractTermsCard comes from the bank's own contract detail page, so a change to that component
 * also reaches this one. The side and party props adapt it: side is borrower, and the other party
 * shown is the bank, named by dbanco. The contract is read without useObservable, so swapping it
 * in the controller would not trigger a redraw.
 */
function ContractView({ controller }: { controller: BusinessServiceLoanContractDetailController }) {
  const pt = useL10n().isPt;
  return (
    <BankScreen company={controller.company}>
      <ContractTermsCard contract={controller.contract} party={{ label: sharedTexts.bank(pt), value: controller.contract.dbanco }} side="borrower" />
      <SectionCard>
        <ContractInstallments contract={controller.contract} />
      </SectionCard>
    </BankScreen>
  );
}
