/*
 * Supplies the real-estate overview base class with its request and with the reading of the
 * reply's `ativos` entry, and opens the buildings list by its route.
 */
import type { ApiReply } from "../../helpers/api_helper";
import { isJsonObject, jsonEntry } from "../../models/json_map";
import { BusinessRealEstateAssetsOverview } from "../../models/business/business_module";
import { RealEstateOverviewController } from "./real_estate_support";

/** How many properties the real-estate company holds; opens its buildings. */
export class BusinessRealEstateAssetsController extends RealEstateOverviewController<BusinessRealEstateAssetsOverview> {
  protected fetchOverview(): Promise<ApiReply> {
    return this.api.getImobAtivos();
  }

  protected readOverview(reply: ApiReply): BusinessRealEstateAssetsOverview | null {
    const ativos = jsonEntry(reply, "ativos");
    // An `ativos` entry that is absent or not a JSON object gives null instead of an overview
    // built from nothing.
    return isJsonObject(ativos) ? BusinessRealEstateAssetsOverview.fromJson(ativos) : null;
  }

  openBuildings(): Promise<void> {
    return this.openList("/businessRealEstateAssetsBuildings");
  }
}
