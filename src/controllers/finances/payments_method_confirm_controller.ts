/*
 * Asks the player to confirm, then sends the hire through the base class's submitChange. The guard
 * is held from the tap until the request ends, so a second tap cannot open another sheet.
 */
import { showOperationConfirmationSheet } from "../../widgets/properties/operation_confirmation_sheet";
import { PaymentMethodChoiceController } from "./payment_method_choice";

/** Hires a bank's payment method with the instalments and interest the player picks. */
export class PaymentsMethodConfirmController extends PaymentMethodChoiceController {
  async confirm(): Promise<void> {
    await this.submitGuard.run(async () => {
      const isPt = this.ctx.l10n.isPt;
      const confirmed = await showOperationConfirmationSheet(this.ctx, isPt ? "Contratar forma de pagamento" : "Hire payment method", {});
      if (confirmed !== true || !this.isMounted) return;
      await this._submit();
    });
  }

  private _submit(): Promise<void> {
    // Both values are copied before sending, so the request does not follow later slider moves. A
    // retry calls _submit again and reads them anew, without asking for confirmation.
    const installments = this.installments.value;
    const interest = this.interest.value;
    return this.submitChange(
      (companyId, productId) => this.api.contratarFormaPagto(companyId, productId, installments, interest),
      () => void this.submitGuard.run(() => this._submit()),
      (hired) => hired !== null,
    );
  }
}
