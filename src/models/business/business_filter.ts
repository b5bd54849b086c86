import type { EmpresaJoin } from "../joins/empresa_join";
import { BusinessType, type RedeEmpresa } from "../rede_empresa";
import { type ReplyRows, rowsAreWhole } from "../../helpers/reply_rows";

/**
 * One choice of the type or industry filter of a list of networks. Two
 * filters are the same choice when their ids are equal; the label only
 * names it.
 */
export class BusinessFilter {
  /** No filtering; also the industry filter's "all". */
  static readonly all = new BusinessFilter(0, "Todas");
  static readonly individual = new BusinessFilter(1, "Individual");
  static readonly chain = new BusinessFilter(2, "Rede");
  static readonly partnership = new BusinessFilter(3, "Sociedade");

  constructor(
    readonly id: number,
    readonly label: string,
  ) {
    Object.freeze(this);
  }

  get isAll(): boolean {
    return this.id === BusinessFilter.all.id;
  }

  equals(other: unknown): boolean {
    return other instanceof BusinessFilter && other.id === this.id;
  }

  get hashCode(): number {
    return this.id | 0;
  }

  toString(): string {
    return `BusinessFilter(id: ${this.id}, label: ${this.label})`;
  }
}

/** The type filter id of a network: individual 1, chain 2, partnership 3. */
export function typeFilterIdOf(network: RedeEmpresa): number {
  const type = network.tipoEmpresa;
  if (type === BusinessType.chain) return BusinessFilter.chain.id;
  if (type === BusinessType.partnership) return BusinessFilter.partnership.id;
  return BusinessFilter.individual.id;
}

/** The industry name of a company: `ramo_atividade`, else `dramo_atividade`, trimmed; empty when neither. */
export function industryNameOf(company: EmpresaJoin): string {
  return (company.ramoAtividade ?? company.ramoAtividadeDescricao ?? "").trim();
}

/** Plain character-code order (upper case before lower case, no locale collation). */
export function compareByCharacterCodes(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** The all filter first, then one filter per industry, sorted by label in character-code order. */
export function industryFiltersFrom(industries: ReadonlyMap<number, string>): readonly BusinessFilter[] {
  const filters = [...industries].map(([id, name]) => new BusinessFilter(id, name.trim()));
  filters.sort((a, b) => compareByCharacterCodes(a.label, b.label));
  return Object.freeze([BusinessFilter.all, ...filters]);
}

/** The choice itself when the list still offers it (by id), else the all filter. */
export function keepIfOffered(selected: BusinessFilter, offered: readonly BusinessFilter[]): BusinessFilter {
  return offered.some((filter) => filter.id === selected.id) ? selected : BusinessFilter.all;
}

/** Whether a network passes a type choice: all, or the network's type filter id is the choice's. */
export function matchesType(network: RedeEmpresa, type: BusinessFilter): boolean {
  return type.isAll || typeFilterIdOf(network) === type.id;
}

/** Whether a network passes an industry choice: all, or one of its companies is of that industry. */
export function matchesIndustry(network: RedeEmpresa, industry: BusinessFilter): boolean {
  if (industry.isAll) return true;
  return (network.empresas ?? []).some((company) => company.idRamoAtividade === industry.id);
}

/** The number of companies of the given networks (a network without a list counts 0). */
export function countCompanies(networks: readonly RedeEmpresa[]): number {
  return networks.reduce((sum, network) => sum + (network.empresas?.length ?? 0), 0);
}

/** Whether `countCompanies` is every company the reply held: all of it is read, and none of the networks, nor of their companies, was left out as unreadable. */
export function companyCountIsWhole(networks: ReplyRows<RedeEmpresa>): boolean {
  return rowsAreWhole(networks) && networks.every((network) => (network.empresas?.leftOut ?? 0) === 0);
}
