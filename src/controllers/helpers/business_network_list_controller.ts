import { BaseController } from "../../core/base_controller";
import { Observable } from "../../core/observable";
import { BusinessFilter, companyCountIsWhole, countCompanies, keepIfOffered, matchesIndustry, matchesType } from "../../models/business/business_filter";
import { carryLeftOut, NO_ROWS, type ReplyRows } from "../../helpers/reply_rows";
import { yieldToPage } from "../../helpers/task_yield";
import type { AppLocalizations } from "../../l10n/app_localizations";
import { sharedTexts } from "../../l10n/shared_texts";
import type { RedeEmpresa } from "../../models/rede_empresa";
import { BusinessControllerUtils } from "./business_controller_utils";

interface NetworkFilters {
  readonly types: readonly BusinessFilter[];
  readonly industries: readonly BusinessFilter[];
}

/**
 * What the companies list and the marketplace of businesses share: the networks
 * of the last load, the ones that pass the type and industry filters, the
 * filters themselves, and the unit each chain card shows.
 */
export abstract class BusinessNetworkListController extends BaseController {
  /** The networks of the last successful load, in the server's order. */
  allNetworks: ReplyRows<RedeEmpresa> = NO_ROWS;
  readonly visibleNetworks = new Observable<ReplyRows<RedeEmpresa>>(NO_ROWS);
  readonly companyCount = new Observable(0);
  readonly typeFilters = new Observable<readonly BusinessFilter[]>(Object.freeze([]));
  readonly industryFilters = new Observable<readonly BusinessFilter[]>(Object.freeze([]));
  readonly selectedType = new Observable<BusinessFilter>(BusinessFilter.all);
  readonly selectedIndustry = new Observable<BusinessFilter>(BusinessFilter.all);

  /** Whether the list offers and applies the type filter. */
  get typeFilterShown(): boolean {
    return true;
  }

  selectType(filter: BusinessFilter): void {
    if (filter.id === this.selectedType.value.id) return;
    this.selectedType.value = filter;
    this.applyFilters();
  }

  selectIndustry(filter: BusinessFilter): void {
    if (filter.id === this.selectedIndustry.value.id) return;
    this.selectedIndustry.value = filter;
    this.applyFilters();
  }

  resetFilters(): void {
    if (this.selectedType.value.isAll && this.selectedIndustry.value.isAll) return;
    this.selectedType.value = BusinessFilter.all;
    this.selectedIndustry.value = BusinessFilter.all;
    this.applyFilters();
  }

  /** Shows another unit of a chain on its card; the choice stays on the device until the next load. */
  setActiveCompany(network: RedeEmpresa, index: number): void {
    const changed = BusinessControllerUtils.withActiveIndex(network, index);
    if (changed === null) return;
    this.visibleNetworks.value = BusinessControllerUtils.replaceNetwork(this.visibleNetworks.value, network, changed);
    this.allNetworks = BusinessControllerUtils.replaceNetwork(this.allNetworks, network, changed);
  }

  /** Takes a load's networks (active units brought into range), then rebuilds and applies the filters. */
  protected showNetworks(networks: ReplyRows<RedeEmpresa>): void {
    this.allNetworks = BusinessControllerUtils.ensureActiveIndexBounds(networks);
    this.showFilters(this.filtersOf(this.allNetworks));
    this.applyFilters();
  }

  /**
   * The whole list of a load whose first networks are shown: those keep what the
   * player changed on them meanwhile (the unit a chain card shows).
   */
  protected async showRemainingNetworks(networks: ReplyRows<RedeEmpresa>, wanted: () => boolean): Promise<void> {
    const shown = this.allNetworks;
    const whole = networks.map((network, i) => (i < shown.length && shown[i].idRede === network.idRede ? shown[i] : network));
    const all = BusinessControllerUtils.ensureActiveIndexBounds(carryLeftOut(networks, whole));
    const filters = this.filtersOf(all);
    // Drawn in a task of its own: the filters of ten thousand networks and the
    // drawing together held a scroll for too long.
    await yieldToPage("background");
    if (!wanted() || this.allNetworks !== shown) return;
    this.allNetworks = all;
    this.showFilters(filters);
    this.applyFilters();
  }

  /** The pills for what `networks` hold. */
  private filtersOf(networks: readonly RedeEmpresa[]): NetworkFilters {
    const types = this.typeFilterShown ? BusinessControllerUtils.typeFiltersOf(networks) : Object.freeze([BusinessFilter.all]);
    return { types, industries: BusinessControllerUtils.industryFiltersOf(networks) };
  }

  /** The pills of the last load; a choice that no longer exists goes back to "all". */
  private showFilters({ types, industries }: NetworkFilters): void {
    this.typeFilters.value = types;
    this.industryFilters.value = industries;
    this.selectedIndustry.value = keepIfOffered(this.selectedIndustry.value, industries);
    this.selectedType.value = keepIfOffered(this.selectedType.value, types);
  }

  protected applyFilters(): void {
    const type = this.typeFilterShown ? this.selectedType.value : BusinessFilter.all;
    const industry = this.selectedIndustry.value;
    const visible = this.allNetworks.filter((network) => matchesType(network, type) && matchesIndustry(network, industry));
    // The filtered copy keeps the count of the rows the reply left out, so the list still says so.
    this.visibleNetworks.value = carryLeftOut(this.allNetworks, visible);
    this.companyCount.value = countCompanies(visible);
  }

  /** The header's "N empresas"; only the list's name when rows the reply got wrong would make the count short (the list says how many). */
  companyCountLabel(l10n: AppLocalizations): string {
    return companyCountIsWhole(this.visibleNetworks.value) ? l10n.companiesListCompaniesCount(this.companyCount.value) : sharedTexts.companies(l10n.isPt);
  }

  override dispose(): void {
    this.visibleNetworks.dispose();
    this.companyCount.dispose();
    this.typeFilters.dispose();
    this.industryFilters.dispose();
    this.selectedType.dispose();
    this.selectedIndustry.dispose();
    super.dispose();
  }
}
