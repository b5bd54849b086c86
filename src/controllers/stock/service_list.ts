import type { BaseController } from "../../core/base_controller";
import { Observable } from "../../core/observable";
import { FilterOption } from "../../helpers/filter_options_helper";
import type { JsonMap } from "../../models/json_map";
import { BusinessService, type BusinessServiceLoanProposal } from "../../models/stock/service_models";
import { readRecordList } from "../../models/stock/inventory_models";
import { carryLeftOut, type ReplyRows } from "../../helpers/reply_rows";

export { BusinessService };

/** "servicos" of a reply, in the server's order. */
export function readServiceList(reply: JsonMap): ReplyRows<BusinessService> {
  return readRecordList(reply, "servicos", (json) => BusinessService.fromJson(json));
}

/**
 * "All", then one option per service type, labelled with the first name met
 * for it; services without a type id (or 0) or without a type name add none.
 */
export function serviceTypeFilters(services: readonly BusinessService[], allLabel: string): FilterOption<number>[] {
  const options: FilterOption<number>[] = [new FilterOption<number>(null, allLabel)];
  const seen = new Set<number>();
  for (const service of services) {
    const id = service.idTipoServico;
    const name = service.dtipoServico;
    if (id === null || id === 0 || name === null || name === "" || seen.has(id)) continue;
    seen.add(id);
    options.push(new FilterOption<number>(id, name));
  }
  return options;
}

/** The type pills of a service list: the options, the chosen type (none: all) and the services it keeps. */
export class ServiceTypeFilter {
  readonly options = new Observable<readonly FilterOption<number>[]>([]);
  readonly selected = new Observable<number | null>(null);

  /** New options for a new list; a choice no longer offered goes back to all. */
  rebuild(services: readonly BusinessService[], allLabel: string): void {
    const options = serviceTypeFilters(services, allLabel);
    this.options.value = options;
    if (!options.some((option) => option.value === this.selected.value)) this.selected.value = null;
  }

  select(value: number | null): void {
    if (value !== this.selected.value) this.selected.value = value;
  }

  apply(services: ReplyRows<BusinessService>): ReplyRows<BusinessService> {
    const selected = this.selected.value;
    return selected === null ? services : carryLeftOut(services, services.filter((s) => s.idTipoServico === selected));
  }

  dispose(): void {
    this.options.dispose();
    this.selected.dispose();
  }
}

/** The borrower's loan proposals, as its services list shows them (the list a new proposal appears in). */
export function loanProposalsIn(services: ReplyRows<BusinessService>): ReplyRows<BusinessServiceLoanProposal> {
  return carryLeftOut(services, services.flatMap((service) => (service.propostaEmprestimo === null ? [] : [service.propostaEmprestimo])));
}

/** The company's services as its services list reads them (where a hired, cancelled or renewed service shows); null when the read failed. */
export async function readCompanyServices(controller: BaseController, companyId: number): Promise<ReplyRows<BusinessService> | null> {
  let services: ReplyRows<BusinessService> | null = null;
  await controller.processApiRequest(
    () => controller.api.getEmpresaServicos(companyId),
    () => undefined,
    (reply) => {
      services = readServiceList(reply);
    },
  );
  return services;
}

/** The company's loan proposals, read from its services; null when the read failed. */
export async function readLoanProposals(controller: BaseController, companyId: number): Promise<ReplyRows<BusinessServiceLoanProposal> | null> {
  const services = await readCompanyServices(controller, companyId);
  return services === null ? null : loanProposalsIn(services);
}
