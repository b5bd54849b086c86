import { BaseController } from "../../core/base_controller";
import { Observable } from "../../core/observable";
import type { ApiReply } from "../../helpers/api_helper";
import { Regiao } from "../../models/regiao";
import { readObjectList } from "../helpers/read_object_list";

/** The game world's regions, in the server's order. */
export class RegionListController extends BaseController {
  readonly regions = new Observable<readonly Regiao[]>([]);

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
          this.regions.value = Object.freeze(readObjectList(reply["regioes"], (json) => Regiao.fromJson(json)));
        },
        { showLoading: false },
      );
    } finally {
      this.busy.value = false;
    }
  }

  override dispose(): void {
    this.regions.dispose();
    super.dispose();
  }
}
