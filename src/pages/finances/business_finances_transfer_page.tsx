/*
 * Moves money between the player's personal vault and a company's cash, in either direction. The
 * direction is fixed when the page is built; the controller turns it into a title, an origin
 * balance and a destination balance, and the view picks matching labels. The typed text reaches
 * the controller through its text field and returns as an amount for the preview and an error for
 * the input. Submit and back are both left to the controller.
 */
import type { ReactElement } from "react";
import { BasePage } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useListenable, useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { BusinessFinancesTransferController } from "../../controllers/finances/business_finances_transfer_controller";
import { InputHelper } from "../../helpers/input_helper";
import { UserHelper } from "../../helpers/user_helper";
import { useL10n } from "../../l10n/app_localizations";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { locator } from "../../services/locator_service";
import { PrimaryActionButton } from "../../widgets/button";
import { CompanyFloatingBar } from "../../widgets/company_floating_bar";
import { DecoratedTextField } from "../../widgets/decorated_text_field";
import { InfoValueCard } from "../../widgets/info_value_card";
import "./finances.css";
import { sharedTexts } from "../../l10n/shared_texts";
import { shownMoney, shownExactMoney } from "../../widgets/keep_together";
import { lateTopics } from "../../controllers/helpers/late_changes";
import { companyIdOf } from "../../controllers/helpers/screen_support";

/** "/businessFinancesTransfer": a deposit into the company's cash or a withdrawal to the personal vault. */
export class BusinessFinancesTransferPage extends BasePage<BusinessFinancesTransferController> {
  constructor(
    readonly company: EmpresaJoin,
    readonly isDeposit: boolean,
    readonly isInitialDeposit: boolean,
  ) {
    super({
      // The title comes from the controller, which knows both the direction and whether this is an
      // initial deposit, so the page does not repeat that choice.
      title: (context: BuildContext, controller: BusinessFinancesTransferController) => controller.titleText(context.l10n.isPt),
      scrollable: false,
      headerHeight: 56,
    });
  }

  createController(): BusinessFinancesTransferController {
    return new BusinessFinancesTransferController(this.company, this.isDeposit, this.isInitialDeposit);
  }

  override onWillPop(controller: BusinessFinancesTransferController): boolean {
    // The controller decides here if the ordinary back step may go ahead, unlike pages that close
    // themselves and return a fixed false.
    return controller.handleBack();
  }

  buildPage(context: BuildContext, controller: BusinessFinancesTransferController): ReactElement {
    return <TransferView context={context} controller={controller} />;
  }
}

export const businessFinancesTransferScreen: RouteScreenFactory<RouteArguments<"/businessFinancesTransfer">> = ({
  company,
  isDeposit,
  isInitialDeposit,
}) => new BusinessFinancesTransferPage(company, isDeposit, isInitialDeposit);

/**
 * One threshold for both cards, so origin and destination are written by the same rule and can be
 * compared.
 */
const balance = (value: number) => shownMoney(value, { minValueToFormat: 999999 });

function TransferView({ context, controller }: { context: BuildContext; controller: BusinessFinancesTransferController }) {
  const { isPt } = useL10n();
  // The balances are plain getters on the controller, not observables, so this subscription is
  // what redraws them when the user's data changes.
  useListenable(locator.get(UserHelper));
  const amount = useObservable(controller.amount);
  const amountError = useObservable(controller.amountField.error);
  // Labels depend on this flag and the language. A deposit in English reads "Personal vault
  // (Balance)" and "Destination: Company cash"; a withdrawal swaps the two places. The
  // controller's origin and destination must swap with it, or amounts would stand under the wrong
  // names.
  const deposit = controller.isDeposit;
  // A transfer still unconfirmed may have moved both balances.
  const moved = lateTopics.companyFigures(companyIdOf(controller.company, controller.userHelper));
  // Both cards take the same pending topic, as a transfer touches both sides. The preview element
  // stays in the page with empty text when the amount is 0, so only its text changes as the player
  // types.
  return (
    <div className="fin-screen">
      <div className="fin-list">
        <InfoValueCard
          label={deposit ? (isPt ? "Cofre pessoal (Saldo)" : "Personal vault (Balance)") : isPt ? "Caixa da empresa (Saldo)" : "Company cash (Balance)"}
          value={balance(controller.originBalance)}
          pendingTopic={moved}
        />
        <InfoValueCard
          label={deposit ? (isPt ? "Destino: Caixa da empresa" : "Destination: Company cash") : isPt ? "Destino: Cofre pessoal" : "Destination: Personal vault"}
          value={balance(controller.destinationBalance)}
          pendingTopic={moved}
        />
        <div style={{ marginTop: 12 }}>
          <DecoratedTextField
            decoration={InputHelper.decoration(context, { labelText: sharedTexts.amount(isPt), errorText: amountError })}
            style={InputHelper.textStyle(context)}
            controller={controller.amountController}
            keyboardType="decimal"
            textInputAction="done"
          />
        </div>
        <span className="tx-caption-regular fin-muted" data-testid="transfer-preview">
          {amount > 0 ? `${sharedTexts.previewPrVia(isPt)}${shownExactMoney(amount, { minValueToFormat: 99999 })}` : ""}
        </span>
        <div style={{ marginTop: 12 }}>
          <PrimaryActionButton label={deposit ? (sharedTexts.deposit(isPt)) : sharedTexts.withdraw(isPt)} onPressed={() => void controller.submit()} />
        </div>
      </div>
      <CompanyFloatingBar company={controller.company} />
    </div>
  );
}
