/*
 * Shows the figures of a chosen business offer and asks for the trade name the partnership will
 * give it. The screen is reached through an opener function stored on the offers controller, not
 * through a route, which lets the offers list open it without importing this page. Once the opener
 * is installed, it pushes the page and returns the navigator's promise, so the caller can wait for
 * the outcome. SetupView reads the offer from the controller and leaves the confirmation to it.
 */
import type { ReactElement } from "react";
import { BasePage, PageHost, PageState, type TitleValue } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useObservable } from "../../core/observable_hooks";
import { CreateBusinessOffersController } from "../../controllers/portfolio/create_business_offers_controller";
import { liveNavigator } from "../../controllers/helpers/screen_support";
import { PartnershipBusinessSetupController } from "../../controllers/partnerships/partnership_business_setup_controller";
import { InputHelper } from "../../helpers/input_helper";
import { AreaFormatting } from "../../helpers/mask_helper";
import { useL10n } from "../../l10n/app_localizations";
import type { OfertasEmpresasJoin } from "../../models/ofertas_empresas_join";
import { PrimaryActionButton } from "../../widgets/button";
import { DecoratedTextField } from "../../widgets/decorated_text_field";
import { InfoValueCard } from "../../widgets/info_value_card";
import "./partnerships_pages.css";
import { sharedTexts } from "../../l10n/shared_texts";
import { shownMoney } from "../../widgets/keep_together";

/** The business a new partnership founds: the offer's figures and its trade name. It has no route name. */
export class PartnershipBusinessSetupPage extends BasePage<PartnershipBusinessSetupController> {
  constructor(readonly offer: OfertasEmpresasJoin) {
    super({ scrollable: false, headerHeight: 56 });
  }

  createController(): PartnershipBusinessSetupController {
    return new PartnershipBusinessSetupController(this.offer);
  }

  buildPage(context: BuildContext, controller: PartnershipBusinessSetupController): ReactElement {
    return <SetupView context={context} controller={controller} />;
  }

  override get title(): TitleValue<PartnershipBusinessSetupController> {
    return (context) => (context.l10n.isPt ? "Definir negócio da sociedade" : "Set up partnership business");
  }
}

/** Lets the offers list in partnership mode open this screen as a plain page and wait for its selection. */
export function installPartnershipSetupOpener(): void {
  // The opener lives in a static property, so one assignment serves every offers controller, and
  // installing it again merely replaces it with an equivalent function. It must be set before the
  // offers list tries to use it.
  CreateBusinessOffersController.partnershipSetupOpener = (context, offer) => {
    const navigator = liveNavigator(context);
    // Without a live navigator there is nowhere to push the page. The caller then gets an already
    // resolved undefined instead of a rejection or a promise that never settles.
    if (navigator === null) return Promise.resolve(undefined);
    // With no route to build the page, its state is created by hand. The same state object goes to
    // both PageHost and pushPage, so the screen on display and the navigator's entry refer to one
    // page.
    const state = new PageState(new PartnershipBusinessSetupPage(offer), navigator);
    return navigator.pushPage(<PageHost state={state} />, state);
  };
}

function SetupView({ context, controller }: { context: BuildContext; controller: PartnershipBusinessSetupController }) {
  const l10n = useL10n();
  const pt = l10n.isPt;
  // Observed so that a message set by the controller appears under the name field without any
  // other change on the screen.
  const error = useObservable(controller.nameError);
  const { offer } = controller;
  // Takes the threshold as a parameter because the price range uses 999 and the initial investment
  // 9999. It accepts numbers only, so the callers turn absent figures into 0 first.
  const money = (value: number, threshold: number) => shownMoney(value, { locale: l10n.localeName, minValueToFormat: threshold });
  const min = offer.vrMinProdutos ?? 0;
  // A missing maximum falls back to the minimum: with a minimum of 50 and no maximum, both ends of
  // the range show 50. If both are missing, both ends show 0.
  const range = `${money(min, 999)}${sharedTexts.to(pt)}${money(offer.vrMaxProdutos ?? min, 999)}`;
  return (
    <div className="partnerships-screen">
      <div className="partnerships-list partnerships-list--plain">
        <DecoratedTextField
          decoration={InputHelper.decoration(context, { labelText: pt ? "Nome fantasia da sociedade" : "Partnership trade name", errorText: error })}
          style={InputHelper.textStyle(context)}
          controller={controller.nameController}
          freeText="name"
          textInputAction="done"
        />
        <InfoValueCard label={sharedTexts.businessActivity(pt)} value={offer.dramoAtividade ?? "--"} />
        <InfoValueCard label={pt ? "Faixa de preço dos produtos" : "Product price range"} value={range} />
        <InfoValueCard
          label={pt ? "Área mínima" : "Minimum area"}
          value={AreaFormatting.toArea(offer.areaMinima ?? 0, l10n.localeName, sharedTexts.sqFt(pt))}
        />
        <InfoValueCard label={sharedTexts.initialInvestment(pt)} value={money(offer.valor ?? 0, 9999)} />
      </div>
      <div className="partnerships-bottom">
        <PrimaryActionButton label={pt ? "Confirmar negócio" : "Confirm business"} onPressed={() => controller._confirmSelection()} />
      </div>
    </div>
  );
}
