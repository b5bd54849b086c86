import { BaseController } from "../../core/base_controller";
import { Observable } from "../../core/observable";
import { JsonHelper } from "../../helpers/json_helper";
import { BusinessCreditLine } from "../../models/bank/bank_models";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { jsonEntry } from "../../models/json_map";
import { companyIdOf, noDataText, pushAndWait, showMessage } from "../helpers/screen_support";

/** The bank's credit lines, the way to create one within the limit, and to open one for editing. */
export class BusinessBankLoansCreditLinesController extends BaseController {
  readonly lines = new Observable<readonly BusinessCreditLine[]>([]);
  readonly maxLines = new Observable(0);

  constructor(readonly company: EmpresaJoin) {
    super();
  }

  override onPageReady(): void {
    void this.loadLines();
  }

  async loadLines({ showLoader = true }: { showLoader?: boolean } = {}): Promise<void> {
    const id = companyIdOf(this.company, this.userHelper);
    if (id === null) {
      showMessage(this.ctx, noDataText(this.ctx.l10n.isPt));
      return;
    }
    await this.processApiRequest(
      () => this.api.getBankLinhasCredito(id),
      () => void this.loadLines({ showLoader }),
      (reply) => {
        const lines = Object.freeze(JsonHelper.parseMapList(jsonEntry(reply, "linhas_credito")).map((entry) => BusinessCreditLine.fromJson(entry)));
        const max = JsonHelper.parseInt(jsonEntry(reply, "max_linhas_credito"), { fallback: 0 });
        this.lines.value = lines;
        this.maxLines.value = max;
      },
      { showLoading: showLoader },
    );
  }

  async openCreate(): Promise<void> {
    if (this.maxLines.value < this.lines.value.length + 1) {
      showMessage(this.ctx, this.ctx.l10n.isPt ? "Limite de linhas de credito atingido." : "Credit lines limit reached.");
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
    this.lines.dispose();
    this.maxLines.dispose();
    super.dispose();
  }
}
