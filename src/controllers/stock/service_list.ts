import { FilterOption } from "../../helpers/filter_options_helper";
import type { JsonMap } from "../../models/json_map";
import { BusinessService } from "../../models/stock/service_models";
import { readRecordList } from "../../models/stock/inventory_models";

export { BusinessService };

/** "servicos" of a reply, in the server's order. */
export function readServiceList(reply: JsonMap): BusinessService[] {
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
