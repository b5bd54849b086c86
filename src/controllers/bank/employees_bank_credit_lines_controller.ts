import { lateTopics, reloadOnLateChange } from "../helpers/late_changes";
import { Observable } from "../../core/observable";
import { JsonHelper } from "../../helpers/json_helper";
import { BusinessCreditLine } from "../../models/bank/bank_models";
import { jsonEntry } from "../../models/json_map";
import { pushAndWait } from "../helpers/screen_support";
import { CompanyScreenController } from "../helpers/company_screen_controller";
import { readRows } from "../../helpers/reply_lists";

/** The bank's credit lines with the criteria its manager set on each. */
export class EmployeesBankCreditLinesController extends CompanyScreenController {
  readonly lines = new Observable<readonly BusinessCreditLine[]>([]);

  /** Stops the reloads after a change that outlived its screen. */
  private stopLateReloads: () => void = () => {};

  override onPageReady(): void {
    void this.loadLines();
    const id = this.companyId;
    this.stopLateReloads = reloadOnLateChange(this, id === null ? null : lateTopics.bankCreditLines(id), () => this.loadLines({ showLoader: false }));
  }

  async loadLines({ showLoader = true }: { showLoader?: boolean } = {}): Promise<void> {
    await this.loadForCompany(
      (id) => this.api.getBankLinhasCreditoCriterios(id),
      () => void this.loadLines({ showLoader }),
      (reply) => {
        this.lines.value = Object.freeze(readRows(JsonHelper.parseLooseList(jsonEntry(reply, "linhas_credito")), (entry) => BusinessCreditLine.fromJson(entry), "BusinessCreditLine"));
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
    this.stopLateReloads();
    this.lines.dispose();
    super.dispose();
  }
}
