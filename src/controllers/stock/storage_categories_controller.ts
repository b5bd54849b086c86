/*
 * Loads a company's stock categories into an observable and leads on to a category's products or
 * to the purchase offers. The list is read when the page is ready, again without the loader after
 * a purchase, and again when a late change to this company's stock is announced. When the screen
 * was opened for a sales area, a positive result from the category page closes it as well, passing
 * true back to its opener.
 */
import { lateTopics } from "../helpers/late_changes";
import { BaseController, type LateChangeFollow } from "../../core/base_controller";
import { Observable } from "../../core/observable";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { StorageCategory, readRecordList, type ShowcaseArea } from "../../models/stock/inventory_models";
import { closeWith, companyIdOf, pushAndWait } from "../helpers/screen_support";
import { NO_ROWS, type ReplyRows } from "../../helpers/reply_rows";

/** A company's stock by product category; opened for a sales area, it picks a product to send there. */
export class StorageCategoriesController extends BaseController {
  readonly categories = new Observable<ReplyRows<StorageCategory>>(NO_ROWS);

  constructor(
    readonly company: EmpresaJoin,
    readonly area: ShowcaseArea | null,
  ) {
    super();
  }

  get companyId(): number | null {
    return companyIdOf(this.company, this.userHelper);
  }

  override onPageReady(): void {
    void this.loadCategories();
  }

  protected override followsLateChanges(): LateChangeFollow {
    // Reloads quietly, since the change arrives while the user may already be reading the list.
    return { topic: lateTopics.companyStock(this.companyId), reload: () => this.loadCategories({ showLoader: false }) };
  }

  async loadCategories({ showLoader = true }: { showLoader?: boolean } = {}): Promise<void> {
    const id = this.companyId;
    // Without a company id nothing is requested and the list keeps its present rows.
    if (id === null) return;
    await this.processApiRequest(
      () => this.api.getEmpresaCategoriasEstoque(id),
      () => void this.loadCategories({ showLoader }),
      (reply) => {
        this.categories.value = readRecordList(reply, "categorias", (json) => StorageCategory.fromJson(json));
      },
      { showLoading: showLoader },
    );
  }

  async openCategory(category: StorageCategory): Promise<void> {
    const args: Record<string, unknown> = { company: this.company, category: category.toJson() };
    // The area is passed on only when there is one.
    if (this.area !== null) args.area = this.area.toJson();
    const result = await pushAndWait<boolean>(this.maybeContext, "/businessStorageCategoryProducts", args);
    // Without an area the screen stays open whatever comes back. The mounted check is needed
    // because the page may have gone during the wait.
    if (result === true && this.area !== null && this.isMounted) closeWith(this.ctx, true);
  }

  async onPurchaseProducts(): Promise<void> {
    const result = await pushAndWait<boolean>(this.maybeContext, "/businessStoragePurchaseOffers", { company: this.company });
    if (result === true && this.isMounted) await this.loadCategories({ showLoader: false });
  }

  override dispose(): void {
    // The observable belongs to this controller, so it is released here, before the base class
    // cleans up.
    this.categories.dispose();
    super.dispose();
  }
}
