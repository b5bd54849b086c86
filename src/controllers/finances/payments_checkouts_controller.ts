import { BaseController } from "../../core/base_controller";
import { Observable } from "../../core/observable";
import { PaymentCheckout } from "../../models/business/payment_models";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { snack } from "../helpers/screen_support";
import { financeTexts, plainCompanyId } from "./finance_support";
import { readRecordList } from "./payment_lists";

/** The checkout counters of the company's shop. */
export class PaymentsCheckoutsController extends BaseController {
  readonly checkouts = new Observable<readonly PaymentCheckout[]>([]);

  constructor(readonly company: EmpresaJoin) {
    super();
  }

  override onPageReady(): void {
    void this.loadCheckouts();
  }

  async loadCheckouts(options: { showLoader?: boolean } = {}): Promise<void> {
    const showLoader = options.showLoader ?? true;
    const companyId = plainCompanyId(this.company, this.userHelper);
    if (companyId === null) {
      snack(this.maybeContext, financeTexts.noData(this.ctx.l10n.isPt));
      return;
    }
    await this.processApiRequest(
      () => this.api.getEmpresaCaixas(companyId),
      () => void this.loadCheckouts({ showLoader }),
      (reply) => {
        this.checkouts.value = readRecordList(reply["caixas"], PaymentCheckout);
      },
      { showLoading: showLoader },
    );
  }

  override dispose(): void {
    this.checkouts.dispose();
    super.dispose();
  }
}
