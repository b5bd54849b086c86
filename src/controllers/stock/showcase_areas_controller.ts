/*
 * Loads a company's sales areas once the page is ready and opens the products of the one tapped.
 * The list starts as NO_ROWS and is replaced as a whole by each successful reply.
 */
import { BaseController } from "../../core/base_controller";
import { Observable } from "../../core/observable";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { ShowcaseArea, readRecordList } from "../../models/stock/inventory_models";
import { companyIdOf } from "../helpers/screen_support";
import { NO_ROWS, type ReplyRows } from "../../helpers/reply_rows";

/** A company's sales areas with their counts, totals, margin and expected profit. */
export class ShowcaseAreasController extends BaseController {
  readonly areas = new Observable<ReplyRows<ShowcaseArea>>(NO_ROWS);

  constructor(readonly company: EmpresaJoin) {
    super();
  }

  get companyId(): number | null {
    return companyIdOf(this.company, this.userHelper);
  }

  override onPageReady(): void {
    void this.loadAreas();
  }

  async loadAreas({ showLoader = true }: { showLoader?: boolean } = {}): Promise<void> {
    const id = this.companyId;
    // Ends silently when no company id is known, leaving the list as it is; the products screen
    // shows a message in the same case.
    if (id === null) return;
    await this.processApiRequest(
      () => this.api.getEmpresaAreasVenda(id),
      () => void this.loadAreas({ showLoader }),
      (reply) => {
        this.areas.value = readRecordList(reply, "areas_venda", (json) => ShowcaseArea.fromJson(json));
      },
      { showLoading: showLoader },
    );
  }

  openArea(area: ShowcaseArea): void {
    // Passes the area as JSON and waits for no result, so this method does not reload the counts
    // and totals when the player comes back.
    this.navigateTo("/businessShowcaseAreaProducts", { arguments: { company: this.company, area: area.toJson() } });
  }

  override dispose(): void {
    this.areas.dispose();
    super.dispose();
  }
}
