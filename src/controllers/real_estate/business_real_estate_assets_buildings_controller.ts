/*
 * Loads the company's properties, puts a formatted region label on each, and offers the distinct
 * usable areas as a filter over them. Opening the page, a retry, a late change and a return from
 * the detail screen that reports true go through the same load. That load replaces the list, then
 * the area options, then checks the chosen area against them. The filtered view is worked out from
 * the list and the chosen area on each access, so it holds no state of its own.
 */
import type { LateChangeFollow } from "../../core/base_controller";
import { lateTopics } from "../helpers/late_changes";
import { Observable } from "../../core/observable";
import { formatRegionLabel } from "../../helpers/real_estate_helper";
import { copyJsonMap, jsonEntry } from "../../models/json_map";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { Property } from "../../models/properties/property";
import { distinctAreas, NO_DATA_EN, NO_DATA_PT, RealEstateController } from "./real_estate_support";
import { companyIdOf } from "../helpers/screen_support";
import { carryLeftOut, NO_ROWS, readReplyRows, type ReplyRows } from "../../helpers/reply_rows";

/** Every property of the real-estate company, by usable area. */
export class BusinessRealEstateAssetsBuildingsController extends RealEstateController {
  readonly assets = new Observable<ReplyRows<Property>>(NO_ROWS);
  readonly areaOptions = new Observable<readonly number[]>([]);
  readonly selectedArea = new Observable<number | null>(null);

  constructor(readonly company: EmpresaJoin) {
    super();
  }

  get companyId(): number | null {
    return companyIdOf(this.company, this.userHelper);
  }

  get filteredAssets(): ReplyRows<Property> {
    const area = this.selectedArea.value;
    // With no area chosen the loaded list itself is returned. Otherwise the match is exact:
    // choosing 80 keeps the properties whose `areaUtilTotal` is 80 and drops one of 81.
    return area === null ? this.assets.value : carryLeftOut(this.assets.value, this.assets.value.filter((p) => p.areaUtilTotal === area));
  }

  override onPageReady(): void {
    void this.loadAssets();
  }

  protected override followsLateChanges(): LateChangeFollow {
    return { topic: lateTopics.ownProperties("company"), reload: () => this.loadAssets({ showLoading: false }) };
  }

  async loadAssets({ showLoading = true }: { showLoading?: boolean } = {}): Promise<void> {
    // Without a company id nothing is requested; the player gets a message and the list stays as
    // it was.
    if (this.companyId === null) {
      this.snack(this.tr(NO_DATA_PT, NO_DATA_EN));
      return;
    }
    await this.processApiRequest(
      () => this.api.getImobImoveis(),
      () => void this.loadAssets({ showLoading }),
      (reply) => {
        // Read whole before anything is shown: one unreadable entry keeps the list as it was.
        const assets = readReplyRows(jsonEntry(reply, "imoveis"), (json) => {
          const property = Property.fromJson(copyJsonMap(json));
          return property.copyWith({ dregiao: formatRegionLabel(property.dregiao) });
        }, "Property");
        this.assets.value = assets;
        this.areaOptions.value = distinctAreas(assets);
        // Needs the new options already in place. If 80 was chosen and the reload leaves only 200,
        // the choice goes back to null; kept, it would filter the list down to nothing.
        if (this.selectedArea.value !== null && !this.areaOptions.value.includes(this.selectedArea.value)) {
          this.selectedArea.value = null;
        }
      },
      { showLoading },
    );
  }

  selectArea(area: number | null): void {
    if (area !== this.selectedArea.value) this.selectedArea.value = area;
  }

  async openDetail(property: Property): Promise<void> {
    // Any result other than true, such as plainly going back, leaves the list without a reload.
    if ((await this.open<unknown>("/businessRealEstateSellDetail", property)) === true) {
      await this.loadAssets({ showLoading: false });
    }
  }

  override dispose(): void {
    this.assets.dispose();
    this.areaOptions.dispose();
    this.selectedArea.dispose();
    super.dispose();
  }
}
