import { BaseController } from "../../core/base_controller";
import { Observable } from "../../core/observable";
import { JsonHelper } from "../../helpers/json_helper";
import { BusinessCreditLine } from "../../models/bank/bank_models";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { jsonEntry } from "../../models/json_map";
import { companyIdOf, noDataText, pushAndWait, showMessage } from "../helpers/screen_support";

/** The bank's credit lines with the criteria its manager set on each. */
export class EmployeesBankCreditLinesController extends BaseController {
  readonly lines = new Observable<readonly BusinessCreditLine[]>([]);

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
      () => this.api.getBankLinhasCreditoCriterios(id),
      () => void this.loadLines({ showLoader }),
      (reply) => {
        this.lines.value = Object.freeze(JsonHelper.parseMapList(jsonEntry(reply, "linhas_credito")).map((entry) => BusinessCreditLine.fromJson(entry)));
      },
      { showLoading: showLoader },
    );
  }

  async openDetail(line: BusinessCreditLine): Promise<void> {
    if (!this.isMounted) return;
    const result = await pushAndWait<boolean>(this.maybeContext, "/businessEmployeesBankCreditLineDetail", { company: this.company, line });
    if (result === true && this.isMounted) await this.loadLines({ showLoader: false });
  }

  override dispose(): void {
    this.lines.dispose();
    super.dispose();
  }
}
