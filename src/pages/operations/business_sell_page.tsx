/*
 * Lets the owner offer a business for diamonds or withdraw the offer already made. The controller
 * comes from the route factory with its company, and the view picks exactly one section from that
 * company's state: a partnership notice, a chain notice, the offer form or the active offer. The
 * form shares the controller's text field and preview, while submitting and removing go through
 * controller methods. A veil layer covers the screen while the controller is busy.
 */
import type { ReactElement } from "react";
import { BasePage } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useListenable, useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { BusinessSellController } from "../../controllers/operations/business_sell_controller";
import { InputHelper } from "../../helpers/input_helper";
import { useL10n, type AppLocalizations } from "../../l10n/app_localizations";
import type { DateTime } from "../../models/date_time";
import { BusinessStatusBadge } from "../../widgets/business_components";
import { PrimaryActionButton } from "../../widgets/button";
import { DecoratedTextField } from "../../widgets/decorated_text_field";
import { keepFiguresTogether } from "../../widgets/keep_together";
import { BusyVeil, CompanyTile, Panel } from "./hub_parts";
import "./operations.css";
import { dateText } from "../../helpers/date_text";
import { sharedTexts } from "../../l10n/shared_texts";

/** "/businessSell": offering the business for diamonds, or withdrawing its offer. */
export class BusinessSellPage extends BasePage<BusinessSellController> {
  constructor(readonly controller: BusinessSellController) {
    super({
      title: (context: BuildContext) => (sharedTexts.sellBusiness(context.l10n.isPt)),
      scrollable: false,
      headerHeight: 56,
    });
  }

  /**
   * Returns the constructor's controller and not a new one, so text typed into the offer field
   * survives a repeated call.
   */
  createController(): BusinessSellController {
    return this.controller;
  }

  /**
   * The build context travels on to the view because InputHelper needs it for the field's
   * decoration and text style.
   */
  buildPage(context: BuildContext, controller: BusinessSellController): ReactElement {
    return <SellView controller={controller} context={context} />;
  }
}

export const businessSellScreen: RouteScreenFactory<RouteArguments<"/businessSell">> = ({ company }) =>
  new BusinessSellPage(new BusinessSellController(company));

/** "1 diamante" for exactly one, else the plain number and " diamantes". */
export function diamondsText(value: number, l10n: AppLocalizations): string {
  // Only the number 1 takes the singular; 0 goes on to the plural line below.
  if (value === 1) return l10n.isPt ? "1 diamante" : "1 diamond";
  // No space is written between the number and the word, so the shared text has to bring its own
  // leading space.
  return `${value}${sharedTexts.diamonds(l10n.isPt)}`;
}

function dayMonthYear(date: DateTime | null): string {
  // An offer without a date reads "--" after the "created on" text, and toLocal is never called on
  // null.
  if (date === null) return "--";
  // Converted to local time before formatting, since near midnight the local day can differ from
  // the day of the stored moment.
  return dateText(date.toLocal(), "dd/MM/yyyy");
}

function RestrictionCard({ title, message }: { title: string; message: string }) {
  return (
    <Panel className="ops-label-value">
      <span className="tx-title-emphasis">{title}</span>
      <span className="tx-body-regular ops-muted">{message}</span>
    </Panel>
  );
}

function PreviewRow({ label, value }: { label: string; value: string }) {
  return (
    <div className="ops-preview-row">
      <span className="tx-body-regular ops-muted">{label}</span>
      <span className="tx-body-emphasis ops-success">{keepFiguresTogether(value)}</span>
    </div>
  );
}

function SellView({ controller, context }: { controller: BusinessSellController; context: BuildContext }) {
  const preview = useObservable(controller.preview);
  const busy = useObservable(controller.busy);
  // Subscribes only to redraw when the text controller notifies; nothing is read from it here, as
  // the text field receives the controller itself.
  useListenable(controller.offerController);
  // Passed to the decoration as errorText, so the field's error appears with the next render after
  // it is published.
  const offerError = useObservable(controller.offerField.error);
  const l10n = useL10n();
  const pt = l10n.isPt;
  const company = controller.company;
  const offer = company.ofertaMarketplace;
  // Left unassigned on purpose of the compiler's check: each branch below must set it, or the
  // return would not compile.
  let section: ReactElement;
  // The order of the tests matters. A business in a partnership shows only this notice, even if it
  // also belongs to a chain or has an offer, so neither the form nor the removal button is
  // reachable from it.
  if (company.idSociedade !== null) {
    section = (
      <RestrictionCard
        title={pt ? "Empresa em sociedade" : "Partnership business"}
        message={pt ? "Finalize a sociedade antes de vender a empresa." : "End the partnership before selling the business."}
      />
    );
  } else if (controller.hasChain) {
    // Reached only without a partnership. It comes before the offer test, so a business in a chain
    // sees this notice whether or not it has an offer.
    section = (
      <RestrictionCard
        title={pt ? "Empresa em rede" : "Business in a chain"}
        message={pt ? "Remova a empresa da rede antes de vender." : "Remove the business from the chain before selling."}
      />
    );
  } else if (offer === null) {
    // The three preview rows come from one preview object, so value, fee and net value belong to
    // the same calculation. The fee is not worked out here; the view only words the controller's
    // numbers.
    section = (
      <>
        <span className="tx-title-emphasis">{sharedTexts.createOffer(pt)}</span>
        <Panel className="ops-label-value">
          <PreviewRow label={pt ? "Valor da oferta" : "Offer value"} value={diamondsText(preview.offerValue, l10n)} />
          <PreviewRow label={pt ? "Taxa" : "Fee"} value={diamondsText(preview.fee, l10n)} />
          <PreviewRow label={pt ? "Valor líquido" : "Net value"} value={diamondsText(preview.netValue, l10n)} />
        </Panel>
        <DecoratedTextField
          decoration={InputHelper.decoration(context, {
            labelText: sharedTexts.offerValueDiamonds(pt),
            hintText: pt ? "Ex: 250" : "e.g. 250",
            errorText: offerError,
          })}
          style={InputHelper.textStyle(context)}
          controller={controller.offerController}
          keyboardType="number"
        />
        <PrimaryActionButton label={sharedTexts.createOffer(pt)} onPressed={() => void controller.submitOffer()} fullWidth />
      </>
    );
  } else {
    // An offer that carries no value is shown as 0, so the badge never prints "null".
    const value = String(offer.vrOferta ?? 0);
    section = (
      <>
        <BusinessStatusBadge message={pt ? `Oferta ativa: ${value} diamantes` : `Active offer: ${value} diamonds`} />
        <span className="tx-body-regular ops-muted">{`${sharedTexts.createdOn(pt)}${dayMonthYear(offer.dtOferta)}`}</span>
        <PrimaryActionButton label={sharedTexts.removeOffer(pt)} onPressed={() => void controller.removeOffer()} fullWidth destructive />
      </>
    );
  }
  // The company tile and the fee notice stand above all four sections. The veil layer stays
  // mounted and takes pointer input only while busy, which keeps a second press from reaching the
  // submit or remove button during a request.
  return (
    <div className="ops-screen">
      <div className="ops-column ops-column--scroll ops-column--short">
        <CompanyTile company={company} />
        <span className="tx-body-regular ops-muted">
          {keepFiguresTogether(
            pt
              ? "Defina o valor em diamantes que deseja pedir pela empresa. Há uma taxa de 20%."
              : "Set the amount of diamonds you want to ask for the business. A 20% fee applies.",
          )}
        </span>
        {section}
      </div>
      <div className="ops-veil-layer" style={{ pointerEvents: busy ? "auto" : "none" }}>
        <BusyVeil busy={busy} />
      </div>
    </div>
  );
}
