/*
 * Loads the services on offer to a company together with the longest term allowed, and keeps a
 * type filter in step with them. Rows and term are held here, while the options and the selection
 * belong to the shared filter object. Opening an offer leads to the loan lines or to the
 * confirmation screen, and the result that comes back decides whether this screen closes, reloads
 * or stays as it is.
 */
import type { LateChangeFollow } from "../../core/base_controller";
import { lateTopics } from "../helpers/late_changes";
import { Observable } from "../../core/observable";
import { jsonEntry } from "../../models/json_map";
import { LOAN_SERVICE_ID, type BusinessService } from "../../models/stock/service_models";
import { ServiceTypeFilter, readServiceList } from "./service_list";
import { closeWith, pushAndWait } from "../helpers/screen_support";
import { CompanyScreenController } from "../helpers/company_screen_controller";
import { sharedTexts } from "../../l10n/shared_texts";
import { NO_ROWS, type ReplyRows } from "../../helpers/reply_rows";

/** The services offered to a company, by type; the loan service leads to the credit lines. */
export class BusinessServiceOffersController extends CompanyScreenController {
  readonly offers = new Observable<ReplyRows<BusinessService>>(NO_ROWS);
  private readonly typeFilter = new ServiceTypeFilter();
  /**
   * Options and selection are the filter's own observables under public names, so disposing
   * typeFilter covers them and dispose does not list them.
   */
  readonly filterOptions = this.typeFilter.options;
  readonly selectedType = this.typeFilter.selected;
  readonly maxTerm = new Observable(0);

  override onPageReady(): void {
    void this.loadOffers();
  }

  protected override followsLateChanges(): LateChangeFollow {
    // Hiring and cancelling announce on this same topic when their screen has gone before the
    // reply, so such a change still refreshes these offers.
    return { topic: lateTopics.companyServices(this.companyId), reload: () => this.loadOffers({ showLoader: false }) };
  }

  async loadOffers({ showLoader = true }: { showLoader?: boolean } = {}): Promise<void> {
    const pt = this.ctx.l10n.isPt;
    await this.loadForCompany(
      (id) => this.api.searchOfertasServico(id),
      () => void this.loadOffers({ showLoader }),
      (reply) => {
        const offers = readServiceList(reply);
        const max = jsonEntry(reply, "max_prazo");
        this.offers.value = offers;
        // Anything but a finite number becomes 0, and fractions are cut: 12.9 gives 12, while the
        // text "12" gives 0. The confirmation controller raises 0 to a term of 1.
        this.maxTerm.value = typeof max === "number" && Number.isFinite(max) ? Math.trunc(max) : 0;
        // Rebuilt from the same rows just stored, so the options match the list that
        // filteredOffers narrows.
        this.typeFilter.rebuild(offers, sharedTexts.all(pt));
      },
      { showLoading: showLoader },
    );
  }

  onFilterSelected(value: number | null): void {
    this.typeFilter.select(value);
  }

  get filteredOffers(): ReplyRows<BusinessService> {
    return this.typeFilter.apply(this.offers.value);
  }

  async openOffer(offer: BusinessService): Promise<void> {
    // An offer without an id could not be hired, as the confirmation controller sends nothing for
    // a null id, so it is not opened.
    if (offer.idServico === null || !this.isMounted) return;
    if (offer.idServico === LOAN_SERVICE_ID) {
      const result = await pushAndWait<boolean>(this.maybeContext, "/businessServiceLoanOffers", { company: this.company });
      // A true result from the loan lines closes this screen too and passes true on to its opener.
      if (result === true && this.isMounted) closeWith(this.ctx, true);
      return;
    }
    const result = await pushAndWait<boolean>(this.maybeContext, "/businessServiceConfirm", { company: this.company, offer, maxTerm: this.maxTerm.value });
    // After an ordinary hire the screen stays open and refreshes its rows without the loader.
    if (result === true && this.isMounted) await this.loadOffers({ showLoader: false });
  }

  override dispose(): void {
    this.offers.dispose();
    this.typeFilter.dispose();
    this.maxTerm.dispose();
    super.dispose();
  }
}
