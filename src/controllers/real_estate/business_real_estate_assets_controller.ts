import { Observable } from "../../core/observable";
import { isJsonObject, jsonEntry } from "../../models/json_map";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { BusinessRealEstateAssetsOverview } from "../../models/business/business_module";
import { NO_DATA_EN, NO_DATA_PT, RealEstateController } from "./real_estate_support";
import { companyIdOf } from "../helpers/screen_support";

/** How many properties the real-estate company holds; opens its buildings. */
export class BusinessRealEstateAssetsController extends RealEstateController {
  readonly overview = new Observable<BusinessRealEstateAssetsOverview | null>(null);

  constructor(readonly company: EmpresaJoin) {
    super();
  }

  get companyId(): number | null {
    return companyIdOf(this.company, this.userHelper);
  }

  override onPageReady(): void {
    void this.loadOverview();
  }

  async loadOverview({ showLoading = true }: { showLoading?: boolean } = {}): Promise<void> {
    if (this.companyId === null) {
      this.snack(this.tr(NO_DATA_PT, NO_DATA_EN));
      return;
    }
    await this.processApiRequest(
      () => this.api.getImobAtivos(),
      () => void this.loadOverview({ showLoading }),
      (reply) => {
        const ativos = jsonEntry(reply, "ativos");
        this.overview.value = isJsonObject(ativos) ? BusinessRealEstateAssetsOverview.fromJson(ativos) : null;
      },
      { showLoading },
    );
  }

  async openBuildings(): Promise<void> {
    await this.open("/businessRealEstateAssetsBuildings", { company: this.company });
    await this.loadOverview({ showLoading: false });
  }

  override dispose(): void {
    this.overview.dispose();
    super.dispose();
  }
}
