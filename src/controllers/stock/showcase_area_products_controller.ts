/*
 * Loads the products shown on one sales area and opens the screens that edit or add them. Both the
 * company id and the area's type id are needed for a request. The list is replaced as a whole by
 * each successful load, which is triggered by the page opening, by a true result from an opened
 * screen, or by a late change to the company's stock.
 */
import { lateTopics } from "../helpers/late_changes";
import { BaseController, type LateChangeFollow } from "../../core/base_controller";
import { Observable } from "../../core/observable";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { ShowcaseProduct, readRecordList, type ShowcaseArea } from "../../models/stock/inventory_models";
import { companyIdOf, noDataText, pushAndWait, snack } from "../helpers/screen_support";
import { NO_ROWS, type ReplyRows } from "../../helpers/reply_rows";

/** The product's markup over its cost, in percent; 0 without a cost (a missing price counts as 0). */
export function productMargin(product: ShowcaseProduct): number {
  const cost = product.vrUnCusto ?? 0;
  // Returns early to avoid dividing by zero, and treats a negative cost the same way.
  if (cost <= 0) return 0;
  // A cost of 40 and a price of 55 give 37.5. A price below cost gives a negative figure, down to
  // -100 when the price is missing or 0.
  return (((product.vrUnVenda ?? 0) - cost) / cost) * 100;
}

/** The products displayed on one sales area. */
export class ShowcaseAreaProductsController extends BaseController {
  readonly products = new Observable<ReplyRows<ShowcaseProduct>>(NO_ROWS);

  constructor(
    readonly company: EmpresaJoin,
    readonly area: ShowcaseArea,
  ) {
    super();
  }

  get companyId(): number | null {
    return companyIdOf(this.company, this.userHelper);
  }

  override onPageReady(): void {
    void this.loadProducts();
  }

  protected override followsLateChanges(): LateChangeFollow {
    // The product setup announces under this topic when its save is answered after its screen has
    // gone.
    return { topic: lateTopics.companyStock(this.companyId), reload: () => this.loadProducts({ showLoader: false }) };
  }

  async loadProducts({ showLoader = true }: { showLoader?: boolean } = {}): Promise<void> {
    const id = this.companyId;
    const areaId = this.area.idTipoAreaVenda;
    if (id === null || areaId === null) {
      snack(this.ctx, noDataText(this.ctx.l10n.isPt));
      return;
    }
    await this.processApiRequest(
      () => this.api.getEmpresaAreaVendaProdutos(id, areaId),
      () => void this.loadProducts({ showLoader }),
      (reply) => {
        this.products.value = readRecordList(reply, "produtos", (json) => ShowcaseProduct.fromJson(json));
      },
      { showLoading: showLoader },
    );
  }

  async openProduct(product: ShowcaseProduct): Promise<void> {
    // The area and product travel as JSON while the company goes as the object itself, so the
    // receiving route has to rebuild the first two.
    const result = await pushAndWait<boolean>(this.maybeContext, "/businessShowcaseProductSetup", {
      company: this.company,
      area: this.area.toJson(),
      product: product.toJson(),
    });
    // The setup closes with true once a save succeeds. This reload shows the loader, unlike the
    // late-change one.
    if (result === true && this.isMounted) await this.loadProducts();
  }

  async onAddProduct(): Promise<void> {
    const result = await pushAndWait<boolean>(this.maybeContext, "/businessStorageCategories", { company: this.company, area: this.area.toJson() });
    if (result === true && this.isMounted) await this.loadProducts();
  }

  override dispose(): void {
    this.products.dispose();
    super.dispose();
  }
}
