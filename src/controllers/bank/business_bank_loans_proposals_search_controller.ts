import type { EmpresaJoin } from "../../models/joins/empresa_join";
import type { JsonMap } from "../../models/json_map";
import type { BusinessServiceLoanProposal } from "../../models/stock/service_models";
import { PROPOSALS } from "./loan_kinds";
import { LoanSearchController } from "./loan_lists";

/** A search over every round's proposals, by client or proposal. */
export class BusinessBankLoansProposalsSearchController extends LoanSearchController<BusinessServiceLoanProposal> {
  constructor(company: EmpresaJoin) {
    super(company, PROPOSALS);
  }

  get proposals() {
    return this.items;
  }

  protected request(companyId: number, query: string): Promise<JsonMap> {
    return this.api.getBankPropostas(companyId, 0, { search: query });
  }
}
