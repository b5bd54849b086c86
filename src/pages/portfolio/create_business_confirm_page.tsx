/*
 * Sums up a business about to be founded, takes its trade name and starts the founding. The offer,
 * building, region and number of owned properties come from the route arguments and pass through
 * the page into the controller. The view asks the controller for ready-made labels and observes
 * the name error, the submitting flag and the founded flag. A separate section describes the
 * offer, with rows that depend on its segment.
 */
import type { ReactElement } from "react";
import { BasePage, type TitleValue } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { CreateBusinessConfirmController } from "../../controllers/portfolio/create_business_confirm_controller";
import { offerMargin, offerMinimumArea, offerPriceRange } from "../../controllers/portfolio/offer_texts";
import { InputHelper } from "../../helpers/input_helper";
import { useL10n } from "../../l10n/app_localizations";
import type { OfertasEmpresasJoin } from "../../models/ofertas_empresas_join";
import type { PropertyOffer } from "../../models/properties/property_offer";
import type { Regiao } from "../../models/regiao";
import { PrimaryActionButton } from "../../widgets/button";
import { DecoratedTextField } from "../../widgets/decorated_text_field";
import { InfoValueCard } from "../../widgets/info_value_card";
import { InfoValueRow } from "../../widgets/info_value_row";
import { SectionCard } from "../../widgets/section_card";
import { PersonalFloatingBar } from "./portfolio_parts";
import "./portfolio_pages.css";
import { sharedTexts } from "../../l10n/shared_texts";

/** "/createBusinessConfirm": the summary of a new business, its trade name and the founding. */
export class CreateBusinessConfirmPage extends BasePage<CreateBusinessConfirmController> {
  /**
   * These four values are all the controller is built from, so they are kept until
   * createController runs.
   */
  constructor(
    readonly offer: OfertasEmpresasJoin,
    readonly buildingOffer: PropertyOffer,
    readonly defaultRegion: Regiao,
    readonly propertiesOwned: number,
  ) {
    // The body scrolls inside the screen so the status bar stays in place.
    super({ scrollable: false, headerHeight: 56 });
  }

  createController(): CreateBusinessConfirmController {
    return new CreateBusinessConfirmController(this.offer, this.buildingOffer, this.defaultRegion, this.propertiesOwned);
  }

  buildPage(context: BuildContext, controller: CreateBusinessConfirmController): ReactElement {
    return <ConfirmView context={context} controller={controller} />;
  }

  override get title(): TitleValue<CreateBusinessConfirmController> {
    return (context) => (context.l10n.isPt ? "Confirmar empresa" : "Confirm business");
  }
}

/**
 * The route gives named values but the page takes them by position, so this order must match the
 * constructor's.
 */
export const createBusinessConfirmScreen: RouteScreenFactory<RouteArguments<"/createBusinessConfirm">> = ({
  offer,
  buildingOffer,
  defaultRegion,
  propertiesOwned,
}) => new CreateBusinessConfirmPage(offer, buildingOffer, defaultRegion, propertiesOwned);

function ConfirmView({ context, controller }: { context: BuildContext; controller: CreateBusinessConfirmController }) {
  const l10n = useL10n();
  const pt = l10n.isPt;
  // Goes into the text field's decoration, so a rejected name is explained where it was typed.
  const nameError = useObservable(controller.nameError);
  // Covers the time a request is under way and puts the button in its loading state.
  const submitting = useObservable(controller.isSubmitting);
  // Stays separate from submitting: once the business is founded the button loses its handler, so
  // a further press on this screen can't call confirm again after the loading state ends.
  const founded = useObservable(controller.hasFounded);
  // The area, cost, region and total values are read during render and not observed. They are
  // worked out again when this view renders, for instance after one of the three observed values
  // changes, so a new value that can change on its own needs its own observable.
  return (
    <div className="portfolio-screen">
      <div className="portfolio-list portfolio-list--above-footer">
        <DecoratedTextField
          decoration={InputHelper.decoration(context, { labelText: pt ? "Nome fantasia" : "Trade name", errorText: nameError })}
          style={InputHelper.textStyle(context)}
          controller={controller.nameController}
          freeText="name"
          textInputAction="done"
        />
        <BusinessInfoSection offer={controller.offer} />
        <SectionCard>
          <div className="confirm-section">
            <span className="tx-title-emphasis">{pt ? "Dados do imóvel" : "Building details"}</span>
            <InfoValueRow label={sharedTexts.availableArea(pt)} value={controller.availableAreaLabel(l10n)} />
            <InfoValueRow label={sharedTexts.builtArea(pt)} value={controller.builtAreaLabel(l10n)} />
            <InfoValueRow label={pt ? "Custo do imóvel" : "Building cost"} value={controller.buildingCostLabel(l10n)} />
            <InfoValueRow label={sharedTexts.region(pt)} value={controller.selectedRegion.dregiao} />
          </div>
        </SectionCard>
        <InfoValueCard label={sharedTexts.initialInvestment(pt)} value={controller.totalValueLabel({ l10n })} />
      </div>
      {/* Always in sight above the status bar: at the end of the form it sat under the bar, a field error pushing it further. */}
      <div className="portfolio-footer">
        <PrimaryActionButton
          label={pt ? "Fundar empresa" : "Found business"}
          isLoading={submitting}
          onPressed={founded ? undefined : () => void controller.confirm()}
        />
      </div>
      <PersonalFloatingBar />
    </div>
  );
}

/** Commerce (segment 1 or none) shows the price range and margin; services their description. */
function BusinessInfoSection({ offer }: { offer: OfertasEmpresasJoin }) {
  // The section depends on the offer alone and takes no controller, so its rows stay the same
  // through naming and submitting.
  const l10n = useL10n();
  const pt = l10n.isPt;
  // An offer without a segment is treated as commerce. So null and 1 give the price range and
  // margin rows, while 2 or any other number leads to the description.
  const commerce = offer.idSegmento === null || offer.idSegmento === 1;
  // Trimming is just the test for blank text: "   " becomes null, but " Hair salon " is kept with
  // its spaces. A missing description also ends as null, which leaves one case to check below.
  const description = offer.descricaoCurta?.trim() ? offer.descricaoCurta : null;
  // A service without a description shows neither commerce rows nor an empty line; the activity
  // and minimum floor area remain, as they apply to both kinds.
  return (
    <SectionCard>
      <div className="confirm-section">
        <span className="tx-title-emphasis">{pt ? "Dados do negócio" : "Business details"}</span>
        <InfoValueRow label={sharedTexts.businessActivity(pt)} value={offer.dramoAtividade ?? "--"} />
        {commerce && <InfoValueRow label={sharedTexts.priceRange(pt)} value={offerPriceRange(offer, l10n)} />}
        {commerce && <InfoValueRow label={sharedTexts.profitMargin(pt)} value={offerMargin(offer, l10n)} />}
        {!commerce && description !== null && <span className="tx-body-regular portfolio-muted">{description}</span>}
        <InfoValueRow label={sharedTexts.minimumFloorArea(pt)} value={offerMinimumArea(offer, l10n)} />
      </div>
    </SectionCard>
  );
}
