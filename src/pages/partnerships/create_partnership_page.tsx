/*
 * Shows the screen that gathers a business, a social capital and a list of partners, then submits
 * them as a new partnership. The page object only supplies the controller and the title, while
 * CreateView subscribes to the controller's observables and draws one tile per step. Tapping a
 * tile hands control to a controller method, and the tile's text follows the observable behind
 * that step. Loading this module also registers the setup screen opener as a side effect, so an
 * import that is dropped or deferred also drops or defers that registration.
 */
import type { ReactElement, ReactNode } from "react";
import { BasePage, type TitleValue } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { CreatePartnershipController } from "../../controllers/partnerships/create_partnership_controller";
import { partnerName } from "../../helpers/profile_names";
import { useL10n } from "../../l10n/app_localizations";
import { PrimaryActionButton } from "../../widgets/button";
import { AppIcon } from "../../widgets/icons";
import { PersonalFloatingBar } from "../portfolio/portfolio_parts";
import { useMoney } from "./partnership_money_parts";
import { installPartnershipSetupOpener } from "./partnership_business_setup_page";
import "./partnerships_pages.css";
import { sharedTexts } from "../../l10n/shared_texts";

// The offers list in partnership mode hands its chosen offer to the business setup of this area.
installPartnershipSetupOpener();

/** "/createPartnership": the three founding steps and the founding itself. */
export class CreatePartnershipPage extends BasePage<CreatePartnershipController> {
  constructor() {
    super({ scrollable: false, headerHeight: 56 });
  }

  /**
   * Takes nothing from the route, unlike the screens that pass an id or an amount to their
   * controller. Whatever the three tiles show therefore comes from the controller's own state.
   */
  createController(): CreatePartnershipController {
    return new CreatePartnershipController();
  }

  /**
   * Returns an element and subscribes to nothing itself, because React hooks may only run inside a
   * component. Code that needs a new observable belongs in CreateView.
   */
  buildPage(context: BuildContext, controller: CreatePartnershipController): ReactElement {
    return <CreateView controller={controller} />;
  }

  /**
   * Gives back a function of the context, so the language is looked up when the title is drawn and
   * not when the page is constructed.
   */
  override get title(): TitleValue<CreatePartnershipController> {
    return (context) => (sharedTexts.createPartnership(context.l10n.isPt));
  }
}

export const createPartnershipScreen: RouteScreenFactory<RouteArguments<"/createPartnership">> = () => new CreatePartnershipPage();

/**
 * Draws one step as a single button, so the whole tile is the tap target. The children end up
 * inside that button, which means they must stay non-interactive inline content such as spans; a
 * nested button or link would be invalid HTML.
 */
function SelectionTile({ title, description, children, onTap }: { title: string; description: string; children: ReactNode; onTap: () => void }) {
  return (
    <button type="button" className="partnerships-step" onClick={onTap}>
      <span className="partnerships-step__texts">
        <span className="tx-title-emphasis">{title}</span>
        <span className="tx-caption-regular partnerships-muted">{description}</span>
        {children}
      </span>
      <span className="partnerships-entry__chevron" aria-hidden="true">
        <AppIcon name="chevronRight" />
      </span>
    </button>
  );
}

/**
 * Holds no state of its own. The submit button gets a null handler until
 * controller.meetsRequirements is true, and that getter is read during render without a
 * subscription, so it is re-evaluated when one of the observables below makes the view render
 * again.
 */
function CreateView({ controller }: { controller: CreatePartnershipController }) {
  const l10n = useL10n();
  const pt = l10n.isPt;
  const money = useMoney();
  // Null means no business has been chosen and shows the prompt. A selection may still carry no
  // offer: the activity line is then left out and the minimum value is formatted from undefined,
  // which useMoney shows as "--".
  const selection = useObservable(controller.selection);
  const capital = useObservable(controller.socialCapital);
  const partners = useObservable(controller.partners);
  const busy = useObservable(controller.busy);
  const count = partners.length;
  // Only exactly one partner takes the singular, so zero is worded as a plural: 0 gives "0
  // partners selected", 1 gives "1 partner selected" and 3 gives "3 partners selected".
  const countText = count === 1 ? (pt ? "1 sócio selecionado" : "1 partner selected") : `${count}${pt ? " sócios selecionados" : " partners selected"}`;
  // Joining an empty list would give an empty string and leave the line blank, hence the separate
  // "--" for zero partners.
  const names = count === 0 ? "--" : partners.map((s) => partnerName(s.personagem)).join(", ");
  return (
    <div className="partnerships-screen">
      <div className="partnerships-list">
        <div className="partnerships-steps">
          <span className="tx-body-regular partnerships-muted">
            {pt
              ? "Funde um negócio em sociedade com outros empresários para compartilhar as responsabilidades e os lucros do empreendimento."
              : "Start a partnership to share responsibilities and profits with other entrepreneurs."}
          </span>
          <SelectionTile
            title={sharedTexts.business(pt)}
            description={pt ? "Selecione o negócio que será fundado pela sociedade." : "Select the business that will be founded with the partnership."}
            onTap={() => void controller.selectBusiness()}
          >
            {selection === null ? (
              <span className="tx-body-regular partnerships-muted">{sharedTexts.selectTheBusinessYouWantToFound(pt)}</span>
            ) : (
              <>
                <bdi className="tx-body-emphasis">{selection.businessName}</bdi>
                {(selection.offer?.dramoAtividade ?? "") !== "" && (
                  <span className="tx-caption-regular partnerships-muted">{selection.offer?.dramoAtividade}</span>
                )}
                <span className="tx-caption-emphasis partnerships-warning">
                  {sharedTexts.minimumValue(pt)}
                  <span className="partnerships-figure">{money(selection.offer?.valor)}</span>
                </span>
              </>
            )}
          </SelectionTile>
          <SelectionTile
            title={sharedTexts.socialCapital(pt)}
            description={pt ? "Defina o capital social que será investido na sociedade." : "Set the social capital that will be invested in the partnership."}
            onTap={() => void controller.editSocialCapital()}
          >
            {capital === null ? (
              <span className="tx-body-regular partnerships-muted">{sharedTexts.setTheSocialCapital(pt)}</span>
            ) : (
              <span className="tx-body-emphasis partnerships-figure">{money(capital)}</span>
            )}
          </SelectionTile>
          <SelectionTile
            title={sharedTexts.partners(pt)}
            description={pt ? "Selecione os sócios e defina como as cotas serão distribuídas." : "Select the partners and define how the quotas will be distributed."}
            onTap={() => void controller.editPartners()}
          >
            <span className="tx-body-emphasis">{countText}</span>
            <bdi className="tx-caption-regular partnerships-muted">{names}</bdi>
          </SelectionTile>
        </div>
        <PrimaryActionButton
          label={pt ? "Concluir" : "Confirm"}
          isLoading={busy}
          onPressed={controller.meetsRequirements ? () => void controller.submit() : null}
        />
      </div>
      <PersonalFloatingBar />
    </div>
  );
}
