/*
 * Shows a company its credit score and the credit lines it can open. The controller holds the
 * response, and OffersView waits for it to be non-null before reading the score and the offers
 * from the same controller. The score picks its colour through scoreColor, and a tap on an offer
 * goes back to the controller. The page keeps the controller so that a refresh can load the offers
 * again.
 */
import type { ReactElement } from "react";
import { BasePage, type TitleValue } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { BusinessServiceLoanOffersController } from "../../controllers/bank/business_service_loan_offers_controller";
import { fromTo, loanPercent, moneyAt, yesNo } from "../../controllers/bank/bank_support";
import { useL10n } from "../../l10n/app_localizations";
import type { BusinessCreditLine } from "../../models/bank/bank_models";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { EmptyState } from "../../widgets/empty_state";
import { AppIcon } from "../../widgets/icons";
import { ListCardTile } from "../../widgets/list_card_tile";
import { PaymentBankAvatar } from "../../widgets/payments/payment_bank_avatar";
import { BankCards, BankScreen, Loading } from "./bank_parts";
import { keepFiguresTogether } from "../../widgets/keep_together";
import { sharedTexts } from "../../l10n/shared_texts";

/** "/businessServiceLoanOffers": the credit lines open to the company. */
export class BusinessServiceLoanOffersPage extends BasePage<BusinessServiceLoanOffersController> {
  private controller: BusinessServiceLoanOffersController | null = null;

  /**
   * Bound to the page as an arrow property, so it can be called detached from it. The controller
   * field is read at call time, which is why it works although the field is still null when this
   * function is created.
   */
  override readonly onRefresh = async (): Promise<void> => {
    await this.controller?.loadOffers({ showLoader: false });
  };

  constructor(readonly company: EmpresaJoin) {
    super({ scrollable: false, headerHeight: 56 });
  }

  /**
   * Fills the field used by onRefresh and returns the same instance, so the view and the refresh
   * work on one controller.
   */
  createController(): BusinessServiceLoanOffersController {
    this.controller = new BusinessServiceLoanOffersController(this.company);
    return this.controller;
  }

  buildPage(_context: BuildContext, controller: BusinessServiceLoanOffersController): ReactElement {
    return <OffersView controller={controller} />;
  }

  override get title(): TitleValue<BusinessServiceLoanOffersController> {
    return (context) => (sharedTexts.creditLinesLinhasDeCrDi(context.l10n.isPt));
  }
}

export const businessServiceLoanOffersScreen: RouteScreenFactory<RouteArguments<"/businessServiceLoanOffers">> = ({ company }) =>
  new BusinessServiceLoanOffersPage(company);

/** The band a credit score falls in. */
export function scoreColor(score: number): string {
  // The limits are inclusive and checked from the lowest up, so the order matters: 349 gives
  // danger, 350 and 699 give warning, and 700 gives success. Testing 699 first would turn every
  // low score into a warning. There is no lower or upper bound, so a score of 0 or below is danger
  // too.
  if (score <= 349) return "var(--color-danger)";
  if (score <= 699) return "var(--color-warning)";
  return "var(--color-success)";
}

function OffersView({ controller }: { controller: BusinessServiceLoanOffersController }) {
  const pt = useL10n().isPt;
  // Observing the response is what redraws this view. The score and offers below are plain reads
  // of the controller, so they are picked up again on each render.
  const response = useObservable(controller.response);
  if (response === null) {
    return (
      <BankScreen>
        <Loading />
      </BankScreen>
    );
  }
  // Read only after the null check, so the loader shows until there is a response. The figure is
  // displayed without its decimals.
  const score = controller.scoreCredito;
  const offers = controller.offers;
  return (
    <BankScreen>
      <div className="bank-card">
        <span className="tx-caption-regular bank-muted">{sharedTexts.creditScore(pt)}</span>
        <span className="tx-title-emphasis bank-score" style={{ color: scoreColor(score) }} data-testid="credit-score">
          {Math.trunc(score)}
        </span>
      </div>
      <BankCards items={offers} idOf={(line) => line.id} empty={<EmptyState message={pt ? "Nenhuma linha de crédito disponível no momento." : "No credit lines available at the moment."} />} card={(line) => <OfferCard line={line} onTap={() => void controller.openOffer(line)} />} />
    </BankScreen>
  );
}

/**
 * Unlike the bank's own list, this card also names the bank and shows its avatar, since offers
 * carry a bank name each. In the fee text the brackets around the language choice are needed:
 * without them the percentage would join only the English branch, and Portuguese would show the
 * label alone. Term and credit range pass through keepFiguresTogether as complete strings, label
 * included.
 */
function OfferCard({ line, onTap }: { line: BusinessCreditLine; onTap: () => void }) {
  const l10n = useL10n();
  const pt = l10n.isPt;
  const money = (value: number) => moneyAt(l10n.localeName, value, 10000);
  // Only the exact value 1 counts as a required guarantee. The result sets both the yes or no text
  // and its colour class, so the two cannot disagree.
  const guarantee = line.guaranteeReceivables === 1;
  return (
    <ListCardTile
      title={line.name}
      leading={<PaymentBankAvatar name={line.bankName} size={52} radius={12} />}
      subtitleWidget={
        <span className="bank-offer">
          <span className="tx-caption-regular bank-muted">{line.bankName}</span>
          <span className="tx-caption-emphasis">{(pt ? "Taxa: " : "Fee: ") + loanPercent(line.installmentFee)}</span>
          <span className="tx-caption-regular bank-muted">
            {keepFiguresTogether(sharedTexts.termPrazo(pt) + fromTo(pt, String(line.minInstallments), String(line.maxInstallments)) + sharedTexts.rounds(pt))}
          </span>
          <span className="tx-caption-regular bank-muted">{keepFiguresTogether((sharedTexts.credit(pt)) + fromTo(pt, money(line.minCredit), money(line.maxCredit)))}</span>
          <span className="tx-caption-emphasis">
            {pt ? "Garantia de recebíveis: " : "Receivables guarantee: "}
            <span className={guarantee ? "bank-accent" : "bank-danger"}>{yesNo(pt, guarantee)}</span>
          </span>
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
