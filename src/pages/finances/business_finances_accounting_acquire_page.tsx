/*
 * Shows the diamond balance and the price of full accounting, with one button that starts the
 * purchase. The page object only carries the company and creates the controller; the view
 * subscribes to that controller's busy, offer and purchasing values and redraws as they change.
 * While busy, a placeholder replaces the card and the button, but the company bar stays. A tap
 * hands the displayed price back to the controller.
 */
import type { ReactElement } from "react";
import { BasePage } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { BusinessFinancesAccountingAcquireController } from "../../controllers/finances/business_finances_accounting_acquire_controller";
import { useL10n } from "../../l10n/app_localizations";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { PrimaryActionButton } from "../../widgets/button";
import { CompanyFloatingBar } from "../../widgets/company_floating_bar";
import { SectionCard } from "../../widgets/section_card";
import { BusyArea, LabelValue } from "./finance_parts";

/** "/businessFinancesAccountingAcquire": buys full accounting with diamonds. */
export class BusinessFinancesAccountingAcquirePage extends BasePage<BusinessFinancesAccountingAcquireController> {
  constructor(readonly company: EmpresaJoin) {
    // The title is a function of the context rather than a string, so its language is taken from
    // the context it is called with.
    super({
      title: (context: BuildContext) => (context.l10n.isPt ? "Contabilidade completa" : "Full accounting"),
      scrollable: false,
      headerHeight: 56,
    });
  }

  /**
   * TypeScript assigns the company parameter property only after super returns, so this method
   * relies on being called on a fully constructed page.
   */
  createController(): BusinessFinancesAccountingAcquireController {
    return new BusinessFinancesAccountingAcquireController(this.company);
  }

  /**
   * The hooks live in AcquireView because buildPage is a class method, where React hooks may not
   * be called.
   */
  buildPage(_context: BuildContext, controller: BusinessFinancesAccountingAcquireController): ReactElement {
    return <AcquireView controller={controller} />;
  }
}

export const businessFinancesAccountingAcquireScreen: RouteScreenFactory<RouteArguments<"/businessFinancesAccountingAcquire">> = ({
  company,
}) => new BusinessFinancesAccountingAcquirePage(company);

function AcquireView({ controller }: { controller: BusinessFinancesAccountingAcquireController }) {
  const { isPt } = useL10n();
  // All subscriptions run before the busy branch, since React needs the same hooks in the same
  // order on each render.
  const busy = useObservable(controller.busy);
  const offer = useObservable(controller.offer);
  const purchasing = useObservable(controller.purchasing);
  const diamonds = isPt ? "diamantes" : "diamonds";
  // Without an offer the price reads 0, yet the button stays disabled because it tests the offer
  // itself, not the price. With an offer, this same value is both displayed and passed to
  // confirmPurchase, so the two cannot differ within one render.
  const price = offer?.contabilidadeCompletaPreco ?? 0;
  return (
    <div className="fin-screen">
      {busy ? (
        <BusyArea tall={false} />
      ) : (
        <div className="fin-list">
          <SectionCard>
            <div className="fin-static" style={{ padding: 0 }}>
              <span className="tx-title-emphasis">{isPt ? "Ative a contabilidade completa" : "Activate full accounting"}</span>
              <LabelValue label={isPt ? "Saldo de diamantes" : "Diamond balance"} value={`${offer?.saldo ?? 0} ${diamonds}`} color="var(--color-accent)" />
              <LabelValue label={isPt ? "Valor" : "Price"} value={`${price} ${diamonds}`} color="var(--color-success)" />
            </div>
          </SectionCard>
          <PrimaryActionButton
            label={isPt ? "Ativar contabilidade completa" : "Activate full accounting"}
            isLoading={purchasing}
            onPressed={offer !== null && !purchasing ? () => void controller.confirmPurchase(price) : null}
          />
        </div>
      )}
      <CompanyFloatingBar company={controller.company} />
    </div>
  );
}
