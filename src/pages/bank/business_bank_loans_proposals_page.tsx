/*
 * Lists the loan proposals of a single round. The round number is fixed when the page is built and
 * goes to the controller along with the company, so a refresh reloads the same round. The page
 * holds on to its controller for that refresh, while RoundListView receives it directly together
 * with the key, card and empty text for proposals.
 */
import type { ReactElement } from "react";
import { BasePage, type TitleValue } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { BusinessBankLoansProposalsController } from "../../controllers/bank/business_bank_loans_proposals_controller";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { BankLoanProposalCard } from "../../widgets/loans/bank_loan_proposal_card";
import { RoundListView } from "./loan_list_views";
import { sharedTexts } from "../../l10n/shared_texts";

/** "/businessBankLoansProposals": one round's proposals. */
export class BusinessBankLoansProposalsPage extends BasePage<BusinessBankLoansProposalsController> {
  private controller: BusinessBankLoansProposalsController | null = null;

  /**
   * Goes through the stored controller, which already knows the round, so no round is passed
   * again. It does nothing if createController has not run.
   */
  override readonly onRefresh = async (): Promise<void> => {
    await this.controller?.loadProposals({ showLoader: false });
  };

  constructor(
    readonly company: EmpresaJoin,
    readonly round: number,
  ) {
    super({ scrollable: false, headerHeight: 56 });
  }

  createController(): BusinessBankLoansProposalsController {
    this.controller = new BusinessBankLoansProposalsController(this.company, this.round);
    return this.controller;
  }

  buildPage(context: BuildContext, controller: BusinessBankLoansProposalsController): ReactElement {
    return (
      <RoundListView
        controller={controller}
        empty={context.l10n.isPt ? "Nenhuma proposta encontrada." : "No proposals found."}
        idOf={(proposal) => proposal.idProposta}
        card={(proposal) => <BankLoanProposalCard proposal={proposal} onTap={() => void controller.openDetail(proposal)} />}
      />
    );
  }

  override get title(): TitleValue<BusinessBankLoansProposalsController> {
    return (context) => (sharedTexts.proposals(context.l10n.isPt));
  }
}

/**
 * The round may be left out of the route arguments, and it then becomes 0. A given round such as 7
 * is passed on unchanged, and so is an explicit 0.
 */
export const businessBankLoansProposalsScreen: RouteScreenFactory<RouteArguments<"/businessBankLoansProposals">> = ({ company, round }) =>
  new BusinessBankLoansProposalsPage(company, round ?? 0);
