/*
 * Joins a create controller to CreditLineFormView, the form that the edit page also uses, and adds
 * nothing of its own to it. The route supplies the company alone, because there is no existing
 * line to start from.
 */
import type { ReactElement } from "react";
import { BasePage, type TitleValue } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { BusinessBankLoansCreditLineCreateController } from "../../controllers/bank/business_bank_loans_credit_line_create_controller";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { CreditLineFormView } from "./credit_line_form_view";
import { sharedTexts } from "../../l10n/shared_texts";

/** "/businessBankLoansCreditLineCreate": publishes a new credit line. */
export class BusinessBankLoansCreditLineCreatePage extends BasePage<BusinessBankLoansCreditLineCreateController> {
  constructor(readonly company: EmpresaJoin) {
    super({ scrollable: false, headerHeight: 56 });
  }

  createController(): BusinessBankLoansCreditLineCreateController {
    return new BusinessBankLoansCreditLineCreateController(this.company);
  }

  /**
   * Leaves out the extra prop, which the edit page uses for its remove button, since a line that
   * does not exist yet has nothing to remove.
   */
  buildPage(context: BuildContext, controller: BusinessBankLoansCreditLineCreateController): ReactElement {
    return <CreditLineFormView context={context} controller={controller} />;
  }

  /**
   * Returns a function, so the language is read from the context when the title is worked out and
   * not when the page is built.
   */
  override get title(): TitleValue<BusinessBankLoansCreditLineCreateController> {
    return (context) => (sharedTexts.createCreditLine(context.l10n.isPt));
  }
}

export const businessBankLoansCreditLineCreateScreen: RouteScreenFactory<RouteArguments<"/businessBankLoansCreditLineCreate">> = ({ company }) =>
  new BusinessBankLoansCreditLineCreatePage(company);
