/*
 * Describes a buyer assignment to the shared product-choice base through one object, which names
 * the limits route and field, builds an assignment from chosen items and recognises one when it
 * comes back as an unknown value.
 */
import { BuyerAssignment } from "../../models/employees/assignment_models";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { ProductSelectController, type AssignmentKind } from "./product_choice_base";
import { wholeRows } from "../../helpers/reply_rows";

export const buyerAssignmentKind: AssignmentKind<BuyerAssignment> = {
  maxRoute: "/businessEmployeesBuyerMaxItems",
  limitField: "maxStock",
  make: (employee, items) => new BuyerAssignment({ employee, items: wholeRows(items) }),
  isKind: (value): value is BuyerAssignment => value instanceof BuyerAssignment,
};

/** A buyer's products among the supplier offers. */
export class EmployeesBuyerSelectItemsController extends ProductSelectController<BuyerAssignment> {
  constructor(company: EmpresaJoin, assignment: BuyerAssignment) {
    super(company, assignment, buyerAssignmentKind);
  }
}
