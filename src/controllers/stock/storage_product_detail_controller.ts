import { BaseController } from "../../core/base_controller";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import type { ShowcaseProduct } from "../../models/stock/inventory_models";

/** One stocked product, shown as it was opened; it asks the server nothing. */
export class StorageProductDetailController extends BaseController {
  constructor(
    readonly company: EmpresaJoin,
    readonly product: ShowcaseProduct,
  ) {
    super();
  }
}
