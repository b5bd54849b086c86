import type { BusinessEmployeeOffer } from "../../models/employees/employee_offer";
import { EmployeeOffersController } from "./employee_offers_base";
import { closeWith, pushAndWait } from "../helpers/screen_support";

/** The candidates for hire; one opens its confirmation. */
export class EmployeesHireOffersController extends EmployeeOffersController {
  async openConfirm(offer: BusinessEmployeeOffer): Promise<void> {
    const result = await pushAndWait(this.ctx, "/businessEmployeesHireConfirm", { company: this.company, offer });
    if (!this.isMounted) return;
    // A hire closes both screens; anything else shows the candidates as they are now.
    if (result === true) closeWith(this.ctx, true);
    else await this.loadOffers({ showLoader: false });
  }
}
