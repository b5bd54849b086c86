/*
 * Keeps two counts for the payment summary, both filled from a single reply. They load when the
 * page is ready and again, without the loader, after the player returns from the methods or
 * checkouts screen.
 */
import { Observable } from "../../core/observable";
import { FlexibleInt } from "../../models/converters";
import { PaymentsScreenController } from "./payments_screen_controller";
import { pushAndWait } from "../helpers/screen_support";

/** The shop's payment set-up at a glance: how many payment methods and checkouts it has. */
export class PaymentsController extends PaymentsScreenController {
  readonly methodsCount = new Observable(0);
  readonly checkoutsCount = new Observable(0);

  override onPageReady(): void {
    void this.loadSummary();
  }

  async loadSummary(options: { showLoader?: boolean } = {}): Promise<void> {
    const showLoader = options.showLoader ?? true;
    await this.loadForCompany(
      (companyId) => this.api.getEmpresaFormasPagtoResumo(companyId),
      () => void this.loadSummary({ showLoader }),
      (reply) => {
        // A count that reads as null becomes 0, so the observables always hold a number.
        this.methodsCount.value = FlexibleInt.fromJson(reply["qtde_formas_pagto"]) ?? 0;
        this.checkoutsCount.value = FlexibleInt.fromJson(reply["qtde_caixas"]) ?? 0;
      },
      showLoader,
    );
  }

  async openMethods(): Promise<void> {
    await pushAndWait(this.ctx, "/businessPaymentMethods", { company: this.company });
    // The wait lasts as long as the other screen is open, and this one may be gone by then, so the
    // reload depends on it still being mounted.
    if (this.isMounted) void this.loadSummary({ showLoader: false });
  }

  async openCheckouts(): Promise<void> {
    await pushAndWait(this.ctx, "/businessPaymentCheckouts", { company: this.company });
    if (this.isMounted) void this.loadSummary({ showLoader: false });
  }

  override dispose(): void {
    this.methodsCount.dispose();
    this.checkoutsCount.dispose();
    super.dispose();
  }
}
