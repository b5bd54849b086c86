import { BaseController } from "../../core/base_controller";
import { Observable } from "../../core/observable";
import type { ApiReply } from "../../helpers/api_helper";
import { BusinessAlert } from "../../models/business/business_alert";
import { readObjectList } from "../helpers/read_object_list";

/** The game's news for the player, in the server's order. */
export class NewsController extends BaseController {
  readonly alerts = new Observable<readonly BusinessAlert[]>([]);

  override onPageReady(): void {
    void this.loadNews();
  }

  /** Completes when the request flow has ended; a failed load keeps what was shown. */
  async loadNews({ showLoader = true }: { showLoader?: boolean } = {}): Promise<void> {
    await this.processApiRequest(
      () => this.api.getNovidades(),
      () => void this.loadNews({ showLoader }),
      (reply: ApiReply) => {
        this.alerts.value = Object.freeze(readObjectList(reply["alertas"], (json) => BusinessAlert.fromJson(json)));
      },
      { showLoading: showLoader },
    );
  }

  override dispose(): void {
    this.alerts.dispose();
    super.dispose();
  }
}
