/*
 * Shows a search screen over loan contracts by handing a controller and a few contract-specific
 * callbacks to the shared SearchView. The screen factory takes the company from the route
 * arguments and builds the page, and the page builds a controller for that company. SearchView
 * gets the hint text, the key of a contract and the card to draw for it. A tap on a card goes back
 * to the controller, which opens the detail.
 */
import type { ReactElement } from "react";
import { BasePage, type TitleValue } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { BusinessBankLoansContractsSearchController } from "../../controllers/bank/business_bank_loans_contracts_search_controller";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { BankLoanContractCard } from "../../widgets/loans/bank_loan_contract_card";
import { SearchView } from "./loan_list_views";

/** "/businessBankLoansContractsSearch": every round's contracts, by client or contract. */
export class BusinessBankLoansContractsSearchPage extends BasePage<BusinessBankLoansContractsSearchController> {
  constructor(readonly company: EmpresaJoin) {
    super({ scrollable: false, headerHeight: 56 });
  }

  createController(): BusinessBankLoansContractsSearchController {
    return new BusinessBankLoansContractsSearchController(this.company);
  }

  /**
   * The hint is picked here from the context, while idOf and card tell the generic view how to
   * treat a contract. The void operator drops the result of openDetail, so the tap handler returns
   * without waiting.
   */
  buildPage(context: BuildContext, controller: BusinessBankLoansContractsSearchController): ReactElement {
    return (
      <SearchView
        context={context}
        controller={controller}
        hint={context.l10n.isPt ? "Buscar por cliente ou contrato" : "Search by client or contract"}
        idOf={(contract) => contract.idContrato}
        card={(contract) => <BankLoanContractCard contract={contract} onTap={() => void controller.openDetail(contract)} />}
      />
    );
  }

  override get title(): TitleValue<BusinessBankLoansContractsSearchController> {
    return (context) => (context.l10n.isPt ? "Buscar contratos" : "Search contracts");
  }
}

export const businessBankLoansContractsSearchScreen: RouteScreenFactory<RouteArguments<"/businessBankLoansContractsSearch">> = ({ company }) =>
  new BusinessBankLoansContractsSearchPage(company);
