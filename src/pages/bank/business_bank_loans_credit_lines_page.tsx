/*
 * Lists a bank's credit lines as cards under a fixed button that starts a new one. The page
 * creates the controller and keeps a reference to it, because a refresh arrives at the page and
 * has to reach the same controller that feeds the list. LinesView reads the lines through
 * useObservable, so newly loaded lines redraw the cards. Taps on the button or on a card are
 * handed to the controller, which does the navigation.
 */
import type { ReactElement } from "react";
import { BasePage, type TitleValue } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { BusinessBankLoansCreditLinesController } from "../../controllers/bank/business_bank_loans_credit_lines_controller";
import { fromTo, loanPercent, moneyAt } from "../../controllers/bank/bank_support";
import { useL10n } from "../../l10n/app_localizations";
import type { BusinessCreditLine } from "../../models/bank/bank_models";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { EmptyState } from "../../widgets/empty_state";
import { AppIcon } from "../../widgets/icons";
import { InfoValueRow } from "../../widgets/info_value_row";
import { BankCards, BankScreen, TapCard } from "./bank_parts";
import { sharedTexts } from "../../l10n/shared_texts";

/** "/businessBankLoansCreditLines": the bank's credit lines. */
export class BusinessBankLoansCreditLinesPage extends BasePage<BusinessBankLoansCreditLinesController> {
  /**
   * Stays null until createController runs. Field initializers run after super() returns, so a
   * value set during the base constructor would be overwritten with null.
   */
  private controller: BusinessBankLoansCreditLinesController | null = null;

  /**
   * An arrow property keeps this bound to the page when the function is passed around as a
   * callback. Before a controller exists, the optional call does nothing and the promise simply
   * resolves. showLoader is false so that a refresh asks for no loader.
   */
  override readonly onRefresh = async (): Promise<void> => {
    await this.controller?.loadLines({ showLoader: false });
  };

  constructor(readonly company: EmpresaJoin) {
    super({ scrollable: false, headerHeight: 56 });
  }

  /**
   * Must store the controller as well as return it, otherwise onRefresh would find null and load
   * nothing.
   */
  createController(): BusinessBankLoansCreditLinesController {
    this.controller = new BusinessBankLoansCreditLinesController(this.company);
    return this.controller;
  }

  buildPage(_context: BuildContext, controller: BusinessBankLoansCreditLinesController): ReactElement {
    return <LinesView controller={controller} />;
  }

  override get title(): TitleValue<BusinessBankLoansCreditLinesController> {
    return (context) => (sharedTexts.creditLines(context.l10n.isPt));
  }
}

export const businessBankLoansCreditLinesScreen: RouteScreenFactory<RouteArguments<"/businessBankLoansCreditLines">> = ({ company }) =>
  new BusinessBankLoansCreditLinesPage(company);

function LinesView({ controller }: { controller: BusinessBankLoansCreditLinesController }) {
  const pt = useL10n().isPt;
  const lines = useObservable(controller.lines);
  return (
    <BankScreen
      fixed={
        <button type="button" className="bank-outline-button tx-button-emphasis kit-tap" onClick={() => void controller.openCreate()}>
          <AppIcon name="add" />
          {sharedTexts.createCreditLine(pt)}
        </button>
      }
    >
      <BankCards items={lines} idOf={(line) => line.id} empty={<EmptyState message={pt ? "Nenhuma linha de credito disponivel." : "No credit lines available."} />} card={(line) => <CreditLineCard line={line} onTap={() => void controller.openDetail(line)} />} />
    </BankScreen>
  );
}

/**
 * Fee, term and credit range come straight from the line. The guarantee flag is a number compared
 * strictly with 1, so 1 shows as yes and 0 or any other value shows as no.
 */
function CreditLineCard({ line, onTap }: { line: BusinessCreditLine; onTap: () => void }) {
  const l10n = useL10n();
  const pt = l10n.isPt;
  // One formatter serves both ends of the credit range, so the minimum and the maximum are written
  // in the same way.
  const money = (value: number) => moneyAt(l10n.localeName, value, 1000);
  return (
    <TapCard title={line.name} onTap={onTap}>
      <InfoValueRow label={sharedTexts.feePerRound(pt)} value={loanPercent(line.installmentFee)} valueColor="var(--color-accent)" />
      <InfoValueRow
        label={sharedTexts.term(pt)}
        value={`${fromTo(pt, String(line.minInstallments), String(line.maxInstallments))}${sharedTexts.rounds(pt)}`}
      />
      <InfoValueRow label={sharedTexts.creditRange(pt)} value={fromTo(pt, money(line.minCredit), money(line.maxCredit))} valueColor="var(--color-success)" />
      <ExigeRow required={line.guaranteeReceivables === 1} />
    </TapCard>
  );
}

/**
 * The colour follows the answer along with the text: accent for yes, danger for no.
 */
function ExigeRow({ required }: { required: boolean }) {
  const pt = useL10n().isPt;
  return (
    <InfoValueRow
      label={sharedTexts.requireReceivablesGuarantee(pt)}
      value={required ? (sharedTexts.yes(pt)) : sharedTexts.no(pt)}
      valueColor={required ? "var(--color-accent)" : "var(--color-danger)"}
    />
  );
}

