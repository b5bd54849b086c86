/*
 * Loads the supplier offers and product types for a company, narrows the offers by a chosen type
 * and opens one for purchase. The full list stays in its observable and the filtered one is worked
 * out at each read, so changing the filter needs no request. A purchase made in the opened screen
 * is remembered and the offers are read again quietly; leaving then hands that memory to the
 * screen below.
 */
import { BaseController } from "../../core/base_controller";
import { knownCompanyCash } from "../../helpers/cash_write_back";
import { Observable } from "../../core/observable";
import { FilterOption } from "../../helpers/filter_options_helper";
import { JsonHelper } from "../../helpers/json_helper";
import { BusinessProductOffer, BusinessProductType } from "../../models/employees/product_offer_models";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { jsonEntry } from "../../models/json_map";
import { closeWith, companyIdOf, noDataText, pushAndWait, snack } from "../helpers/screen_support";
import { carryLeftOut, NO_ROWS, readRows, type ReplyRows } from "../../helpers/reply_rows";
import { sharedTexts } from "../../l10n/shared_texts";

/** The suppliers' offers for a company, filtered by product type; reports whether anything was bought. */
export class StoragePurchaseOffersController extends BaseController {
  readonly offers = new Observable<ReplyRows<BusinessProductOffer>>(NO_ROWS);
  readonly productTypes = new Observable<readonly BusinessProductType[]>([]);
  readonly selectedTypeId = new Observable<number | null>(null);
  readonly purchased = new Observable(false);

  constructor(readonly company: EmpresaJoin) {
    super();
  }

  get companyId(): number | null {
    return companyIdOf(this.company, this.userHelper);
  }

  override onPageReady(): void {
    void this.loadOffers();
  }

  async loadOffers({ showLoader = true }: { showLoader?: boolean } = {}): Promise<void> {
    const id = this.companyId;
    if (id === null) {
      snack(this.ctx, noDataText(this.ctx.l10n.isPt));
      return;
    }
    await this.processApiRequest(
      () => this.api.searchOfertasProduto(id),
      () => void this.loadOffers({ showLoader }),
      (reply) => {
        const offers = readRows(JsonHelper.parseLooseList(jsonEntry(reply, "ofertas")), (json) => BusinessProductOffer.fromJson(json), "BusinessProductOffer");
        let types = readRows(JsonHelper.parseLooseList(jsonEntry(reply, "tipos_produto")), (json) => BusinessProductType.fromJson(json), "BusinessProductType");
        // The second key is tried only when the first gave no rows, so an absent list and an empty
        // one both fall through to it.
        if (types.length === 0) types = readRows(JsonHelper.parseLooseList(jsonEntry(reply, "tipos_produtos")), (json) => BusinessProductType.fromJson(json), "BusinessProductType");
        this.offers.value = offers;
        this.productTypes.value = types;
      },
      { showLoading: showLoader },
    );
  }

  filters(pt: boolean): FilterOption<number>[] {
    // The leading option carries null, the same value selectedTypeId starts with, so it stands for
    // no filter.
    return [new FilterOption<number>(null, sharedTexts.all(pt)), ...this.productTypes.value.map((type) => new FilterOption(type.id, type.name))];
  }

  get filteredOffers(): ReplyRows<BusinessProductOffer> {
    const selected = this.selectedTypeId.value;
    // Array filter gives a plain array, so carryLeftOut builds the ReplyRows again from the loaded
    // rows. With type ids 1, 2, 2 and 2 selected, two offers remain; a reload keeps the selection,
    // so it applies to the new offers as well.
    return selected === null ? this.offers.value : carryLeftOut(this.offers.value, this.offers.value.filter((offer) => offer.typeId === selected));
  }

  onFilterSelected(value: number | null): void {
    if (value !== this.selectedTypeId.value) this.selectedTypeId.value = value;
  }

  async openOffer(offer: BusinessProductOffer): Promise<void> {
    const result = await pushAndWait<boolean>(this.maybeContext, "/businessStoragePurchaseConfirm", { company: this.company, offer });
    if (result === true && this.isMounted) {
      // Set before the reload is awaited, so leaving while it still runs already reports the
      // purchase. Nothing here sets it back to false: one purchase is enough, however many offers
      // are opened afterwards.
      this.purchased.value = true;
      await this.loadOffers({ showLoader: false });
    }
  }

  /** Back closes the screen with whether anything was bought here. */
  leave(): void {
    if (this.isMounted) closeWith(this.ctx, this.purchased.value);
  }

  get currentCash(): number {
    return knownCompanyCash(this.company, this.userHelper) ?? 0;
  }

  override dispose(): void {
    this.offers.dispose();
    this.productTypes.dispose();
    this.selectedTypeId.dispose();
    this.purchased.dispose();
    super.dispose();
  }
}
