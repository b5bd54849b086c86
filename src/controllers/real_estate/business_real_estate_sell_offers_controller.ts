/*
 * Loads the company's sale offers, derives the area choices from them and serves the rows that
 * match the chosen area. A load runs when the page is ready, on a late change to the company's
 * properties and when the detail screen returns true. The reply's rows are stored first, then the
 * choices are rebuilt, which may reset the selection. `filteredOffers` is computed on every read
 * from the stored rows and the selection, so there is no filtered copy to keep in step.
 */
import type { LateChangeFollow } from "../../core/base_controller";
import { lateTopics } from "../helpers/late_changes";
import { Observable } from "../../core/observable";
import { FilterOption } from "../../helpers/filter_options_helper";
import { AreaFormatting } from "../../helpers/mask_helper";
import { copyJsonMap, jsonEntry } from "../../models/json_map";
import { Property } from "../../models/properties/property";
import { RealEstateController } from "./real_estate_support";
import { carryLeftOut, NO_ROWS, readReplyRows, type ReplyRows } from "../../helpers/reply_rows";

/** The properties the linked company has on sale, by usable area. */
export class BusinessRealEstateSellOffersController extends RealEstateController {
  readonly offers = new Observable<ReplyRows<Property>>(NO_ROWS);
  readonly filterOptions = new Observable<readonly FilterOption<number | null>[]>([]);
  /**
   * null means "All" and matches the option that heads `filterOptions`.
   */
  readonly selectedArea = new Observable<number | null>(null);

  get filteredOffers(): ReplyRows<Property> {
    const area = this.selectedArea.value;
    return area === null ? this.offers.value : carryLeftOut(this.offers.value, this.offers.value.filter((p) => p.areaUtilTotal === area));
  }

  override onPageReady(): void {
    void this.loadOffers();
  }

  protected override followsLateChanges(): LateChangeFollow {
    return { topic: lateTopics.ownProperties("company"), reload: () => this.loadOffers({ showLoading: false }) };
  }

  async loadOffers({ showLoading = true }: { showLoading?: boolean } = {}): Promise<void> {
    // The retry passes `showLoading` on, so a silent reload stays silent when it is repeated.
    await this.processApiRequest(
      () => this.api.getImobOfertasVenda(),
      () => void this.loadOffers({ showLoading }),
      (reply) => {
        const offers = readReplyRows(jsonEntry(reply, "ofertas"), (json) => Property.fromJson(copyJsonMap(json)), "Property");
        this.offers.value = offers;
        this._rebuildFilters(offers);
      },
      { showLoading },
    );
  }

  // The areas keep the order in which they first occur.
  private _rebuildFilters(offers: readonly Property[]): void {
    // Without a context the areas are formatted for "pt".
    const locale = this.maybeContext?.l10n.localeName ?? "pt";
    const unit = this.tr("m²", "sq ft");
    const options: FilterOption<number | null>[] = [new FilterOption<number | null>(null, this.tr("Todos", "All"))];
    const seen = new Set<number>();
    for (const offer of offers) {
      const area = offer.areaUtilTotal;
      // Offers with a null or zero area get no option and show only under "All". Areas 80, null,
      // 120, 80, 0 give the options null, 80, 120.
      if (area === null || area === 0 || seen.has(area)) continue;
      seen.add(area);
      options.push(new FilterOption<number | null>(area, `${AreaFormatting.toAreaValue(area, locale)} ${unit}`));
    }
    this.filterOptions.value = options;
    // After a reload the chosen area may be gone, which would leave an empty list with no option
    // selected. The null option is always present, so "All" is a valid fallback.
    if (!options.some((o) => o.value === this.selectedArea.value)) this.selectedArea.value = null;
  }

  onFilterSelected(area: number | null): void {
    if (area !== this.selectedArea.value) this.selectedArea.value = area;
  }

  async openDetail(property: Property): Promise<void> {
    if ((await this.open<unknown>("/businessRealEstateSellDetail", property)) === true) {
      await this.loadOffers({ showLoading: false });
    }
  }

  override dispose(): void {
    this.offers.dispose();
    this.filterOptions.dispose();
    this.selectedArea.dispose();
    super.dispose();
  }
}
