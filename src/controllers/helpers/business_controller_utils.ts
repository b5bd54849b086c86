import { industryNameOf } from "../../models/business/business_filter";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import type { RedeEmpresa } from "../../models/rede_empresa";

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
        const name = industryNameOf(company);
        if (id !== null && name !== "" && !industries.has(id)) industries.set(id, name);
      }
    }
    return industries;
  },

  /**
   * Networks whose active index lies inside their company list: an index out
   * of range becomes 0. The very list given comes back when nothing changed.
   */
  ensureActiveIndexBounds(networks: readonly RedeEmpresa[]): readonly RedeEmpresa[] {
    let changed = false;
    const bounded = networks.map((network) => {
      const count = network.empresas?.length ?? 0;
      const index = network.empresaAtivaIdx ?? 0;
      if (count === 0 || (index >= 0 && index < count)) return network;
      changed = true;
      return network.copyWith({ empresaAtivaIdx: 0 });
    });
    return changed ? bounded : networks;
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
