/*
 * Sends an update or a cancellation of a hired method, each after its own confirmation sheet. Both
 * share the base class's guard, so one cannot start while the other is under way, and both go
 * through submitChange, each with its own test of whether the change took effect.
 */
import { showOperationConfirmationSheet } from "../../widgets/properties/operation_confirmation_sheet";
import { PaymentMethodChoiceController } from "./payment_method_choice";

/** Changes the instalments and interest of a hired payment method, or cancels it. */
export class PaymentsMethodUpdateController extends PaymentMethodChoiceController {
  async confirmUpdate(): Promise<void> {
    await this.submitGuard.run(async () => {
      const isPt = this.ctx.l10n.isPt;
      const confirmed = await showOperationConfirmationSheet(this.ctx, isPt ? "Atualizar forma de pagamento" : "Update payment method", {});
      // The player may dismiss the sheet or leave the screen while it is open, and in both cases
      // nothing is sent.
      if (confirmed !== true || !this.isMounted) return;
      await this._submitUpdate();
    });
  }

  async cancelContract(): Promise<void> {
    await this.submitGuard.run(async () => {
      const isPt = this.ctx.l10n.isPt;
      const confirmed = await showOperationConfirmationSheet(this.ctx, isPt ? "Cancelar forma de pagamento" : "Cancel payment method", { destructive: true });
      if (confirmed !== true || !this.isMounted) return;
      await this._submitCancel();
    });
  }

  private _submitUpdate(): Promise<void> {
    // The copies serve both the request and the later check, so the list is compared with what was
    // sent, not with where the sliders stand by then.
    const installments = this.installments.value;
    const interest = this.interest.value;
    // Instalments must match exactly, while interest may differ by less than 1e-9, since decimal
    // arithmetic can leave 0.30000000000000004 where 0.3 is meant.
    return this.submitChange(
      (companyId, productId) => this.api.atualizarFormaPagto(companyId, productId, installments, interest),
      () => void this.submitGuard.run(() => this._submitUpdate()),
      // A method no longer hired cannot show an update.
      (hired) => (hired === null ? null : hired.qtdeParcelasAtual === installments && Math.abs((hired.percJurosParcela ?? 0) - interest) < 1e-9),
    );
  }

  private _submitCancel(): Promise<void> {
    // Success is the reverse of a hire: the product must no longer appear among the company's
    // hired methods.
    return this.submitChange(
      (companyId, productId) => this.api.cancelarFormaPagto(companyId, productId),
      () => void this.submitGuard.run(() => this._submitCancel()),
      (hired) => hired === null,
    );
  }
}
