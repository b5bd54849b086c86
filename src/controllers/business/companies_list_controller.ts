import { BaseController } from "../../core/base_controller";
import { Observable } from "../../core/observable";
import type { ApiReply } from "../../helpers/api_helper";
import {
  BusinessFilter,
  countCompanies,
  industryFiltersFrom,
  keepIfOffered,
  matchesIndustry,
  typeFilterIdOf,
} from "../../models/business/business_filter";
import { isJsonObject, jsonEntry } from "../../models/json_map";
import { RecordReadError } from "../../models/record_support";
import { RedeEmpresa } from "../../models/rede_empresa";
import { BusinessControllerUtils, clampIndex } from "../helpers/business_controller_utils";
import { hasRouteScreen } from "../helpers/registered_route";

const typeChoices: readonly BusinessFilter[] = [BusinessFilter.individual, BusinessFilter.chain, BusinessFilter.partnership];

/** The networks of a reply's "redes"; an entry that is not an object makes the whole reply unreadable. */
export function readNetworks(reply: ApiReply): RedeEmpresa[] {
  const redes = jsonEntry(reply, "redes");
  if (redes === null || redes === undefined) return [];
  if (!Array.isArray(redes)) throw new RecordReadError("redes: expected a list");
  return redes.map((entry: unknown) => {
    if (!isJsonObject(entry)) throw new RecordReadError("redes: expected objects");
    return RedeEmpresa.fromJson(entry);
  });
}

/** The character's businesses, one card per network, with type and industry filters. */
export class CompaniesListController extends BaseController {
  /** The networks of the last successful load, in the server's order. */
  allNetworks: readonly RedeEmpresa[] = [];
  readonly visibleNetworks = new Observable<readonly RedeEmpresa[]>([]);
  readonly companyCount = new Observable(0);
  readonly typeFilters = new Observable<readonly BusinessFilter[]>(Object.freeze([]));
  readonly industryFilters = new Observable<readonly BusinessFilter[]>(Object.freeze([]));
  readonly selectedType = new Observable<BusinessFilter>(BusinessFilter.all);
  readonly selectedIndustry = new Observable<BusinessFilter>(BusinessFilter.all);

  override onPageReady(): void {
    void this.loadNetworks();
  }

  /** Casual play has no type filter (chains and partnerships are not offered there). */
  get showTypeFilters(): boolean {
    return this.userHelper.getUsuario()?.modoCasual !== 1;
  }

  async loadNetworks({ showLoader = true }: { showLoader?: boolean } = {}): Promise<void> {
    this.busy.value = true;
    try {
      await this.processApiRequest(
        () => this.api.getPersonagemRedesEmpresas(),
        () => void this.loadNetworks({ showLoader }),
        (reply) => {
          // Read in full first: an unreadable reply changes nothing and shows the retry dialog.
          const networks = BusinessControllerUtils.ensureActiveIndexBounds(readNetworks(reply));
          this.allNetworks = networks;
          this.rebuildFilters();
          this.applyFilters();
        },
        { showLoading: showLoader },
      );
    } finally {
      this.busy.value = false;
    }
  }

  refresh(): Promise<void> {
    return this.loadNetworks({ showLoader: false });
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
    const count = network.empresas?.length ?? 0;
    if (count === 0) return;
    const clamped = clampIndex(index, count);
    if (clamped === (network.empresaAtivaIdx ?? 0)) return;
    const changed = network.copyWith({ empresaAtivaIdx: clamped });
    const replace = (list: readonly RedeEmpresa[]) => {
      const at = list.findIndex((entry) => entry.idRede === network.idRede);
      return at < 0 ? list : list.map((entry, i) => (i === at ? changed : entry));
    };
    this.visibleNetworks.value = replace(this.visibleNetworks.value);
    this.allNetworks = replace(this.allNetworks);
  }

  /** The title bar's add button: the two ways to a new business. */
  openAddBusiness(): void {
    if (hasRouteScreen("/addBusiness")) this.navigateTo("/addBusiness");
  }

  /** Opens the hub of the company the card shows, making it the user's linked company. */
  openBusinessDetails(network: RedeEmpresa): void {
    const company = BusinessControllerUtils.activeCompany(network);
    if (company === null || !hasRouteScreen("/manageBusiness")) return;
    const usuario = this.userHelper.getUsuario({ redirectIfNull: false });
    if (usuario !== null) this.userHelper.setUsuario(usuario.copyWith({ empresa: company, rede: network }));
    this.navigateTo("/manageBusiness", { arguments: { company, network } });
  }

  openManageChain(network: RedeEmpresa): void {
    if (!hasRouteScreen("/chainsManage")) return;
    const usuario = this.userHelper.getUsuario({ redirectIfNull: false });
    if (usuario !== null) this.userHelper.setUsuario(usuario.copyWith({ rede: network }));
    this.navigateTo("/chainsManage", { arguments: { chain: network } });
  }

  /** Pills for what the last load holds; a choice that no longer exists goes back to "all". */
  private rebuildFilters(): void {
    const showTypes = this.showTypeFilters;
    const presentTypes = new Set(this.allNetworks.map(typeFilterIdOf));
    const types = showTypes ? typeChoices.filter((filter) => presentTypes.has(filter.id)) : [];
    if (!showTypes) this.selectedType.value = BusinessFilter.all;
    this.typeFilters.value = Object.freeze([BusinessFilter.all, ...types]);
    this.industryFilters.value = industryFiltersFrom(BusinessControllerUtils.collectIndustries(this.allNetworks));
    this.selectedIndustry.value = keepIfOffered(this.selectedIndustry.value, this.industryFilters.value);
    this.selectedType.value = keepIfOffered(this.selectedType.value, this.typeFilters.value);
  }

  private applyFilters(): void {
    const showTypes = this.showTypeFilters;
    const type = this.selectedType.value;
    const industry = this.selectedIndustry.value;
    const visible = this.allNetworks.filter(
      (network) => (!showTypes || type.isAll || typeFilterIdOf(network) === type.id) && matchesIndustry(network, industry),
    );
    this.visibleNetworks.value = visible;
    this.companyCount.value = countCompanies(visible);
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
