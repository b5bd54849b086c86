/*
 * Lists the contracts of a single round and opens the details of the one tapped. The page hands
 * its controller to the shared RoundListView and also keeps a reference to it, because a refresh
 * is asked of the page and not of the view.
 */
import type { ReactElement } from "react";
import { BasePage, type TitleValue } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { BusinessBankLoansContractsController } from "../../controllers/bank/business_bank_loans_contracts_controller";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { BankLoanContractCard } from "../../widgets/loans/bank_loan_contract_card";
import { RoundListView } from "./loan_list_views";
import { sharedTexts } from "../../l10n/shared_texts";

/** "/businessBankLoansContracts": one round's contracts. */
export class BusinessBankLoansContractsPage extends BasePage<BusinessBankLoansContractsController> {
  /**
   * Null until createController has run; a refresh before that does nothing.
   */
  private controller: BusinessBankLoansContractsController | null = null;

  /**
   * An arrow function, so "this" stays bound when the refresh is passed around as a bare function.
   * Awaiting the load keeps the promise pending until the contracts have been fetched.
   */
  override readonly onRefresh = async (): Promise<void> => {
    await this.controller?.loadContracts({ showLoader: false });
  };

  constructor(
    readonly company: EmpresaJoin,
    readonly round: number,
  ) {
    super({ scrollable: false, headerHeight: 56 });
  }

  /**
   * Stores the instance it returns, so onRefresh reloads the same controller the list shows. A
   * further call would replace it.
   */
  createController(): BusinessBankLoansContractsController {
    this.controller = new BusinessBankLoansContractsController(this.company, this.round);
    return this.controller;
  }

  buildPage(context: BuildContext, controller: BusinessBankLoansContractsController): ReactElement {
    return (
      <RoundListView
        controller={controller}
        empty={context.l10n.isPt ? "Nenhum contrato encontrado." : "No contracts found."}
        idOf={(contract) => contract.idContrato}
        card={(contract) => <BankLoanContractCard contract={contract} onTap={() => void controller.openDetail(contract)} />}
      />
    );
  }

  override get title(): TitleValue<BusinessBankLoansContractsController> {
    return (context) => (sharedTexts.contracts(context.l10n.isPt));
  }
}

/**
 * A route opened without a round falls back to round 0.
 */
export const businessBankLoansContractsScreen: RouteScreenFactory<RouteArguments<"/businessBankLoansContracts">> = ({ company, round }) =>
  new BusinessBankLoansContractsPage(company, round ?? 0);
