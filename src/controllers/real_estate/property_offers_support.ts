import { ActionGuard } from "../../core/action_guard";
import { Observable } from "../../core/observable";
import type { ApiReply } from "../../helpers/api_helper";
import { jsonEntry } from "../../models/json_map";
import { PropertyOffer } from "../../models/properties/property_offer";
import { distinctAreas, distinctRegions, passesFilters, RealEstateController } from "./real_estate_support";
import { carryLeftOut, NO_ROWS, type ReplyRows } from "../../helpers/reply_rows";

/** The character's two shops of properties (agencies, marketplace): offers, filters and one purchase at a time. */
export abstract class PropertyOffersController extends RealEstateController {
  readonly offers = new Observable<ReplyRows<PropertyOffer>>(NO_ROWS);
  readonly areas = new Observable<readonly number[]>([]);
  readonly regions = new Observable<readonly string[]>([]);
  readonly selectedArea = new Observable<number | null>(null);
  readonly selectedRegion = new Observable<string | null>(null);
  /** Held from the tap to the flow's end: a second tap, even while the question is open, starts nothing. */
  protected readonly purchaseGuard = new ActionGuard();
  /** Set only while a purchase's request runs (the buttons' spinners stand in for the loading dialog), never while the player is asked. */
  readonly isPurchasing = new Observable(false);

  /** Runs a purchase's request with the buttons showing their spinners. */
  protected async sendingPurchase(send: () => Promise<void>): Promise<void> {
    this.isPurchasing.value = true;
    try {
      await send();
    } finally {
      this.isPurchasing.value = false;
    }
  }

  protected abstract request(): Promise<ApiReply>;
  /** What else a load's reply carries (the diamond balance). */
  protected readExtra(_reply: ApiReply): void {}

  override onPageReady(): void {
    void this.loadOffers();
  }

  async loadOffers({ showLoading = true }: { showLoading?: boolean } = {}): Promise<void> {
    await this.processApiRequest(
      () => this.request(),
      () => void this.loadOffers({ showLoading }),
      (reply) => {
        const raw = jsonEntry(reply, "ofertas");
        const offers = PropertyOffer.parseList(Array.isArray(raw) ? [...(raw as unknown[])] : null);
        this.readExtra(reply);
        this.offers.value = offers;
        this._rebuildFilters();
      },
      { showLoading },
    );
  }

  private _rebuildFilters(): void {
    this.areas.value = distinctAreas(this.offers.value);
    this.regions.value = distinctRegions(this.offers.value);
    if (this.selectedArea.value !== null && !this.areas.value.includes(this.selectedArea.value)) this.selectedArea.value = null;
    if (this.selectedRegion.value !== null && !this.regions.value.includes(this.selectedRegion.value)) {
      this.selectedRegion.value = null;
    }
  }

  selectArea(value: number | null): void {
    this.selectedArea.value = value;
    this._rebuildFilters();
  }

  selectRegion(value: string | null): void {
    this.selectedRegion.value = value;
    this._rebuildFilters();
  }

  get filteredOffers(): ReplyRows<PropertyOffer> {
    return carryLeftOut(this.offers.value, this.offers.value.filter((o) => passesFilters(o, this.selectedArea.value, this.selectedRegion.value)));
  }

  override dispose(): void {
    this.purchaseGuard.dispose();
    this.isPurchasing.dispose();
    this.offers.dispose();
    this.areas.dispose();
    this.regions.dispose();
    this.selectedArea.dispose();
    this.selectedRegion.dispose();
    super.dispose();
  }
}
