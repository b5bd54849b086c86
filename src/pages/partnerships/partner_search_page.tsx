/*
 * Lets the user look up characters by name and pick one of them. The page owns the text field
 * controller and hands it to SearchView, which sends the typed text to the search controller and
 * lists what its results observable holds. Nothing is searched while typing: a search starts from
 * the keyboard's submit action or from the arrow button, and both use the same function. Tapping a
 * row passes that character to selectPersonagem, which takes over from there.
 */
import type { ReactElement } from "react";
import { BasePage, type TitleValue } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { PartnershipPartnerSearchController } from "../../controllers/partnerships/partner_search_controller";
import { partnerName } from "../../helpers/profile_names";
import { InputHelper } from "../../helpers/input_helper";
import { UIHelper } from "../../helpers/ui_helper";
import { useL10n } from "../../l10n/app_localizations";
import { DecoratedTextField } from "../../widgets/decorated_text_field";
import { EmptyState } from "../../widgets/empty_state";
import { AppIcon } from "../../widgets/icons";
import { TextEditingController } from "../../widgets/text_editing_controller";
import { PageRows } from "../../widgets/windowed_list";
import "./partnerships_pages.css";

/** "/partnershipPartnerSearch": finds a character to invite; closes with him as an invited partner. */
export class PartnershipPartnerSearchPage extends BasePage<PartnershipPartnerSearchController> {
  /**
   * Belongs to the page object and not to SearchView, so the typed text survives a re-render or
   * remount of the view for as long as the same page is in use.
   */
  readonly searchField = new TextEditingController();

  constructor() {
    super({ scrollable: false, headerHeight: 56 });
  }

  createController(): PartnershipPartnerSearchController {
    return new PartnershipPartnerSearchController();
  }

  /**
   * Passes the context along as well, because SearchView needs it for the input styling and for
   * hiding the keyboard.
   */
  buildPage(context: BuildContext, controller: PartnershipPartnerSearchController): ReactElement {
    return <SearchView context={context} controller={controller} field={this.searchField} />;
  }

  override get title(): TitleValue<PartnershipPartnerSearchController> {
    return (context) => (context.l10n.isPt ? "Buscar sócios" : "Find partners");
  }
}

export const partnershipPartnerSearchScreen: RouteScreenFactory<RouteArguments<"/partnershipPartnerSearch">> = () =>
  new PartnershipPartnerSearchPage();

/**
 * The field is read when a search starts, not observed, so typing alone neither renders this view
 * again nor changes the list.
 */
function SearchView({ context, controller, field }: { context: BuildContext; controller: PartnershipPartnerSearchController; field: TextEditingController }) {
  const l10n = useL10n();
  const pt = l10n.isPt;
  const results = useObservable(controller.results);
  // Separates "not searched yet" from "searched and found nothing", as the results are empty in
  // both cases. Without it the "No characters found" message would greet the user before the first
  // search.
  const searched = useObservable(controller.searched);
  // Shared by the submit action and the button, so both routes behave alike. The text goes to the
  // controller exactly as typed; trimming it or refusing an empty query is not done at this level.
  const run = () => {
    // Comes before the search so that the on-screen keyboard is dismissed at once and does not
    // cover the list while the request is running.
    UIHelper.hideKeyboard(context);
    void controller.search(field.text);
  };
  // Used as both aria-label and tooltip, because the button contains only an icon and would
  // otherwise have no readable name.
  const label = pt ? "Buscar" : "Search";
  return (
    <div className="partnerships-screen">
      <div className="partnerships-list partnerships-list--plain">
        <div className="partnerships-search">
          <DecoratedTextField
            decoration={InputHelper.decoration(context, { hintText: pt ? "Busque pelo nome do personagem" : "Search by character name" })}
            style={InputHelper.textStyle(context)}
            controller={field}
            freeText="search"
            textInputAction="search"
            onSubmitted={run}
          />
          <button type="button" className="partnerships-icon-button kit-tap" aria-label={label} title={label} onClick={run}>
            <AppIcon name="arrowCircleRight" />
          </button>
        </div>
        <PageRows
          items={results}
          itemKey={(personagem, index) => personagem.idPersonagem ?? `character-${index}`}
          estimateSize={64}
          gap={0}
          empty={searched ? <EmptyState message={pt ? "Nenhum personagem encontrado." : "No characters found."} /> : null}
          renderItem={(personagem) => (
            <button type="button" className="partnerships-result" onClick={() => controller.selectPersonagem(personagem)}>
              <span className="partnerships-entry__texts">
                <bdi className="tx-body-emphasis">{partnerName(personagem)}</bdi>
                <span className="tx-caption-regular partnerships-muted">{personagem.usuario?.trim() ?? ""}</span>
              </span>
              <span className="partnerships-entry__chevron" aria-hidden="true">
                <AppIcon name="chevronRight" />
              </span>
            </button>
          )}
        />
      </div>
    </div>
  );
}
