import type { EmpresaJoin } from "../../models/joins/empresa_join";
import type { JsonMap } from "../../models/json_map";
import type { BusinessServiceLoanProposal } from "../../models/stock/service_models";
import { PROPOSALS } from "./loan_kinds";
import { LoanRoundListController } from "./loan_lists";

/** The proposals of one round. */
export class BusinessBankLoansProposalsController extends LoanRoundListController<BusinessServiceLoanProposal> {
  constructor(company: EmpresaJoin, round: number) {
    super(company, round, PROPOSALS);
  }

  get proposals() {
    return this.items;
  }

  loadProposals(options: { showLoader?: boolean } = {}): Promise<void> {
    return this.load(options);
  }

  protected request(companyId: number, round: number): Promise<JsonMap> {
    return this.api.getBankPropostas(companyId, round);
  }
}
