import { Observable } from "../../core/observable";
import { JsonHelper } from "../../helpers/json_helper";
import type { ApiReply } from "../../helpers/api_helper";
import { jsonEntry } from "../../models/json_map";
import { snack } from "../helpers/screen_support";
import { sharedTexts } from "../../l10n/shared_texts";
import { BankCreditLinesController } from "./bank_credit_lines";

/** The bank's credit lines, the way to create one within the limit, and to open one for editing. */
export class BusinessBankLoansCreditLinesController extends BankCreditLinesController {
  readonly maxLines = new Observable(0);
  protected readonly lineRoute = "/businessBankLoansCreditLineEdit";

  protected readLines(companyId: number) {
    return this.api.getBankLinhasCredito(companyId);
  }

  protected override takeReply(reply: ApiReply): void {
    this.maxLines.value = JsonHelper.parseInt(jsonEntry(reply, "max_linhas_credito"), { fallback: 0 });
  }

  async openCreate(): Promise<void> {
    if (this.maxLines.value < this.lines.value.length + 1) {
      snack(this.ctx, sharedTexts.creditLinesLimitReached(this.ctx.l10n.isPt));
      return;
    }
    await this.openAndReload("/businessBankLoansCreditLineCreate", { company: this.company });
  }

  override dispose(): void {
    this.maxLines.dispose();
    super.dispose();
  }
}
