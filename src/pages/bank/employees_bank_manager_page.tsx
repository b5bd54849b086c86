/*
 * Gives the bank manager a small menu whose single card leads to the credit lines. The route
 * supplies the company, the page passes it to the controller, and the tap on the card is delegated
 * to that controller, so the view contains no navigation of its own.
 */
import type { ReactElement } from "react";
import { BasePage, type TitleValue } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { EmployeesBankManagerController } from "../../controllers/bank/employees_bank_manager_controller";
import { useL10n } from "../../l10n/app_localizations";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { ActionOptionCard } from "../../widgets/action_option_card";
import { BankScreen } from "./bank_parts";
import { sharedTexts } from "../../l10n/shared_texts";

/** "/businessEmployeesBankManager": the bank manager's function. */
export class EmployeesBankManagerPage extends BasePage<EmployeesBankManagerController> {
  constructor(readonly company: EmpresaJoin) {
    super({ scrollable: false, headerHeight: 56 });
  }

  createController(): EmployeesBankManagerController {
    return new EmployeesBankManagerController(this.company);
  }

  buildPage(_context: BuildContext, controller: EmployeesBankManagerController): ReactElement {
    return <ManagerView controller={controller} />;
  }

  /**
   * The language is chosen when this function is called with a context, so the title can follow it
   * without a new page.
   */
  override get title(): TitleValue<EmployeesBankManagerController> {
    return (context) => (context.l10n.isPt ? "Gerente bancário" : "Bank manager");
  }
}

export const employeesBankManagerScreen: RouteScreenFactory<RouteArguments<"/businessEmployeesBankManager">> = ({ company }) =>
  new EmployeesBankManagerPage(company);

/**
 * Observes no controller state: the controller is used for the tap alone, so a value added there
 * would need its own subscription before the card could react to it.
 */
function ManagerView({ controller }: { controller: EmployeesBankManagerController }) {
  const pt = useL10n().isPt;
  return (
    <BankScreen>
      <ActionOptionCard
        title={sharedTexts.creditLinesLinhasDeCrDi(pt)}
        description={pt ? "Defina os critérios das linhas de crédito." : "Define the criteria for credit lines."}
        onTap={() => controller.openCreditLines()}
      />
    </BankScreen>
  );
}
