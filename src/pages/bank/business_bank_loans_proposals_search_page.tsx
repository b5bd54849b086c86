/*
 * Searches loan proposals with the same SearchView as the contract search, adapted by a proposal
 * controller and a proposal card. The company from the route is the only input, with no round to
 * narrow the search. Results are keyed by idProposta, and tapping one asks the controller to open
 * it.
 */
import type { ReactElement } from "react";
import { BasePage, type TitleValue } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { BusinessBankLoansProposalsSearchController } from "../../controllers/bank/business_bank_loans_proposals_search_controller";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { BankLoanProposalCard } from "../../widgets/loans/bank_loan_proposal_card";
import { SearchView } from "./loan_list_views";

/** "/businessBankLoansProposalsSearch": every round's proposals, by client or proposal. */
export class BusinessBankLoansProposalsSearchPage extends BasePage<BusinessBankLoansProposalsSearchController> {
  constructor(readonly company: EmpresaJoin) {
    super({ scrollable: false, headerHeight: 56 });
  }

  createController(): BusinessBankLoansProposalsSearchController {
    return new BusinessBankLoansProposalsSearchController(this.company);
  }

  /**
   * The card is the one used in the list for a single round, so a change to BankLoanProposalCard
   * shows in both places. Only the hint, key and tap target are set here.
   */
  buildPage(context: BuildContext, controller: BusinessBankLoansProposalsSearchController): ReactElement {
    return (
      <SearchView
        context={context}
        controller={controller}
        hint={context.l10n.isPt ? "Buscar por cliente ou proposta" : "Search by client or proposal"}
        idOf={(proposal) => proposal.idProposta}
        card={(proposal) => <BankLoanProposalCard proposal={proposal} onTap={() => void controller.openDetail(proposal)} />}
      />
    );
  }

  override get title(): TitleValue<BusinessBankLoansProposalsSearchController> {
    return (context) => (context.l10n.isPt ? "Buscar propostas" : "Search proposals");
  }
}

/**
 * The type argument ties the factory to its path in the route catalogue, so a change to that
 * route's arguments is caught by the type checker.
 */
export const businessBankLoansProposalsSearchScreen: RouteScreenFactory<RouteArguments<"/businessBankLoansProposalsSearch">> = ({ company }) =>
  new BusinessBankLoansProposalsSearchPage(company);
