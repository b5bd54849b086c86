import { BaseController } from "../../core/base_controller";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import type { BusinessServiceLoanContract } from "../../models/stock/service_models";

/** The borrower's view of its contract and how far it is paid; read only. */
export class BusinessServiceLoanContractDetailController extends BaseController {
  constructor(
    readonly company: EmpresaJoin,
    readonly contract: BusinessServiceLoanContract,
  ) {
    super();
  }
}
