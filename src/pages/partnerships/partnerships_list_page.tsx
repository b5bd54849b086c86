/*
 * Shows the character's partnerships as a windowed list, with a title bar button that starts a new
 * one. The page makes the controller, and both the title bar action and the list body receive it
 * as an argument, so neither keeps partnership data of its own. The body redraws when the observed
 * societies or busy flag change, and each tap goes back to a controller method.
 */
import type { ReactElement } from "react";
import type { TitleValue } from "../../core/base_page";
import { ListScreenPage } from "../../core/list_screen_page";
import type { BuildContext } from "../../core/build_context";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { PartnershipsListController } from "../../controllers/partnerships/partnerships_list_controller";
import { useL10n } from "../../l10n/app_localizations";
import { AppIcon } from "../../widgets/icons";
import { PartnershipCard } from "../../widgets/partnerships/partnership_card";
import { FullScreenLoader, PersonalFloatingBar } from "../portfolio/portfolio_parts";
import "./partnerships_pages.css";
import { WindowedList } from "../../widgets/windowed_list";
import { sharedTexts } from "../../l10n/shared_texts";

/** "/partnershipsList": every partnership of the character, pending or constituted. */
export class PartnershipsListPage extends ListScreenPage<PartnershipsListController> {
  constructor() {
    // The controller comes in as a callback argument because none exists yet while the constructor
    // runs.
    super((context, controller) => <CreateAction key="create" controller={controller} />);
  }

  protected newController(): PartnershipsListController {
    return new PartnershipsListController();
  }

  buildPage(context: BuildContext, controller: PartnershipsListController): ReactElement {
    return <ListView controller={controller} />;
  }

  override get title(): TitleValue<PartnershipsListController> {
    return (context) => (sharedTexts.partnerships(context.l10n.isPt));
  }
}

export const partnershipsListScreen: RouteScreenFactory<RouteArguments<"/partnershipsList">> = () => new PartnershipsListPage();

function CreateAction({ controller }: { controller: PartnershipsListController }) {
  const l10n = useL10n();
  // The button holds nothing but an icon, so this text is both its accessible name and its
  // tooltip.
  const label = l10n.isPt ? "Criar Sociedade" : "Create Partnership";
  return (
    <button type="button" className="app-title-bar__action kit-tap" aria-label={label} title={label} onClick={() => void controller.openCreatePartnership()}>
      <AppIcon name="add" strokeWidth={1.8} />
    </button>
  );
}

function ListView({ controller }: { controller: PartnershipsListController }) {
  const l10n = useL10n();
  const societies = useObservable(controller.societies);
  const busy = useObservable(controller.busy);
  // A row without an id takes its position as key: the third such row becomes "society-2". An id
  // of 0 is kept, since ?? replaces null and undefined alone. The busy loader is drawn beside the
  // list, so rows already loaded stay mounted during a reload.
  return (
    <div className="partnerships-screen">
      <WindowedList
        className="partnerships-list"
        testId="partnerships-list"
        items={societies}
        itemKey={(sociedade, index) => sociedade.idSociedade ?? `society-${index}`}
        estimateSize={260}
        gap={12}
        empty={
          <div className="partnerships-message-card tx-body-regular">
            {l10n.isPt ? "Crie sua primeira sociedade clicando no +" : "Create your first partnership by tapping +"}
          </div>
        }
        renderItem={(sociedade) => (
          <PartnershipCard
            sociedade={sociedade}
            onTap={() => void controller.openSocietyDetails(sociedade)}
            onPartnerTap={(personagem) => controller.openPartnerProfile(personagem)}
          />
        )}
      />
      {busy && <FullScreenLoader />}
      <PersonalFloatingBar />
    </div>
  );
}
