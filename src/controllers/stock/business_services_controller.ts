/*
 * Shows a company's contracted services, filters them by type, and opens the screens that can
 * change them. A load fills the list, the two assistant flags and the filter options from a single
 * reply; the filtered view is then derived from the list and the chosen type. Screens opened from
 * here report back through their result, and most of the doors reload quietly when it is true. A
 * change that finishes after its own screen has gone arrives through the late-change topic
 * instead.
 */
import type { LateChangeFollow } from "../../core/base_controller";
import { lateTopics } from "../helpers/late_changes";
import { Observable } from "../../core/observable";
import { jsonEntry } from "../../models/json_map";
import type { BusinessService } from "../../models/stock/service_models";
import { ServiceTypeFilter, readServiceList } from "./service_list";
import { pushAndWait } from "../helpers/screen_support";
import { CompanyScreenController } from "../helpers/company_screen_controller";
import { sharedTexts } from "../../l10n/shared_texts";
import { NO_ROWS, type ReplyRows } from "../../helpers/reply_rows";

/** The services a company has contracted, with the doors to hiring, the assistants and its loans. */
export class BusinessServicesController extends CompanyScreenController {
  readonly services = new Observable<ReplyRows<BusinessService>>(NO_ROWS);
  private readonly typeFilter = new ServiceTypeFilter();
  /**
   * Both observables belong to typeFilter, so they are released through it in dispose, and it must
   * be declared before them.
   */
  readonly filterOptions = this.typeFilter.options;
  readonly selectedType = this.typeFilter.selected;
  readonly marketingAssistant = new Observable(false);
  readonly adminAssistant = new Observable(false);

  override onPageReady(): void {
    void this.loadServices();
  }

  protected override followsLateChanges(): LateChangeFollow {
    // The assistant announces a payment under this same topic when its screen is gone by the time
    // the reply arrives. The reload shows no loader, as the player did not ask for it.
    return { topic: lateTopics.companyServices(this.companyId), reload: () => this.loadServices({ showLoader: false }) };
  }

  async loadServices({ showLoader = true }: { showLoader?: boolean } = {}): Promise<void> {
    const pt = this.ctx.l10n.isPt;
    await this.loadForCompany(
      (id) => this.api.getEmpresaServicos(id),
      () => void this.loadServices({ showLoader }),
      (reply) => {
        const services = readServiceList(reply);
        this.services.value = services;
        // Strict comparison with true: a missing entry, a 1 or a "true" text leaves the assistant
        // off.
        this.marketingAssistant.value = jsonEntry(reply, "assistente_marketing") === true;
        this.adminAssistant.value = jsonEntry(reply, "assistente_adm") === true;
        // Rebuilding keeps the chosen type if the new list still offers it; otherwise the choice
        // falls back to null, meaning all types.
        this._buildFilters(services, pt);
      },
      { showLoading: showLoader },
    );
  }

  private _buildFilters(services: readonly BusinessService[], pt: boolean): void {
    this.typeFilter.rebuild(services, sharedTexts.all(pt));
  }

  onFilterSelected(value: number | null): void {
    this.typeFilter.select(value);
  }

  get filteredServices(): ReplyRows<BusinessService> {
    // Filters at each read without storing a second list. With type 3 chosen, only services whose
    // idTipoServico is 3 remain; with null the full list comes back.
    return this.typeFilter.apply(this.services.value);
  }

  async openServiceDetail(service: BusinessService): Promise<void> {
    // The order of these checks decides the screen: a service holding both a proposal and a
    // contract opens as a proposal.
    if (service.propostaEmprestimo !== null) {
      const result = await pushAndWait<boolean>(this.maybeContext, "/businessServiceLoanProposalDetail", {
        company: this.company,
        proposal: service.propostaEmprestimo,
      });
      if (result === true && this.isMounted) await this.loadServices({ showLoader: false });
      return;
    }
    if (service.contratoEmprestimo !== null) {
      // The result is not used here, so returning from a contract does not reload the list.
      await pushAndWait(this.maybeContext, "/businessServiceLoanContractDetail", { company: this.company, contract: service.contratoEmprestimo });
      return;
    }
    const result = await pushAndWait<boolean>(this.maybeContext, "/businessServiceDetail", { company: this.company, service });
    if (result === true && this.isMounted) await this.loadServices({ showLoader: false });
  }

  async openServiceOffers(): Promise<void> {
    await pushAndWait(this.maybeContext, "/businessServiceOffers", { company: this.company });
    // Reloads whatever the offers screen returns, unlike the other doors, which wait for true.
    if (this.isMounted) await this.loadServices({ showLoader: false });
  }

  async openMarketingAssistant(): Promise<void> {
    await this.openAssistant("/businessServicesMarketingAssistant");
  }

  async openAdminAssistant(): Promise<void> {
    await this.openAssistant("/businessServicesAdminAssistant");
  }

  private async openAssistant(route: string): Promise<void> {
    // The assistant closes with true after a successful payment; leaving it without one skips the
    // reload.
    const result = await pushAndWait<boolean>(this.maybeContext, route, { company: this.company });
    if (result === true && this.isMounted) await this.loadServices({ showLoader: false });
  }

  override dispose(): void {
    this.services.dispose();
    this.typeFilter.dispose();
    this.marketingAssistant.dispose();
    this.adminAssistant.dispose();
    super.dispose();
  }
}
