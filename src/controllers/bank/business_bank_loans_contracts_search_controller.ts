import type { EmpresaJoin } from "../../models/joins/empresa_join";
import type { JsonMap } from "../../models/json_map";
import type { BusinessServiceLoanContract } from "../../models/stock/service_models";
import { CONTRACTS } from "./loan_kinds";
import { LoanSearchController } from "./loan_lists";

/** A search over every round's contracts, by client or contract. */
export class BusinessBankLoansContractsSearchController extends LoanSearchController<BusinessServiceLoanContract> {
  constructor(company: EmpresaJoin) {
    super(company, CONTRACTS);
  }

  get contracts() {
    return this.items;
  }

  protected request(companyId: number, query: string): Promise<JsonMap> {
    return this.api.getBankContratos(companyId, 0, { search: query });
  }
}
