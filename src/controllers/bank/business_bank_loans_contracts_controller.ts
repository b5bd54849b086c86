import type { EmpresaJoin } from "../../models/joins/empresa_join";
import type { JsonMap } from "../../models/json_map";
import type { BusinessServiceLoanContract } from "../../models/stock/service_models";
import { CONTRACTS } from "./loan_kinds";
import { LoanRoundListController } from "./loan_lists";

/** The contracts of one round. */
export class BusinessBankLoansContractsController extends LoanRoundListController<BusinessServiceLoanContract> {
  constructor(company: EmpresaJoin, round: number) {
    super(company, round, CONTRACTS);
  }

  get contracts() {
    return this.items;
  }

  loadContracts(options: { showLoader?: boolean } = {}): Promise<void> {
    return this.load(options);
  }

  protected request(companyId: number, round: number): Promise<JsonMap> {
    return this.api.getBankContratos(companyId, round);
  }
}
