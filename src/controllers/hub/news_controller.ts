import { BaseController } from "../../core/base_controller";
import { Observable } from "../../core/observable";
import type { ApiReply } from "../../helpers/api_helper";
import { BusinessAlert } from "../../models/business/business_alert";
import { isJsonObject } from "../../models/json_map";
import { NO_ROWS, type ReplyRows, wholeRows } from "../../helpers/reply_rows";

/** The game's news for the player, in the server's order. */
export class NewsController extends BaseController {
  readonly alerts = new Observable<ReplyRows<BusinessAlert>>(NO_ROWS);

  override onPageReady(): void {
    void this.loadNews();
  }

  /** Completes when the request flow has ended; a failed load keeps what was shown. */
  async loadNews({ showLoader = true }: { showLoader?: boolean } = {}): Promise<void> {
    await this.processApiRequest(
      () => this.api.getNovidades(),
      () => void this.loadNews({ showLoader }),
      (reply: ApiReply) => {
        // Unlike the other lists, the news are shown whole or not at all: an item
        // that cannot be read fails the load (the retry dialog), one that is not
        // an object is skipped, so what is shown is read whole.
        const list = reply["alertas"];
        this.alerts.value = wholeRows(Array.isArray(list) ? list.filter(isJsonObject).map((json) => BusinessAlert.fromJson(json)) : []);
      },
      { showLoading: showLoader },
    );
  }

  override dispose(): void {
    this.alerts.dispose();
    super.dispose();
  }
}
