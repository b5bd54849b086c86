import { LoadSequence } from "../../core/action_guard";
import { BaseController } from "../../core/base_controller";
import { Observable } from "../../core/observable";
import { compareByCharacterCodes } from "../../models/business/business_filter";
import type { PropertyOffer } from "../../models/properties/property_offer";
import { carryLeftOut, NO_ROWS, type ReplyRows } from "../../helpers/reply_rows";

/** Where the buildings come from ("propriedades_personagem"). */
export const MARKET_SOURCE = 0;
export const OWN_PROPERTIES_SOURCE = 1;

function lowerTrimmed(text: string | null): string {
  return (text ?? "").trim().toLowerCase();
}

/** The buildings of the chosen area and region (a region name matches ignoring case and outer blanks). */
export function filterBuildings(offers: ReplyRows<PropertyOffer>, area: number | null, regionName: string | null): ReplyRows<PropertyOffer> {
  const wanted = regionName === null ? null : lowerTrimmed(regionName);
  return carryLeftOut(
    offers,
    offers.filter((building) => (area === null || building.areaUtilTotal === area) && (wanted === null || lowerTrimmed(building.dregiao) === wanted)),
  );
}

function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, index) => item === b[index]);
}

/**
 * The base of a screen that chooses a building (for a new business, or to move
 * one): the market's buildings or the player's own properties, filtered by area
 * and region. A change of source replaces the load under way.
 */
export abstract class BuildingChoiceController extends BaseController {
  readonly offers = new Observable<ReplyRows<PropertyOffer>>(NO_ROWS);
  readonly areaOptions = new Observable<readonly number[]>([]);
  readonly regionOptions = new Observable<readonly string[]>([]);
  readonly selectedArea = new Observable<number | null>(null);
  readonly selectedRegionName = new Observable<string | null>(null);
  readonly source = new Observable(MARKET_SOURCE);
  protected readonly loads = new LoadSequence();

  get isPersonalProperties(): boolean {
    return this.source.value === OWN_PROPERTIES_SOURCE;
  }

  /** The offers that pass the area and region filters, in order. */
  get filteredOffers(): ReplyRows<PropertyOffer> {
    return filterBuildings(this.offers.value, this.selectedArea.value, this.selectedRegionName.value);
  }

  /** Loads the chosen source's buildings. */
  abstract loadOffers(options?: { showLoading?: boolean }): Promise<void>;

  changeSource(source: number): void {
    if (source === this.source.value) return;
    this.source.value = source;
    this.selectedArea.value = null;
    this.selectedRegionName.value = null;
    void this.loadOffers({ showLoading: false });
  }

  selectArea(area: number | null): void {
    this.selectedArea.value = area;
    this.rebuildFilters();
  }

  selectRegion(name: string | null): void {
    this.selectedRegionName.value = name;
    this.rebuildFilters();
  }

  /** A loaded list of buildings, with its filters. */
  protected showOffers(offers: ReplyRows<PropertyOffer>): void {
    this.offers.value = offers;
    this.rebuildFilters();
  }

  /** Area and region pills from the loaded offers; a filter whose value is gone is cleared. */
  protected rebuildFilters(): void {
    const areas = new Set<number>();
    const regions = new Set<string>();
    for (const building of this.offers.value) {
      if ((building.areaUtilTotal ?? 0) >= 1) areas.add(building.areaUtilTotal ?? 0);
      // Regions 0 and 1 stand for no particular region and offer no pill.
      if ((building.idRegiao ?? 0) >= 2 && building.dregiao !== null) regions.add(building.dregiao);
    }
    const areaOptions = [...areas].sort((a, b) => a - b);
    const regionOptions = [...regions].sort(compareByCharacterCodes);
    if (!sameItems(this.areaOptions.value, areaOptions)) this.areaOptions.value = areaOptions;
    if (!sameItems(this.regionOptions.value, regionOptions)) this.regionOptions.value = regionOptions;
    if (this.selectedArea.value !== null && !areas.has(this.selectedArea.value)) this.selectedArea.value = null;
    if (this.selectedRegionName.value !== null && !regions.has(this.selectedRegionName.value)) this.selectedRegionName.value = null;
  }

  override dispose(): void {
    this.loads.invalidate();
    this.offers.dispose();
    this.areaOptions.dispose();
    this.regionOptions.dispose();
    this.selectedArea.dispose();
    this.selectedRegionName.dispose();
    this.source.dispose();
    super.dispose();
  }
}
