/*
 * Fits the shared product choice to restockers: the kind object names the limits route and the
 * offer field to edit, and builds and recognises their assignments, while the base does the
 * loading, selecting and navigation.
 */
import { RestockerAssignment } from "../../models/employees/assignment_models";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { ProductSelectController, type AssignmentKind } from "./product_choice_base";
import { wholeRows } from "../../helpers/reply_rows";

export const restockerAssignmentKind: AssignmentKind<RestockerAssignment> = {
  maxRoute: "/businessEmployeesRestockerMaxItems",
  limitField: "maxShowcase",
  make: (employee, items) => new RestockerAssignment({ employee, items: wholeRows(items) }),
  // A screen's result arrives untyped, so the class check decides whether it is an assignment to
  // pass on.
  isKind: (value): value is RestockerAssignment => value instanceof RestockerAssignment,
};

/** A restocker's products among the supplier offers. */
export class EmployeesRestockerSelectItemsController extends ProductSelectController<RestockerAssignment> {
  constructor(company: EmpresaJoin, assignment: RestockerAssignment) {
    super(company, assignment, restockerAssignmentKind);
  }
}
