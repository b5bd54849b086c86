/*
 * Shows two fixed cards, one for founding a business and one for buying one, and forwards each tap
 * to the controller, which does the navigating. The page keeps no state and loads nothing itself.
 */
import type { ReactElement } from "react";
import { BasePage } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { AddBusinessController } from "../../controllers/premises/add_business_controller";
import { useL10n } from "../../l10n/app_localizations";
import { ActionOptionCard } from "../../widgets/action_option_card";
import "./premises_pages.css";
import { sharedTexts } from "../../l10n/shared_texts";

/** "/addBusiness": found a business from the game's offers, or buy one on the marketplace. */
export class AddBusinessPage extends BasePage<AddBusinessController> {
  /**
   * The title is a function of the context, so it is worked out in the language in force when it
   * is drawn.
   */
  constructor() {
    super({
      title: (context: BuildContext) => (sharedTexts.addBusiness(context.l10n.isPt)),
      scrollable: true,
      headerHeight: 56,
    });
  }

  /**
   * No reference is kept, since nothing on the page class needs the controller after handing it
   * over.
   */
  createController(): AddBusinessController {
    return new AddBusinessController();
  }

  buildPage(_context: BuildContext, controller: AddBusinessController): ReactElement {
    return <AddBusinessView controller={controller} />;
  }
}

/**
 * This route takes nothing from its arguments, so the factory ignores them and returns a new page
 * on each call.
 */
export const addBusinessScreen: RouteScreenFactory<RouteArguments<"/addBusiness">> = () => new AddBusinessPage();

/**
 * Subscribes to no controller observable; of its own reads, only the localizations can change what
 * it draws. The "new" badge and the line saying the market is open are constant texts, not a live
 * status.
 */
function AddBusinessView({ controller }: { controller: AddBusinessController }) {
  const { isPt } = useL10n();
  return (
    <div className="premises-options">
      <ActionOptionCard
        title={sharedTexts.foundBusiness(isPt)}
        description={
          isPt
            ? "Funde um novo negócio a partir das ofertas de Ramos de Atividade de Comércio ou Serviços disponíveis."
            : "Start a new business using available Commerce or Services offers."
        }
        onTap={() => controller.openFoundBusiness()}
      />
      <ActionOptionCard
        title={isPt ? "Comprar Negócio" : "Buy Business"}
        description={
          isPt
            ? "Compre um negócio estabelecido através de ofertas de outros jogadores no Marketplace."
            : "Buy an established business from other players in the Marketplace."
        }
        badge={isPt ? "Novidade" : "New"}
        footer={isPt ? "O mercado está aberto." : "The market is open."}
        footerColor="var(--color-highlight)"
        onTap={() => controller.openMarketplace()}
      />
    </div>
  );
}
