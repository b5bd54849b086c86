import { BaseController } from "../../core/base_controller";
import type { BusinessSale } from "../../models/business/business_activity_models";

/** One sale as it was opened; nothing is loaded. */
export class BusinessSaleDetailController extends BaseController {
  constructor(readonly sale: BusinessSale) {
    super();
  }
}
