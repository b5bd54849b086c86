import { BaseController } from "../../core/base_controller";
import { Observable } from "../../core/observable";
import { FlexibleInt } from "../../models/converters";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { snack } from "../helpers/screen_support";
import { financeTexts, openAndWait, plainCompanyId } from "./finance_support";

/** The shop's payment set-up at a glance: how many payment methods and checkouts it has. */
export class PaymentsController extends BaseController {
  readonly methodsCount = new Observable(0);
  readonly checkoutsCount = new Observable(0);

  constructor(readonly company: EmpresaJoin) {
    super();
  }

  override onPageReady(): void {
    void this.loadSummary();
  }

  async loadSummary(options: { showLoader?: boolean } = {}): Promise<void> {
    const showLoader = options.showLoader ?? true;
    const companyId = plainCompanyId(this.company, this.userHelper);
    if (companyId === null) {
      snack(this.maybeContext, financeTexts.noData(this.ctx.l10n.isPt));
      return;
    }
    await this.processApiRequest(
      () => this.api.getEmpresaFormasPagtoResumo(companyId),
      () => void this.loadSummary({ showLoader }),
      (reply) => {
        this.methodsCount.value = FlexibleInt.fromJson(reply["qtde_formas_pagto"]) ?? 0;
        this.checkoutsCount.value = FlexibleInt.fromJson(reply["qtde_caixas"]) ?? 0;
      },
      { showLoading: showLoader },
    );
  }

  async openMethods(): Promise<void> {
    await openAndWait(this.ctx, "/businessPaymentMethods", { company: this.company });
    if (this.isMounted) void this.loadSummary({ showLoader: false });
  }

  async openCheckouts(): Promise<void> {
    await openAndWait(this.ctx, "/businessPaymentCheckouts", { company: this.company });
    if (this.isMounted) void this.loadSummary({ showLoader: false });
  }

  override dispose(): void {
    this.methodsCount.dispose();
    this.checkoutsCount.dispose();
    super.dispose();
  }
}
