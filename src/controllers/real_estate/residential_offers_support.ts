/*
 * Loads residential offers through a request the subclass supplies, then derives the filter
 * options from the rows that came back. The offers, the options and the selected type are separate
 * observables; the narrowed list is computed from them on each read and stored nowhere. Page
 * start, a late change and a detail screen closing with true lead to the same load, which replaces
 * the rows and then rebuilds the options.
 */
import type { LateChangeFollow } from "../../core/base_controller";
import { lateTopics } from "../helpers/late_changes";
import { Observable } from "../../core/observable";
import type { ApiReply } from "../../helpers/api_helper";
import { FilterOption } from "../../helpers/filter_options_helper";
import { jsonEntry } from "../../models/json_map";
import { RealEstateResidentialOffer } from "../../models/properties/real_estate_offer_models";
import { RealEstateController } from "./real_estate_support";
import { carryLeftOut, NO_ROWS, readReplyRows, type ReplyRows } from "../../helpers/reply_rows";

/** The brokerage and captation lists: residential offers filtered by residence type. */
export abstract class ResidentialOffersController extends RealEstateController {
  readonly offers = new Observable<ReplyRows<RealEstateResidentialOffer>>(NO_ROWS);
  readonly filters = new Observable<readonly FilterOption<number>[]>([]);
  readonly selectedFilter = new Observable<number | null>(null);

  protected abstract request(): Promise<ApiReply>;
  protected abstract readonly detailRoute: string;

  override onPageReady(): void {
    void this.loadOffers();
  }

  protected override followsLateChanges(): LateChangeFollow {
    return { topic: lateTopics.residentialOffers(), reload: () => this.loadOffers({ showLoading: false }) };
  }

  async loadOffers({ showLoading = true }: { showLoading?: boolean } = {}): Promise<void> {
    // The retry passes on the same showLoading, so a silent reload stays silent when it is
    // repeated.
    await this.processApiRequest(
      () => this.request(),
      () => void this.loadOffers({ showLoading }),
      (reply) => {
        // The rows must be stored before the options are rebuilt, because _buildFilters reads
        // this.offers.value rather than taking the list as an argument.
        this.offers.value = readReplyRows(jsonEntry(reply, "ofertas"), (json) => RealEstateResidentialOffer.fromJson(json), "RealEstateResidentialOffer");
        this._buildFilters();
      },
      { showLoading },
    );
  }

  /** One option per residence type, labelled by the first offer of that type. */
  private _buildFilters(): void {
    const options: FilterOption<number>[] = [new FilterOption<number>(null, this.tr("Todos", "All"))];
    const seen = new Set<number>();
    for (const offer of this.offers.value) {
      const id = offer.idTipoResidencia;
      const label = offer.dtipoResidencia;
      // The id is marked as seen only after the label check, so an unlabelled offer does not block
      // a later labelled one. Rows (3, ""), (3, "Casa"), (3, "House") give one option, 3 with
      // "Casa". Offers skipped here stay in the unfiltered list.
      if (id === null || id === 0 || label === null || label === "" || seen.has(id)) continue;
      seen.add(id);
      options.push(new FilterOption<number>(id, label));
    }
    this.filters.value = options;
    // A selection survives a reload while its type is still offered. Otherwise it falls back to
    // null, so the list is not left filtered by a type that has no option to show for it.
    if (!options.some((o) => o.value === this.selectedFilter.value)) this.selectedFilter.value = null;
  }

  get filteredOffers(): ReplyRows<RealEstateResidentialOffer> {
    const type = this.selectedFilter.value;
    // Array.filter yields a plain array, so carryLeftOut receives the full list as well and builds
    // the ReplyRows this getter returns.
    return type === null ? this.offers.value : carryLeftOut(this.offers.value, this.offers.value.filter((o) => o.idTipoResidencia === type));
  }

  onFilterSelected(value: number | null): void {
    if (value !== this.selectedFilter.value) this.selectedFilter.value = value;
  }

  async openDetail(offer: RealEstateResidentialOffer): Promise<void> {
    // Only a result of exactly true reloads; leaving the detail screen with any other result keeps
    // the current rows.
    if ((await this.open<unknown>(this.detailRoute, { offer })) === true) await this.loadOffers({ showLoading: false });
  }

  override dispose(): void {
    this.offers.dispose();
    this.filters.dispose();
    this.selectedFilter.dispose();
    super.dispose();
  }
}
