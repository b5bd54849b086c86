/*
 * Shows the last step of creating a chain: the name can still be edited, and each chosen unit is
 * listed under the name it would take. The route factory builds the controller from the companies
 * and name it is given, and the page only carries it to the view. Typing changes the controller's
 * name text, which redraws the view and renames the rows. The button then calls the controller's
 * confirmation, and its submitting flag drives both the button's loading state and the busy layer.
 */
import type { ReactElement } from "react";
import { BasePage } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { CreateChainConfirmController } from "../../controllers/chains/create_chain_confirm_controller";
import { chainTexts } from "../../controllers/chains/chains_support";
import { useL10n } from "../../l10n/app_localizations";
import { PrimaryActionButton } from "../../widgets/button";
import { AppIcon } from "../../widgets/icons";
import { ListCardTile } from "../../widgets/list_card_tile";
import { SectionCard } from "../../widgets/section_card";
import { PersonalFloatingBar } from "../portfolio/portfolio_parts";
import { ChainBusyLayer, ChainTextField } from "./chain_parts";
import { createTitle } from "./create_chain_page";
import "./chains.css";
import { sharedTexts } from "../../l10n/shared_texts";
import { PageRows } from "../../widgets/windowed_list";

/** "/chainsCreateConfirm": the units under the chain's name, then the creation. */
export class CreateChainConfirmPage extends BasePage<CreateChainConfirmController> {
  /**
   * The controller arrives ready made, so the page itself needs to know nothing about the
   * companies or the name.
   */
  constructor(private readonly _controller: CreateChainConfirmController) {
    super({ title: createTitle, scrollable: false, headerHeight: 56 });
  }

  /**
   * Hands back the same instance on repeated calls, so a name being edited is not lost to a fresh
   * controller.
   */
  createController(): CreateChainConfirmController {
    return this._controller;
  }

  buildPage(context: BuildContext, controller: CreateChainConfirmController): ReactElement {
    return <ConfirmView context={context} controller={controller} />;
  }
}

/**
 * The order of `companies` matters: the view treats the first one as the head office and numbers
 * the rest by position.
 */
export const createChainConfirmScreen: RouteScreenFactory<RouteArguments<"/chainsCreateConfirm">> = ({ companies, name }) =>
  new CreateChainConfirmPage(new CreateChainConfirmController(companies, name));

/** A unit's new name: the chain's name and its place, head office or branch i. */
function _buildNewName(name: string, index: number, pt: boolean): string {
  // Position 0 is the head office, so the index doubles as the branch number with no offset: the
  // third company has index 2 and is branch 2. Nothing is put between the branch label and the
  // number, so any space must come from the label itself.
  const place = index === 0 ? (sharedTexts.headOffice(pt)) : `${sharedTexts.branch(pt)}${index}`;
  return `${name} (${place})`;
}

function ConfirmView({ context, controller }: { context: BuildContext; controller: CreateChainConfirmController }) {
  const { isPt } = useL10n();
  const error = useObservable(controller.nameError);
  const submitting = useObservable(controller.isSubmitting);
  // Called only for its subscription; the value is not used. Without it, typing would not redraw
  // this view and the rows below would keep the old name.
  useObservable(controller.nameText);
  // Read after the subscription on every render, so all the rows in one pass use the same current
  // name.
  const name = controller.resolvedName;
  // Row titles, icons and fallback keys all depend on the position in `controller.companies`, so
  // reordering that list would change which unit is shown as head office. A missing or blank trade
  // name falls through `||` to "--".
  return (
    <div className="chain-screen">
      <div className="chain-list">
        <SectionCard>
          <div className="chain-field">
            <span className="tx-title-emphasis">{sharedTexts.chainName(isPt)}</span>
            <ChainTextField
              context={context}
              field={controller.nameController}
              label={sharedTexts.chainName(isPt)}
              hint={sharedTexts.eGSuperSalesNetwork(isPt)}
              error={error}
            />
          </div>
        </SectionCard>
        <PageRows
          testId="chain-companies"
          items={controller.companies}
          itemKey={(company, index) => company.idEmpresa ?? `company-${index}`}
          estimateSize={76}
          empty={<span className="tx-body-regular chain-muted">{chainTexts.noData(isPt)}</span>}
          renderItem={(company, index) => (
            <ListCardTile
              title={_buildNewName(name, index, isPt)}
              subtitle={company.nomeFantasia?.trim() || "--"}
              leading={<AppIcon name={index === 0 ? "tree" : "storefront"} size={28} color="var(--color-accent)" />}
            />
          )}
        />
        <PrimaryActionButton label={sharedTexts.createChain(isPt)} isLoading={submitting} onPressed={() => void controller.confirm()} />
      </div>
      <PersonalFloatingBar />
      {submitting && <ChainBusyLayer />}
    </div>
  );
}
