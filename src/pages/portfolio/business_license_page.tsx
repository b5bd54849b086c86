/*
 * Presents an expansion licence with its name, company limit and cost, and offers to buy it. The
 * licence object arrives complete in the route arguments, so there is no loading state here. It
 * goes through the page into the controller, and the view reads it back from there, which keeps
 * the shown licence and the purchased one the same. The purchase flag is the one observed value
 * and drives the button.
 */
import type { ReactElement } from "react";
import { BasePage, type TitleValue } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { BusinessLicenseController } from "../../controllers/portfolio/business_license_controller";
import { useL10n } from "../../l10n/app_localizations";
import type { LicencaExpansao } from "../../models/licenca_expansao";
import { PrimaryActionButton } from "../../widgets/button";
import { PersonalFloatingBar } from "./portfolio_parts";
import "./portfolio_pages.css";
import { shownMoney } from "../../widgets/keep_together";

/** "/businessLicense": the expansion licence asked for before another company; closes with true once bought. */
export class BusinessLicensePage extends BasePage<BusinessLicenseController> {
  /**
   * The whole licence is passed in, not an id, so whoever opens the route must already hold it.
   */
  constructor(readonly licenca: LicencaExpansao) {
    // The body scrolls inside the screen so the status bar stays in place.
    super({ scrollable: false, headerHeight: 56 });
  }

  createController(): BusinessLicenseController {
    return new BusinessLicenseController(this.licenca);
  }

  buildPage(context: BuildContext, controller: BusinessLicenseController): ReactElement {
    return <LicenceView controller={controller} />;
  }

  override get title(): TitleValue<BusinessLicenseController> {
    return (context) => (context.l10n.isPt ? "Licença de Expansão" : "Expansion License");
  }
}

export const businessLicenseScreen: RouteScreenFactory<RouteArguments<"/businessLicense">> = ({ licenca }) =>
  new BusinessLicensePage(licenca);

function LicenceView({ controller }: { controller: BusinessLicenseController }) {
  const l10n = useL10n();
  const pt = l10n.isPt;
  // While this is true the button shows its loading state; the licence details stay on screen.
  const purchasing = useObservable(controller.isPurchasing);
  // Read once per render and not observed, so replacing the controller's licence would not redraw
  // the card by itself.
  const { licenca } = controller;
  return (
    <div className="portfolio-screen">
      <div className="portfolio-list">
        <div className="licence-card">
          <p className="tx-body-regular" style={{ margin: 0 }}>
            {pt
              ? "Segundo resolução do CADEC com o objetivo de regulamentar a concorrência de mercado, é necessário pagar a licença abaixo para abrir mais empresas:"
              : "According to CADEC's resolution to regulate market competition, you must pay the license below to open more companies:"}
          </p>
          <InfoRow label={pt ? "Licença" : "License"} value={licenca.dlicenca ?? "--"} />
          <InfoRow
            label={pt ? "Máximo de empresas" : "Max companies"}
            value={licenca.maxQtdeEmpresas === null ? "--" : String(licenca.maxQtdeEmpresas)}
          />
          <InfoRow
            label={pt ? "Valor da licença" : "License cost"}
            value={shownMoney(licenca.vrLicenca ?? 0, { locale: l10n.localeName, minValueToFormat: 999999 })}
          />
        </div>
        <PrimaryActionButton
          label={pt ? "Comprar licença" : "Buy license"}
          isLoading={purchasing}
          onPressed={() => void controller.confirmPurchase()}
        />
      </div>
      <PersonalFloatingBar />
    </div>
  );
}

/**
 * Takes text that is ready to show; formatting and the "--" fallback are the caller's work.
 */
function InfoRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="licence-row">
      <span className="licence-row__label tx-label-muted">{label}</span>
      <span className="tx-label-emphasis">{value}</span>
    </div>
  );
}
