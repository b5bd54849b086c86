import { BaseController } from "../../core/base_controller";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { pushAndWait } from "../helpers/screen_support";

/** The bank manager's function: the way to the credit lines' criteria. */
export class EmployeesBankManagerController extends BaseController {
  constructor(readonly company: EmpresaJoin) {
    super();
  }

  openCreditLines(): void {
    if (!this.isMounted) return;
    void pushAndWait(this.maybeContext, "/businessEmployeesBankCreditLines", { company: this.company });
  }
}
