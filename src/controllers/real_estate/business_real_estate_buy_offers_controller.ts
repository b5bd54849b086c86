import type { LateChangeFollow } from "../../core/base_controller";
import { lateTopics } from "../helpers/late_changes";
import { Observable } from "../../core/observable";
import { jsonEntry } from "../../models/json_map";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { PropertyAuction } from "../../models/properties/property_auction";
import { carryLeftOut, NO_ROWS, readReplyRows, type ReplyRows } from "../../helpers/reply_rows";
import { distinctAreas, distinctRegions, passesFilters, RealEstateController } from "./real_estate_support";

export const MARKET = 0;
export const PLAYERS = 1;
export const BUY_OFFERS_POLL_MS = 3000;

/** The two markets a real-estate company buys in: live auctions and players' offers, kept fresh. */
export class BusinessRealEstateBuyOffersController extends RealEstateController {
  readonly offers = new Observable<ReplyRows<PropertyAuction>>(NO_ROWS);
  /** The market the shown offers came from (the cards and taps follow it, not the toggle). */
  readonly offersSource = new Observable(MARKET);
  readonly areas = new Observable<readonly number[]>([]);
  readonly regions = new Observable<readonly string[]>([]);
  readonly selectedArea = new Observable<number | null>(null);
  readonly selectedRegion = new Observable<string | null>(null);
  readonly source = new Observable(MARKET);
  /** True from a change of market until that market's offers (or its failure) arrive. */
  readonly switchingSource = new Observable(false);
  readonly poll = this.createPoller(BUY_OFFERS_POLL_MS, ({ quiet }) => void this.loadOffers({ showLoading: false, quiet }));

  constructor(readonly company: EmpresaJoin) {
    super();
  }

  get isMarketplace(): boolean {
    return this.source.value === MARKET;
  }

  override onPageReady(): void {
    void this.loadOffers();
    this.poll.start();
    // Sooner than the next tick: a purchase that outlived its screen must not stay on offer here.
  }

  protected override followsLateChanges(): LateChangeFollow {
    return { topic: lateTopics.propertiesOnSale(), reload: () => this.loadOffers({ showLoading: false }) };
  }

  async loadOffers({ showLoading = true, quiet = false }: { showLoading?: boolean; quiet?: boolean } = {}): Promise<void> {
    await this.poll.load(async () => {
      const source = this.source.value;
      let ok = false;
      await this.processApiRequest(
        () => this.api.getImobOfertasCompra(source),
        () => void this.loadOffers({ showLoading }),
        (reply) => {
          ok = true;
          // A reply for the market no longer chosen is dropped: the change of market's
          // own load waits for this one and reads the chosen market next.
          if (source !== this.source.value) return;
          this.offers.value = readReplyRows(jsonEntry(reply, "leiloes"), (json) => PropertyAuction.fromJson(json), "PropertyAuction");
          this.offersSource.value = source;
          this._rebuildFilters();
        },
        { showLoading, quietFailure: quiet },
      );
      if (this.isMounted && source === this.source.value) this.switchingSource.value = false;
      return ok;
    });
  }

  /** Pull-to-refresh, a change of market. */
  async refresh(): Promise<void> {
    await this.loadOffers({ showLoading: false });
  }

  private _rebuildFilters(): void {
    this.areas.value = distinctAreas(this.offers.value);
    this.regions.value = distinctRegions(this.offers.value);
    if (this.selectedArea.value !== null && !this.areas.value.includes(this.selectedArea.value)) this.selectedArea.value = null;
    if (this.selectedRegion.value !== null && !this.regions.value.includes(this.selectedRegion.value)) {
      this.selectedRegion.value = null;
    }
  }

  changeSource(value: number | null): void {
    const next = value ?? MARKET;
    if (next === this.source.value) return;
    this.source.value = next;
    this.selectedArea.value = null;
    this.selectedRegion.value = null;
    // The other market's cards would open the wrong screen: none stay while the chosen one loads.
    this.offers.value = NO_ROWS;
    this.offersSource.value = next;
    this._rebuildFilters();
    this.switchingSource.value = true;
    void this.refresh();
  }

  selectArea(value: number | null): void {
    this.selectedArea.value = value;
    this._rebuildFilters();
  }

  selectRegion(value: string | null): void {
    this.selectedRegion.value = value;
    this._rebuildFilters();
  }

  get filteredOffers(): ReplyRows<PropertyAuction> {
    return carryLeftOut(this.offers.value, this.offers.value.filter((o) => passesFilters(o, this.selectedArea.value, this.selectedRegion.value)));
  }

  /** An auction opens the live auction; a player's offer the purchase. */
  async openOffer(offer: PropertyAuction): Promise<void> {
    const route = this.offersSource.value === MARKET ? "/businessRealEstateAuction" : "/businessRealEstateBuyProperty";
    const result = await this.open<unknown>(route, { auction: offer, company: this.company });
    if (!this.isMounted) return;
    if (result === true) await this.loadOffers({ showLoading: false });
  }

  override dispose(): void {
    this.poll.stop();
    this.offers.dispose();
    this.offersSource.dispose();
    this.areas.dispose();
    this.regions.dispose();
    this.selectedArea.dispose();
    this.selectedRegion.dispose();
    this.source.dispose();
    this.switchingSource.dispose();
    super.dispose();
  }
}
