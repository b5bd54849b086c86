/*
 * Loads the character's properties and narrows them in two stages: first by the in-use or vacant
 * tab, then by the chosen area and region. The full list stays in `properties`; the shown rows are
 * computed from it on read, so switching tabs or filters needs no request. A load, a tab switch or
 * a new choice rebuilds the area and region options, and that rebuild can itself clear a choice.
 * The list is read again after a late change or when the detail screen returns true.
 */
import type { LateChangeFollow } from "../../core/base_controller";
import { lateTopics } from "../helpers/late_changes";
import { Observable } from "../../core/observable";
import { copyJsonMap, jsonEntry } from "../../models/json_map";
import { Property } from "../../models/properties/property";
import { distinctAreas, distinctRegions, passesFilters, RealEstateController, sameRegion } from "./real_estate_support";
import { carryLeftOut, NO_ROWS, readReplyRows, type ReplyRows } from "../../helpers/reply_rows";

/** The character's own properties: in use (a company stands on it) or vacant, by area and region. */
export class PropertiesController extends RealEstateController {
  readonly properties = new Observable<ReplyRows<Property>>(NO_ROWS);
  readonly showInUse = new Observable(true);
  readonly areas = new Observable<readonly number[]>([]);
  readonly regions = new Observable<readonly string[]>([]);
  readonly selectedArea = new Observable<number | null>(null);
  readonly selectedRegion = new Observable<string | null>(null);

  override onPageReady(): void {
    void this.loadProperties();
  }

  protected override followsLateChanges(): LateChangeFollow {
    // Runs without the loading indicator, since the reload is not started by the player.
    return { topic: lateTopics.ownProperties("character"), reload: () => this.loadProperties({ showLoading: false }) };
  }

  async loadProperties({ showLoading = true }: { showLoading?: boolean } = {}): Promise<void> {
    await this.processApiRequest(
      () => this.api.getPersonagemPropriedades(),
      () => void this.loadProperties({ showLoading }),
      (reply) => {
        // Stored before the rebuild, because `_rebuildFilters` takes its rows from this observable
        // and not from an argument.
        this.properties.value = readReplyRows(jsonEntry(reply, "propriedades"), (json) => Property.fromJson(copyJsonMap(json)), "propriedades");
        this._rebuildFilters();
      },
      { showLoading },
    );
  }

  private _applyUsageFilter(items: readonly Property[]): Property[] {
    const inUse = this.showInUse.value;
    // One comparison serves both tabs: with `inUse` true it keeps rows whose `dempresa` is set,
    // with false those where it is null.
    return items.filter((p) => (p.dempresa !== null) === inUse);
  }

  private _applySelectionFilters(items: readonly Property[]): Property[] {
    return items.filter((p) => passesFilters(p, this.selectedArea.value, this.selectedRegion.value));
  }

  /** The properties shown; rows of the reply that could not be read count on every tab and filter. */
  get filteredProperties(): ReplyRows<Property> {
    return carryLeftOut(this.properties.value, this._applySelectionFilters(this._applyUsageFilter(this.properties.value)));
  }

  /** The two filters narrow each other's choices; a choice no longer offered goes back to "All". */
  private _rebuildFilters(): void {
    // Options come from the current tab only, so an area found just among vacant properties is not
    // offered under in use.
    const base = this._applyUsageFilter(this.properties.value);
    const region = this.selectedRegion.value;
    const byRegion = region === null ? base : base.filter((p) => sameRegion(p.dregiao, region));
    this.areas.value = distinctAreas(byRegion);
    if (this.selectedArea.value !== null && !this.areas.value.includes(this.selectedArea.value)) this.selectedArea.value = null;
    // Read again after the possible reset above, so a dropped area does not narrow the regions.
    // Say area 80 and region "Sul" are chosen and a reload leaves only 120 in "Sul": the areas
    // become [120], the area goes back to null, and the regions are taken from the whole tab.
    const area = this.selectedArea.value;
    const byArea = area === null ? base : base.filter((p) => p.areaUtilTotal === area);
    this.regions.value = distinctRegions(byArea);
    if (this.selectedRegion.value !== null && !this.regions.value.includes(this.selectedRegion.value)) {
      this.selectedRegion.value = null;
    }
  }

  toggleUsage(inUse: boolean): void {
    if (inUse === this.showInUse.value) return;
    this.showInUse.value = inUse;
    // Both choices are cleared before the rebuild, so the new tab's options are drawn from all its
    // rows.
    this.selectedArea.value = null;
    this.selectedRegion.value = null;
    this._rebuildFilters();
  }

  selectArea(value: number | null): void {
    if (value === this.selectedArea.value) return;
    this.selectedArea.value = value;
    this._rebuildFilters();
  }

  selectRegion(value: string | null): void {
    if (value === this.selectedRegion.value) return;
    this.selectedRegion.value = value;
    this._rebuildFilters();
  }

  async openDetail(property: Property): Promise<void> {
    // Only a result of exactly true reloads; leaving the detail screen with any other result keeps
    // the list as it is.
    if ((await this.open<unknown>("/propertyDetail", property)) === true) await this.loadProperties({ showLoading: false });
  }

  openPurchaseModes(): void {
    this.navigateTo("/propertiesPurchaseModes");
  }

  override dispose(): void {
    this.properties.dispose();
    this.showInUse.dispose();
    this.areas.dispose();
    this.regions.dispose();
    this.selectedArea.dispose();
    this.selectedRegion.dispose();
    super.dispose();
  }
}
