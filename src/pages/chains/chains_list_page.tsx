/*
 * Draws the list of a character's chains and routes each tap to the controller. The page class
 * supplies the header's add action, the title and the controller, then hands drawing to a view
 * that subscribes to the controller's chains and busy flag. The view feeds a windowed list, which
 * draws one card per chain or an invitation tile when there are none. Cards keep no state of their
 * own: opening a chain or adding a business goes back through the controller, whose busy flag puts
 * a layer over the whole screen.
 */
import { useCallback, useMemo, type ReactElement } from "react";
import type { TitleValue } from "../../core/base_page";
import { ListScreenPage } from "../../core/list_screen_page";
import type { BuildContext } from "../../core/build_context";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { ChainsListController } from "../../controllers/chains/chains_list_controller";
import { countText, unitCountText } from "../../controllers/chains/chains_support";
import { useL10n } from "../../l10n/app_localizations";
import type { RedeEmpresa } from "../../models/rede_empresa";
import { ChainBusinessTile } from "../../widgets/chains/chain_business_tile";
import { AppIcon } from "../../widgets/icons";
import { ListCardTile } from "../../widgets/list_card_tile";
import { NameText } from "../../widgets/name_text";
import { HeaderBadge } from "../../widgets/shared_badges";
import { PersonalFloatingBar } from "../portfolio/portfolio_parts";
import { ChainBusyLayer, HeaderAction } from "./chain_parts";
import "./chains.css";
import { keyOfId, LeftOutRowsLine, WindowedList } from "../../widgets/windowed_list";
import { hasNoRows, NO_ROWS } from "../../helpers/reply_rows";
import { sharedTexts } from "../../l10n/shared_texts";
import { shownMoney } from "../../widgets/keep_together";

/** "/chainsList": the character's chains; a card opens its hub, the header's add icon starts a new chain. */
export class ChainsListPage extends ListScreenPage<ChainsListController> {
  constructor() {
    // The header builder receives the context and controller when it runs, so it needs nothing
    // from `this`, which cannot be used before `super` returns. `void` drops the promise of the
    // async opening, since the tap handler has nothing to wait for.
    super((context, controller) => (
      <HeaderAction key="create" label={sharedTexts.createChain(context.l10n.isPt)} icon="add" onTap={() => void controller.openCreateChain()} />
    ));
  }

  protected newController(): ChainsListController {
    return new ChainsListController();
  }

  buildPage(_context: BuildContext, controller: ChainsListController): ReactElement {
    return <ChainsView controller={controller} />;
  }

  /**
   * Returned as a function of the context, not as finished text, so the language is read when the
   * title is drawn rather than when the page is built.
   */
  override get title(): TitleValue<ChainsListController> {
    return (context) => (context.l10n.isPt ? "Redes de Empresas" : "Business Chains");
  }
}

/**
 * The factory ignores its route arguments: the list depends on nothing the caller passes, and each
 * call builds a separate page.
 */
export const chainsListScreen: RouteScreenFactory<RouteArguments<"/chainsList">> = () => new ChainsListPage();

/** The card's name: the chain's, else its first unit's trade name, else "--". */
export function chainCardName(chain: RedeEmpresa): string {
  // `??` moves on only when a value is null or undefined, and the trim comes after the choice.
  // With no `drede` and a first unit called " Sabor ", the result is "Sabor"; a `drede` of blanks
  // is still the chosen value and ends as "--" below.
  const name = (chain.drede ?? chain.empresas?.[0]?.nomeFantasia ?? "").trim();
  return name === "" ? "--" : name;
}

/**
 * Supplies the text after "Chain / " on the card. The industry label wins; without one, a chain
 * that has units gives an empty string and a chain with no units gives "--".
 */
function chainCardIndustry(chain: RedeEmpresa): string {
  const label = chain.ramoAtividadeLabel;
  if (label !== "") return label;
  return (chain.empresas?.length ?? 0) > 0 ? "" : "--";
}

/**
 * Keeps the list mounted while an action runs: the busy layer is added as a sibling on top, so
 * finishing the action does not rebuild the list. The header badge is left out for an empty list,
 * where the invitation tile speaks instead.
 */
function ChainsView({ controller }: { controller: ChainsListController }) {
  const { isPt } = useL10n();
  const chains = useObservable(controller.chains);
  const busy = useObservable(controller.busy);
  // Counts the rows held so far, which can be fewer than the whole list while `toCome` is set;
  // that is why the badge waits on both conditions.
  const count = chains.length;
  // No count before the whole list is read.
  const counted = count > 0 && !chains.toCome;
  // The same header and row drawing from one render to the next: a new one redrew every
  // card on screen and measured the page again when the rest of a long list arrived.
  const header = useMemo(
    () =>
      counted && (
        <HeaderBadge
          icon={<AppIcon name="deviceHub" />}
          label={isPt ? countText(count, "rede ativa", " redes ativas") : countText(count, "active chain", " active chains")}
        />
      ),
    [counted, count, isPt],
  );
  // The controller is the only dependency because the card reads the language itself. Capturing a
  // value that changes often here would give the list a new function and undo the saving.
  const renderItem = useCallback((chain: RedeEmpresa) => <ChainCard chain={chain} controller={controller} />, [controller]);
  return (
    <div className="chain-screen">
      <WindowedList
        className="chain-list chain-list--wide"
        testId="chains-list"
        header={header}
        items={chains}
        itemKey={(chain, index) => keyOfId(chain.idRede, index)}
        estimateSize={420}
        gap={12}
        recycleRows
        empty={
          <ListCardTile
            title={isPt ? "Crie sua primeira rede clicando no +" : "Start your first chain by tapping the +"}
            subtitle={isPt ? "Você precisa de pelo menos 2 empresas do mesmo Ramo de Atividade." : "You need at least 2 businesses from the same industry."}
            leading={<AppIcon name="tree" size={28} color="var(--color-accent)" />}
          />
        }
        renderItem={renderItem}
      />
      <PersonalFloatingBar />
      {busy && <ChainBusyLayer />}
    </div>
  );
}

/**
 * One card holds two sibling buttons: the large one opens the chain, the outlined one adds a
 * business. They stay siblings because a button may not contain another button, and because a tap
 * on the inner one would also bubble up and open the chain. The add button depends on the unit
 * count: 3 units still show it, 4 do not.
 */
function ChainCard({ chain, controller }: { chain: RedeEmpresa; controller: ChainsListController }) {
  const { isPt } = useL10n();
  // `NO_ROWS` replaces a missing list, so the count, the empty check and `leftOut` below can be
  // read without null checks.
  const units = chain.empresas ?? NO_ROWS;
  const name = chainCardName(chain);
  return (
    <article className="chain-card" aria-label={name} data-testid="chain-card">
      <button type="button" className="chain-card__open" onClick={() => void controller.openChainDetails(chain)}>
      <div className="chain-card__title">
        <div className="tx-title-emphasis">
          <NameText>{name}</NameText>
        </div>
        <div className="tx-caption-regular chain-muted">{`${isPt ? "Rede / " : "Chain / "}${chainCardIndustry(chain)}`}</div>
      </div>
      <div className="chain-stats">
        <span>
          <span className="tx-caption-regular chain-muted">{sharedTexts.chainCompanies(isPt)}</span>
          <span className="tx-label-emphasis">{unitCountText(units.length, isPt)}</span>
        </span>
        <span>
          <span className="tx-caption-regular chain-muted">{sharedTexts.chainCash(isPt)}</span>
          <span className="tx-label-emphasis chain-success">{shownMoney(chain.dinheiro ?? 0, { minValueToFormat: 999999 })}</span>
        </span>
      </div>
      <span className="tx-label-emphasis">{sharedTexts.chainCompanies(isPt)}</span>
      {hasNoRows(units) ? (
        <span className="tx-body-regular chain-muted">{sharedTexts.noBusinessesLinkedToThisChain(isPt)}</span>
      ) : (
        // By place: a card lent to another chain keeps its tiles (they hold nothing of their own).
        units.map((company, index) => <ChainBusinessTile key={index} company={company} />)
      )}
      <LeftOutRowsLine count={units.leftOut} />
      </button>
      {units.length < 4 && (
        <button
          type="button"
          className="chain-outlined"
          onClick={() => void controller.openAddBusiness(chain)}
        >
          <AppIcon name="add" size={18} />
          {isPt ? "Adicionar empresa" : "Add business"}
        </button>
      )}
    </article>
  );
}
