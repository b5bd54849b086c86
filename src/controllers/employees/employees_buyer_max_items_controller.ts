/*
 * Ties the shared product-limits logic to buyers: the kind object handed to the base class names
 * `maxStock` as the limit field, and typed text goes on to the base's `updateLimit`.
 */
import type { BuyerAssignment } from "../../models/employees/assignment_models";
import type { BusinessProductOffer } from "../../models/employees/product_offer_models";
import { buyerAssignmentKind } from "./employees_buyer_select_items_controller";
import { ProductLimitsController } from "./product_choice_base";

/** Each of a buyer's products with its maximum in stock. */
export class EmployeesBuyerMaxItemsController extends ProductLimitsController<BuyerAssignment> {
  constructor(assignment: BuyerAssignment) {
    super(assignment, buyerAssignmentKind);
  }

  updateMaxStock(offer: BusinessProductOffer, text: string): void {
    this.updateLimit(offer, text);
  }
}
