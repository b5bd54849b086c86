/*
 * Opens the margins screen or the strategies screen for one company, handing that company over as
 * the route's argument. Neither push is awaited, so whatever those screens close with is dropped
 * here.
 */
import { BaseController } from "../../core/base_controller";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { pushAndWait } from "../helpers/screen_support";

/** The restocker's two settings: product margins and the restocking strategy. */
export class EmployeesRestockerFunctionController extends BaseController {
  constructor(readonly company: EmpresaJoin) {
    super();
  }

  openMarkups(): void {
    void pushAndWait(this.ctx, "/businessEmployeesRestockerMarkups", { company: this.company });
  }

  openStrategies(): void {
    void pushAndWait(this.ctx, "/businessEmployeesRestockerStrategies", { company: this.company });
  }
}
