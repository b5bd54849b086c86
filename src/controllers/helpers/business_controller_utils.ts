import { BusinessFilter, industryFiltersFrom, industryNameOf, typeFilterIdOf } from "../../models/business/business_filter";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import type { RedeEmpresa } from "../../models/rede_empresa";
import { carryLeftOut, type ReplyRows } from "../../helpers/reply_rows";

const typeChoices: readonly BusinessFilter[] = [BusinessFilter.individual, BusinessFilter.chain, BusinessFilter.partnership];

/** Network rules shared by the companies list, the marketplace of businesses and the chains list. */
export const BusinessControllerUtils = {
  /**
   * Industry id → name over every company of the networks, in the order met;
   * the first name met for an id wins, and a company without an id or a
   * name adds nothing.
   */
  collectIndustries(networks: readonly RedeEmpresa[]): Map<number, string> {
    const industries = new Map<number, string>();
    for (const network of networks) {
      for (const company of network.empresas ?? []) {
        const id = company.idRamoAtividade;
        // The name is looked at only for an id not met yet: long lists repeat a few industries.
        if (id === null || industries.has(id)) continue;
        const name = industryNameOf(company);
        if (name !== "") industries.set(id, name);
      }
    }
    return industries;
  },

  /**
   * Networks whose active index lies inside their company list: an index out
   * of range becomes 0. The very list given comes back when nothing changed.
   */
  ensureActiveIndexBounds(networks: ReplyRows<RedeEmpresa>): ReplyRows<RedeEmpresa> {
    let changed = false;
    const bounded = networks.map((network) => {
      const count = network.empresas?.length ?? 0;
      const index = network.empresaAtivaIdx ?? 0;
      if (count === 0 || (index >= 0 && index < count)) return network;
      changed = true;
      return network.copyWith({ empresaAtivaIdx: 0 });
    });
    return changed ? carryLeftOut(networks, bounded) : networks;
  },

  /** The all filter, then the types (individual, chain, partnership) some network has, in id order. */
  typeFiltersOf(networks: readonly RedeEmpresa[]): readonly BusinessFilter[] {
    const present = new Set(networks.map(typeFilterIdOf));
    return Object.freeze([BusinessFilter.all, ...typeChoices.filter((filter) => present.has(filter.id))]);
  },

  /** The all filter, then one filter per industry of the networks' companies, sorted by name. */
  industryFiltersOf(networks: readonly RedeEmpresa[]): readonly BusinessFilter[] {
    return industryFiltersFrom(BusinessControllerUtils.collectIndustries(networks));
  },

  /**
   * A copy of the network showing the unit at `index` (clamped into its list);
   * null when it has no companies or already shows that unit.
   */
  withActiveIndex(network: RedeEmpresa, index: number): RedeEmpresa | null {
    const count = network.empresas?.length ?? 0;
    if (count === 0) return null;
    const clamped = clampIndex(index, count);
    if (clamped === (network.empresaAtivaIdx ?? 0)) return null;
    return network.copyWith({ empresaAtivaIdx: clamped });
  },

  /**
   * The list with `network` replaced by `changed`: the very entry when the list
   * holds it, else the one with the same `id_rede`. Networks without an id are
   * told apart only by identity, since several single companies share the
   * absent id. The very list given comes back when nothing matches.
   */
  replaceNetwork(list: ReplyRows<RedeEmpresa>, network: RedeEmpresa, changed: RedeEmpresa): ReplyRows<RedeEmpresa> {
    let at = list.indexOf(network);
    if (at < 0 && network.idRede !== null) at = list.findIndex((entry) => entry.idRede === network.idRede);
    return at < 0 ? list : carryLeftOut(list, list.map((entry, i) => (i === at ? changed : entry)));
  },

  /** The network's active company (its index clamped into the list); none without companies. */
  activeCompany(network: RedeEmpresa): EmpresaJoin | null {
    const companies = network.empresas ?? [];
    if (companies.length === 0) return null;
    return companies[clampIndex(network.empresaAtivaIdx ?? 0, companies.length)];
  },
};

export function clampIndex(index: number, length: number): number {
  return Math.min(Math.max(index, 0), length - 1);
}
