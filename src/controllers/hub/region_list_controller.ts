/*
 * Loads the regions when the page is ready and publishes them as one observable list, with the
 * inherited busy flag set while the request runs.
 */
import { BaseController } from "../../core/base_controller";
import { Observable } from "../../core/observable";
import type { ApiReply } from "../../helpers/api_helper";
import { Regiao } from "../../models/regiao";
import { NO_ROWS, readReplyRows, type ReplyRows } from "../../helpers/reply_rows";

/** The game world's regions, in the server's order. */
export class RegionListController extends BaseController {
  readonly regions = new Observable<ReplyRows<Regiao>>(NO_ROWS);

  override onPageReady(): void {
    void this.loadRegions();
  }

  async loadRegions(): Promise<void> {
    this.busy.value = true;
    try {
      await this.processApiRequest(
        () => this.api.getRegioes(),
        () => void this.loadRegions(),
        (reply: ApiReply) => {
          // Entries that are not objects are skipped: a region followed by 7 and null gives a list
          // of one.
          this.regions.value = readReplyRows(reply["regioes"], (json) => Regiao.fromJson(json), "regioes");
        },
        { showLoading: false },
      );
    } finally {
      // In a finally block so that a request that throws does not leave the list marked as busy.
      this.busy.value = false;
    }
  }

  override dispose(): void {
    this.regions.dispose();
    super.dispose();
  }
}
