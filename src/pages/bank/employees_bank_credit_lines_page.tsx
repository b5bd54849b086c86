/*
 * Lists the credit lines a company can open to set their criteria. The page creates the controller
 * and also keeps a reference to it, because pull-to-refresh is a member of the page and receives
 * no controller. LinesView observes the controller's lines and draws one card for each, and a tap
 * hands the whole line back to the controller to open its detail. A refresh therefore reaches the
 * screen through the same observable as any other change to the lines.
 */
import type { ReactElement } from "react";
import { BasePage, type TitleValue } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { EmployeesBankCreditLinesController } from "../../controllers/bank/employees_bank_credit_lines_controller";
import { fromTo, moneyAt } from "../../controllers/bank/bank_support";
import { useL10n } from "../../l10n/app_localizations";
import type { BusinessCreditLine } from "../../models/bank/bank_models";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { EmptyState } from "../../widgets/empty_state";
import { AppIcon } from "../../widgets/icons";
import { ListCardTile } from "../../widgets/list_card_tile";
import { BankCards, BankScreen } from "./bank_parts";
import { sharedTexts } from "../../l10n/shared_texts";

/** "/businessEmployeesBankCreditLines": the bank's credit lines, each opening its criteria. */
export class EmployeesBankCreditLinesPage extends BasePage<EmployeesBankCreditLinesController> {
  /**
   * Null until createController has run; used by onRefresh alone, since buildPage is given its
   * controller as a parameter.
   */
  private controller: EmployeesBankCreditLinesController | null = null;

  /**
   * An arrow function, so "this" stays bound to the page when the callback is passed around on its
   * own.
   */
  override readonly onRefresh = async (): Promise<void> => {
    // Does nothing if no controller exists yet. Awaiting the load keeps the returned promise open
    // until it ends, and a failed load rejects that promise too. The option asks for no loader
    // during the refresh.
    await this.controller?.loadLines({ showLoader: false });
  };

  constructor(readonly company: EmpresaJoin) {
    super({ scrollable: false, headerHeight: 56 });
  }

  createController(): EmployeesBankCreditLinesController {
    // Stored before it is returned, so both refer to the same instance. If this method runs again,
    // later refreshes go to the newest controller.
    this.controller = new EmployeesBankCreditLinesController(this.company);
    return this.controller;
  }

  buildPage(_context: BuildContext, controller: EmployeesBankCreditLinesController): ReactElement {
    return <LinesView controller={controller} />;
  }

  override get title(): TitleValue<EmployeesBankCreditLinesController> {
    return (context) => (sharedTexts.creditLinesLinhasDeCrDi(context.l10n.isPt));
  }
}

export const employeesBankCreditLinesScreen: RouteScreenFactory<RouteArguments<"/businessEmployeesBankCreditLines">> = ({ company }) =>
  new EmployeesBankCreditLinesPage(company);

function LinesView({ controller }: { controller: EmployeesBankCreditLinesController }) {
  const pt = useL10n().isPt;
  // Passed whole to BankCards together with the empty message; the line id serves as each card's
  // identity, so it should differ between lines.
  const lines = useObservable(controller.lines);
  return (
    <BankScreen>
      <BankCards items={lines} idOf={(line) => line.id} empty={<EmptyState message={pt ? "Nenhuma linha de crédito disponível." : "No credit lines available."} />} card={(line) => <CreditLineCard line={line} onTap={() => void controller.openDetail(line)} />} />
    </BankScreen>
  );
}

function CreditLineCard({ line, onTap }: { line: BusinessCreditLine; onTap: () => void }) {
  const l10n = useL10n();
  // Formats both ends of the card's credit range with the user's locale, so the two amounts read
  // alike.
  const money = (value: number) => moneyAt(l10n.localeName, value, 9999);
  return (
    <ListCardTile
      title={line.name}
      subtitleWidget={
        <span className="bank-offer">
          <span className="tx-caption-regular bank-muted">{line.bankName}</span>
          <span className="tx-caption-emphasis">{fromTo(l10n.isPt, money(line.minCredit), money(line.maxCredit))}</span>
        </span>
      }
      trailing={
        <span className="bank-chevron" aria-hidden="true">
          <AppIcon name="chevronRight" />
        </span>
      }
      onTap={onTap}
    />
  );
}
