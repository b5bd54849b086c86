import type { LateChangeFollow } from "../../core/base_controller";
import { lateTopics } from "../helpers/late_changes";
import { Observable } from "../../core/observable";
import { JsonHelper } from "../../helpers/json_helper";
import { BusinessCreditLine } from "../../models/bank/bank_models";
import { jsonEntry } from "../../models/json_map";
import type { ApiReply } from "../../helpers/api_helper";
import { pushAndWait } from "../helpers/screen_support";
import { CompanyScreenController } from "../helpers/company_screen_controller";
import { NO_ROWS, readRows, type ReplyRows } from "../../helpers/reply_rows";

/**
 * A screen of the bank's credit lines: the lines read for the bank, read again
 * after a change to them that outlived its screen, and a line opened on the
 * screen's own route, read again when that screen says it changed something.
 */
export abstract class BankCreditLinesController extends CompanyScreenController {
  readonly lines = new Observable<ReplyRows<BusinessCreditLine>>(NO_ROWS);

  /** The request that reads the lines for the bank. */
  protected abstract readLines(companyId: number): Promise<ApiReply>;

  /** The route a line opens on; it closes with `true` when it changed the line. */
  protected abstract readonly lineRoute: string;

  /** What else of the reply the screen keeps, taken just before its lines. */
  protected takeReply(_reply: ApiReply): void {}

  override onPageReady(): void {
    void this.loadLines();
  }

  protected override followsLateChanges(): LateChangeFollow {
    return { topic: lateTopics.bankCreditLines(this.companyId), reload: () => this.loadLines({ showLoader: false }) };
  }

  async loadLines({ showLoader = true }: { showLoader?: boolean } = {}): Promise<void> {
    await this.loadForCompany(
      (id) => this.readLines(id),
      () => void this.loadLines({ showLoader }),
      (reply) => {
        const lines = readRows(JsonHelper.parseLooseList(jsonEntry(reply, "linhas_credito")), (entry) => BusinessCreditLine.fromJson(entry), "BusinessCreditLine");
        this.takeReply(reply);
        this.lines.value = lines;
      },
      { showLoading: showLoader },
    );
  }

  openDetail(line: BusinessCreditLine): Promise<void> {
    return this.openAndReload(this.lineRoute, { company: this.company, line });
  }

  /** Opens a screen of the lines and reads them again when it closes with `true`. */
  protected async openAndReload(route: string, args: object): Promise<void> {
    if (!this.isMounted) return;
    const result = await pushAndWait<boolean>(this.maybeContext, route, args);
    if (result === true && this.isMounted) await this.loadLines({ showLoader: false });
  }

  override dispose(): void {
    this.lines.dispose();
    super.dispose();
  }
}
