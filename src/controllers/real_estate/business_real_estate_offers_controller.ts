import { LoadSequence } from "../../core/action_guard";
import { Observable } from "../../core/observable";
import { isJsonObject, jsonEntry } from "../../models/json_map";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { BusinessRealEstateOffersOverview } from "../../models/business/business_module";
import { NO_DATA_EN, NO_DATA_PT, RealEstateController } from "./real_estate_support";
import { companyIdOf } from "../helpers/screen_support";
import { dropSupersededReply, latestOnly } from "../../helpers/reply_lists";

/** The entry of a real-estate company's trade: counts by kind of offer. */
export class BusinessRealEstateOffersController extends RealEstateController {
  readonly overview = new Observable<BusinessRealEstateOffersOverview | null>(null);
  // A pull during a load starts a second one; only the newest reply is shown.
  private readonly loads = new LoadSequence();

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
    const ticket = this.loads.next();
    await this.processApiRequest(
      async () => latestOnly(this.loads, ticket, await this.api.getImobOfertas()),
      () => void this.loadOverview({ showLoading }),
      (reply) => {
        const ofertas = jsonEntry(reply, "ofertas");
        this.overview.value = isJsonObject(ofertas) ? BusinessRealEstateOffersOverview.fromJson(ofertas) : null;
      },
      { showLoading, onApiCode: dropSupersededReply },
    );
  }

  private async openList(route: string): Promise<void> {
    await this.open(route, { company: this.company });
    await this.loadOverview({ showLoading: false });
  }

  openDisputingOffers = () => this.openList("/businessRealEstateDisputingOffers");
  openCaptationOffers = () => this.openList("/businessRealEstateCaptationOffers");
  openBrokerageOffers = () => this.openList("/businessRealEstateBrokerageOffers");
  openBuyOffers = () => this.openList("/businessRealEstateBuyOffers");
  openSellOffers = () => this.openList("/businessRealEstateSellOffers");

  override dispose(): void {
    this.loads.invalidate();
    this.overview.dispose();
    super.dispose();
  }
}
