/*
 * Edits an existing credit line with the same form view as the create page, plus a button that
 * removes the line. The route must supply both the company and the line, and both go on to the
 * controller. The form and the remove button share that one controller, so its submitting state
 * also governs the button.
 */
import type { ReactElement } from "react";
import { BasePage, type TitleValue } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { BusinessBankLoansCreditLineEditController } from "../../controllers/bank/business_bank_loans_credit_line_edit_controller";
import { useL10n } from "../../l10n/app_localizations";
import type { BusinessCreditLine } from "../../models/bank/bank_models";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { PrimaryActionButton } from "../../widgets/button";
import { CreditLineFormView } from "./credit_line_form_view";
import { sharedTexts } from "../../l10n/shared_texts";

/** "/businessBankLoansCreditLineEdit": changes or removes a credit line. */
export class BusinessBankLoansCreditLineEditPage extends BasePage<BusinessBankLoansCreditLineEditController> {
  constructor(
    readonly company: EmpresaJoin,
    readonly line: BusinessCreditLine,
  ) {
    super({ scrollable: false, headerHeight: 56 });
  }

  createController(): BusinessBankLoansCreditLineEditController {
    return new BusinessBankLoansCreditLineEditController(this.company, this.line);
  }

  /**
   * RemoveButton goes in through the extra prop, which keeps the shared form free of any knowledge
   * of removal.
   */
  buildPage(context: BuildContext, controller: BusinessBankLoansCreditLineEditController): ReactElement {
    return <CreditLineFormView context={context} controller={controller} extra={<RemoveButton controller={controller} />} />;
  }

  override get title(): TitleValue<BusinessBankLoansCreditLineEditController> {
    return (context) => (context.l10n.isPt ? "Editar linha de credito" : "Edit credit line");
  }
}

export const businessBankLoansCreditLineEditScreen: RouteScreenFactory<RouteArguments<"/businessBankLoansCreditLineEdit">> = ({ company, line }) =>
  new BusinessBankLoansCreditLineEditPage(company, line);

/**
 * A component of its own, so that it can call hooks and redraw when submitting changes without
 * buildPage having to read that state.
 */
function RemoveButton({ controller }: { controller: BusinessBankLoansCreditLineEditController }) {
  const pt = useL10n().isPt;
  // While this is true the button gets null in place of a handler, so a second tap cannot start
  // another removal during a running submission.
  const submitting = useObservable(controller.submitting);
  return (
    <PrimaryActionButton
      label={sharedTexts.remove(pt)}
      backgroundColor="var(--color-danger)"
      foregroundColor="var(--color-on-header)"
      onPressed={submitting ? null : () => void controller.remove()}
    />
  );
}
