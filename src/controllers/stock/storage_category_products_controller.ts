/*
 * Loads one category's products for a company into an observable list and routes the taps on them.
 * The load runs when the page is ready, and again without the loader after a late stock change or
 * a finished purchase. Whether an area was given decides both what the load asks for and where a
 * tap leads: to the product's detail, or to the setup for that area, whose success closes this
 * screen too.
 */
import { lateTopics } from "../helpers/late_changes";
import { BaseController, type LateChangeFollow } from "../../core/base_controller";
import { Observable } from "../../core/observable";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { ShowcaseProduct, readRecordList, type ShowcaseArea, type StorageCategory } from "../../models/stock/inventory_models";
import { closeWith, companyIdOf, pushAndWait } from "../helpers/screen_support";
import { NO_ROWS, type ReplyRows } from "../../helpers/reply_rows";

/** The products of one stock category, with their quantities (and the area's, when picking for an area). */
export class StorageCategoryProductsController extends BaseController {
  readonly products = new Observable<ReplyRows<ShowcaseProduct>>(NO_ROWS);

  constructor(
    readonly company: EmpresaJoin,
    readonly category: StorageCategory,
    readonly area: ShowcaseArea | null,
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
    return { topic: lateTopics.companyStock(this.companyId), reload: () => this.loadProducts({ showLoader: false }) };
  }

  async loadProducts({ showLoader = true }: { showLoader?: boolean } = {}): Promise<void> {
    const id = this.companyId;
    const typeId = this.category.idTipoProduto;
    // Without a company id or a category type nothing is requested, and the list keeps what it
    // held, NO_ROWS at first.
    if (id === null || typeId === null) return;
    await this.processApiRequest(
      () => this.api.getEmpresaCategoriaEstoqueProdutos(id, typeId, this.area?.idTipoAreaVenda ?? null),
      () => void this.loadProducts({ showLoader }),
      (reply) => {
        this.products.value = readRecordList(reply, "produtos", (json) => ShowcaseProduct.fromJson(json));
      },
      { showLoading: showLoader },
    );
  }

  async onProductTap(product: ShowcaseProduct): Promise<void> {
    if (this.area === null) {
      await pushAndWait(this.maybeContext, "/businessStorageProductDetail", { company: this.company, product: product.toJson() });
      return;
    }
    const result = await pushAndWait<boolean>(this.maybeContext, "/businessShowcaseProductSetup", {
      company: this.company,
      area: this.area.toJson(),
      product: product.toJson(),
    });
    // Only an exact true closes this screen and passes true on; a setup left without a result
    // keeps the list open. Mounted is checked after the wait, since the page may have gone
    // meanwhile.
    if (result === true && this.isMounted) closeWith(this.ctx, true);
  }

  async onPurchaseProducts(): Promise<void> {
    const result = await pushAndWait<boolean>(this.maybeContext, "/businessStoragePurchaseOffers", { company: this.company });
    if (result === true && this.isMounted) await this.loadProducts({ showLoader: false });
  }

  override dispose(): void {
    this.products.dispose();
    super.dispose();
  }
}
