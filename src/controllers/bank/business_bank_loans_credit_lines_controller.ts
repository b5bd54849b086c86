import { lateTopics, reloadOnLateChange } from "../helpers/late_changes";
import { Observable } from "../../core/observable";
import { JsonHelper } from "../../helpers/json_helper";
import { BusinessCreditLine } from "../../models/bank/bank_models";
import { jsonEntry } from "../../models/json_map";
import { pushAndWait, snack } from "../helpers/screen_support";
import { CompanyScreenController } from "../helpers/company_screen_controller";
import { readRows } from "../../helpers/reply_lists";
import { sharedTexts } from "../../l10n/shared_texts";

/** The bank's credit lines, the way to create one within the limit, and to open one for editing. */
export class BusinessBankLoansCreditLinesController extends CompanyScreenController {
  readonly lines = new Observable<readonly BusinessCreditLine[]>([]);
  readonly maxLines = new Observable(0);

  /** Stops the reloads after a change that outlived its screen. */
  private stopLateReloads: () => void = () => {};

  override onPageReady(): void {
    void this.loadLines();
    const id = this.companyId;
    this.stopLateReloads = reloadOnLateChange(this, id === null ? null : lateTopics.bankCreditLines(id), () => this.loadLines({ showLoader: false }));
  }

  async loadLines({ showLoader = true }: { showLoader?: boolean } = {}): Promise<void> {
    await this.loadForCompany(
      (id) => this.api.getBankLinhasCredito(id),
      () => void this.loadLines({ showLoader }),
      (reply) => {
        const lines = Object.freeze(readRows(JsonHelper.parseLooseList(jsonEntry(reply, "linhas_credito")), (entry) => BusinessCreditLine.fromJson(entry), "BusinessCreditLine"));
        const max = JsonHelper.parseInt(jsonEntry(reply, "max_linhas_credito"), { fallback: 0 });
        this.lines.value = lines;
        this.maxLines.value = max;
      },
      { showLoading: showLoader },
    );
  }

  async openCreate(): Promise<void> {
    if (this.maxLines.value < this.lines.value.length + 1) {
      snack(this.ctx, sharedTexts.creditLinesLimitReached(this.ctx.l10n.isPt));
      return;
    }
    if (!this.isMounted) return;
    const result = await pushAndWait<boolean>(this.maybeContext, "/businessBankLoansCreditLineCreate", { company: this.company });
    if (result === true && this.isMounted) await this.loadLines({ showLoader: false });
  }

  async openDetail(line: BusinessCreditLine): Promise<void> {
    if (!this.isMounted) return;
    const result = await pushAndWait<boolean>(this.maybeContext, "/businessBankLoansCreditLineEdit", { company: this.company, line });
    if (result === true && this.isMounted) await this.loadLines({ showLoader: false });
  }

  override dispose(): void {
    this.stopLateReloads();
    this.lines.dispose();
    this.maxLines.dispose();
    super.dispose();
  }
}
