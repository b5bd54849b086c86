/*
 * Shows the character's assets in two tabs, in use and stored, and starts the actions on them.
 * AssetsView reads the controller's observables and draws a skeleton, an empty message or a list
 * whose rows are owned assets or empty slots. Tapping an owned asset opens a details sheet;
 * tapping a slot opens a selection sheet or the offers, depending on the tab. Usage changes and
 * sales hand the controller a callback that asks about the turn cost, and the sheet closes only
 * when the controller answers true. Page and sheets share one controller.
 */
import { useMemo } from "react";
import type { BuildContext } from "../../core/build_context";
import { BasePage } from "../../core/base_page";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { CharacterAssetsController } from "../../controllers/profile/character_assets_controller";
import { buildPersonalFloatingBarSections } from "../../helpers/floating_bar_helper";
import { PluralHelper } from "../../helpers/plural_helper";
import { useL10n, type AppLocalizations } from "../../l10n/app_localizations";
import type { CharacterAsset, CharacterAssetsData } from "../../models/character_asset";
import { AppBottomSheet, type SheetClose } from "../../widgets/app_bottom_sheet";
import { PrimaryActionButton } from "../../widgets/button";
import { CharacterAssetDetailCard, CharacterAssetTile } from "../../widgets/character_asset_card";
import { showChoiceDialog } from "../../widgets/choice_dialog";
import { EmptyState } from "../../widgets/empty_state";
import { FloatingBar } from "../../widgets/floating_bar";
import { AppIcon } from "../../widgets/icons";
import "../../widgets/kit.css";
import "../../widgets/hub_screens.css";
import { PageRows } from "../../widgets/windowed_list";
import { sharedTexts } from "../../l10n/shared_texts";
import { carryLeftOut, hasNoRows, NO_ROWS } from "../../helpers/reply_rows";
import { shownMoney } from "../../widgets/keep_together";

/** "1 turno" / "2 turnos" by the language's plural rule (Portuguese takes 0 as singular). */
export function turnsLabel(count: number, l10n: AppLocalizations): string {
  // Only the noun goes through the plural rule; the number is put in front unchanged, so a count
  // of 0 still shows its digit.
  const unit = l10n.isPt
    ? PluralHelper.byLanguage(count, l10n.localeName, "turno", "turnos")
    : PluralHelper.byLanguage(count, l10n.localeName, "turn", "turns");
  return `${count} ${unit}`;
}

/** Every sale, usage change and selection asks this first: it costs one turn. */
function _confirmTurnCost(context: BuildContext): Promise<boolean> {
  const l10n = context.l10n;
  // With the fixed count of 1 the English text reads "This action will consume 1 turn." The cost
  // is written here and not read from the controller, so a change of price has to be made here
  // too. Callers pass this function on as a callback instead of awaiting it first, which leaves
  // the moment of asking to the controller.
  return showChoiceDialog(context, {
    title: sharedTexts.warning(l10n.isPt),
    content: `${l10n.isPt ? "Esta ação consumirá " : "This action will consume "}${turnsLabel(1, l10n)}.`,
    cancelLabel: sharedTexts.cancel(l10n.isPt),
    confirmLabel: "Ok",
  });
}

/** A placeholder's button: select an asset for the slot (in use) or buy one (stored). */
function _handlePlaceholderTap(context: BuildContext, controller: CharacterAssetsController, slot: CharacterAsset, inUseTab: boolean): void {
  // Both the id and the name of the type are needed to open the offers, so a slot lacking either
  // ignores the tap. The check also narrows both fields to non-null for the call below.
  if (slot.idTipoBem === null || slot.dtipoBem === null) return;
  // Neither branch is awaited: the tap handler has nothing to do after the sheet or the offers, so
  // void drops the promise.
  if (inUseTab) void _showSelectAssetSheet(context, controller, slot);
  else void controller.openOffers(slot.idTipoBem, slot.dtipoBem);
}

/**
 * Subscribes to controller.data itself instead of taking a ready list from the opener, so the
 * candidates follow new data while the sheet is open. The slot stays the one that was tapped.
 */
function SelectAssetSheetBody({
  context,
  controller,
  slot,
  close,
}: {
  context: BuildContext;
  controller: CharacterAssetsController;
  slot: CharacterAsset;
  close: SheetClose<void>;
}) {
  const { isPt } = useL10n();
  const data = useObservable(controller.data);
  const typeName = slot.dtipoBem ?? "";
  // The same list until the reply changes: a new one lays every row of a long list out again.
  const candidates = useMemo(
    () => {
      // Before any data has arrived the filter runs over NO_ROWS, so the sheet can draw without a
      // null check further down.
      const stored = data?.bensGuardados ?? NO_ROWS;
      // The stored list mixes owned assets with empty slots, so the type alone is not enough. For
      // a slot of type A, an owned A passes, while an owned B and an empty A slot are dropped.
      return carryLeftOut(stored, stored.filter((asset) => asset.isOwned && asset.idTipoBem === slot.idTipoBem));
    },
    [data, slot.idTipoBem],
  );
  return (
    <div className="asset-sheet">
      <PrimaryActionButton
        label={`${isPt ? "+ Comprar " : "+ Buy "}${typeName}`}
        onPressed={() => {
          // Buying leaves the sheet for good, so it closes first and waits for no result, unlike a
          // tap on a candidate below, which closes only after success.
          close();
          // The opener's null check does not narrow the prop in this component, so it is repeated
          // here. A missing name goes on as an empty string, because typeName has already replaced
          // null.
          if (slot.idTipoBem !== null) void controller.openOffers(slot.idTipoBem, typeName);
        }}
      />
      <PageRows
        items={candidates}
        itemKey={(asset, index) => asset.idBem ?? `candidate-${index}`}
        estimateSize={72}
        empty={
          <div className="asset-sheet__empty tx-body-regular hub-muted">
            {isPt
              ? "Você não possui bens deste tipo. Use o botão acima para comprar."
              : "You don't have assets of this type yet. Use the button above to buy one."}
          </div>
        }
        renderItem={(asset) => (
          <CharacterAssetTile
            asset={asset}
            compact
            onTap={() =>
              void controller.updateAssetUsage(asset, () => _confirmTurnCost(context)).then((done) => {
                // A false result keeps the sheet open so that another asset can be picked. The
                // mounted check is needed because the dialog and the update take time, and the
                // page may be gone when the promise resolves.
                if (done && context.mounted) close();
              })
            }
          />
        )}
      />
    </div>
  );
}

/**
 * The button wraps close in an arrow function so that the click event is not handed over as the
 * sheet's result.
 */
function SheetHeader({ title, close }: { title: string; close: SheetClose<void> }) {
  return (
    <div className="asset-sheet__header">
      <span className="tx-title-emphasis">{title}</span>
      <button type="button" className="kit-tap asset-sheet__close" aria-label="close" onClick={() => close()}>
        <AppIcon name="close" />
      </button>
    </div>
  );
}

/** The stored assets of the slot's type to put in use, and the way to buy one. */
function _showSelectAssetSheet(context: BuildContext, controller: CharacterAssetsController, slot: CharacterAsset): Promise<void> {
  // Without a type id the body would compare null with null and offer assets that have no type,
  // and its buy button would do nothing. No sheet opens then, and the promise resolves at once.
  if (slot.idTipoBem === null) return Promise.resolve();
  // Read from the context and not through useL10n, since this is a plain function called from a
  // tap handler and hooks work only while a component renders.
  const isPt = context.l10n.isPt;
  // Header and body get the same close function, so the cross, the buy button and a finished
  // update all end the same sheet. The final then discards whatever the sheet resolves with.
  return AppBottomSheet.show<void>(context, (_scroll, close) => (
    <div className="asset-sheet">
      <SheetHeader title={`${isPt ? "Selecionar " : "Select "}${slot.dtipoBem ?? ""}`} close={close} />
      <SelectAssetSheetBody context={context} controller={controller} slot={slot} close={close} />
    </div>
  )).then(() => undefined);
}

/**
 * Works on the asset object it was opened with and does not read controller.data. New data
 * therefore does not redraw these details, which is why a successful action closes the sheet.
 */
function AssetDetailsBody({
  context,
  controller,
  asset,
  close,
}: {
  context: BuildContext;
  controller: CharacterAssetsController;
  asset: CharacterAsset;
  close: SheetClose<void>;
}) {
  const { isPt } = useL10n();
  // One flag blocks both actions while the controller is busy, so a sale cannot be started from
  // here during a usage change or the other way round. The primary button is blocked by a null
  // handler, the plain one by disabled.
  const processing = useObservable(controller.processing);
  // Shared by both buttons: false leaves the details open, and an unmounted page is left alone.
  const closeAfter = (done: boolean) => {
    if (done && context.mounted) close();
  };
  // Storing and equipping are the same updateAssetUsage call; only the label differs here. The
  // direction is not passed, so it has to follow from the asset itself, and the label must keep
  // using isInUse to match it.
  return (
    <div className="asset-sheet">
      <CharacterAssetDetailCard asset={asset} />
      <PrimaryActionButton
        label={asset.isInUse ? (isPt ? "Guardar Bem" : "Store Asset") : isPt ? "Usar Bem" : "Equip Asset"}
        onPressed={processing ? null : () => void controller.updateAssetUsage(asset, () => _confirmTurnCost(context)).then(closeAfter)}
      />
      <button
        type="button"
        className="outlined-button outlined-button--danger"
        disabled={processing}
        onClick={() => void controller.sellAsset(asset, () => _confirmTurnCost(context)).then(closeAfter)}
      >
        {isPt ? "Vender Bem" : "Sell Asset"}
      </button>
    </div>
  );
}

/** An owned asset: its details, and putting it in use, storing or selling it. */
function _showAssetDetails(context: BuildContext, controller: CharacterAssetsController, asset: CharacterAsset): Promise<void> {
  // An asset without a type name gets the general word for assets as its title.
  const title = asset.dtipoBem ?? (sharedTexts.assets(context.l10n.isPt));
  return AppBottomSheet.show<void>(context, (_scroll, close) => (
    <div className="asset-sheet">
      <SheetHeader title={title} close={close} />
      <AssetDetailsBody context={context} controller={controller} asset={asset} close={close} />
    </div>
  )).then(() => undefined);
}

function HeaderStatTile({ label, value, testId }: { label: string; value: string; testId: string }) {
  return (
    <div className="assets-stat">
      <span className="tx-body-regular hub-muted">{label}</span>
      <span className="tx-body-emphasis" data-testid={testId}>
        {value}
      </span>
    </div>
  );
}

/**
 * Keeps no tab state of its own: showInUse comes from the controller through AssetsView, and
 * selectTab sends the choice back. With data still null both figures fall back to 0, so the header
 * and its tabs stand in place while the list is a skeleton.
 */
function AssetsHeader({
  data,
  showInUse,
  selectTab,
}: {
  data: CharacterAssetsData | null;
  showInUse: boolean;
  selectTab: (inUse: boolean) => void;
}) {
  const l10n = useL10n();
  const isPt = l10n.isPt;
  return (
    <div className="hub-card hub-header-card">
      <div className="tx-title-emphasis">{sharedTexts.assets(isPt)}</div>
      <div className="tx-body-regular hub-muted">
        {isPt
          ? "Os Bens em uso fornecerão um bônus de turnos que será somado ao limite máximo de turnos do personagem."
          : "Equipped Assets grant turn bonuses that increase the character's maximum turn limit."}
      </div>
      <HeaderStatTile label={isPt ? "Bônus ativo" : "Active bonus"} value={turnsLabel(data?.totalBonus ?? 0, l10n)} testId="assets-bonus" />
      <HeaderStatTile
        label={isPt ? "Valor total dos Bens" : "Total assets value"}
        value={shownMoney(data?.totalVrBens ?? 0, { minValueToFormat: 9999 })}
        testId="assets-total"
      />
      <div className="assets-tabs" role="tablist">
        <button type="button" role="tab" aria-selected={showInUse} className={`assets-tab${showInUse ? " assets-tab--active" : ""}`} onClick={() => selectTab(true)}>
          {isPt ? "Em uso" : "In use"}
        </button>
        <button type="button" role="tab" aria-selected={!showInUse} className={`assets-tab${showInUse ? "" : " assets-tab--active"}`} onClick={() => selectTab(false)}>
          {isPt ? "Guardado" : "Stored"}
        </button>
      </div>
    </div>
  );
}

function AssetsSkeletonCard() {
  return (
    <div className="hub-card assets-skeleton" data-testid="assets-skeleton">
      <div className="assets-skeleton__bar" />
      <div className="assets-skeleton__block" />
    </div>
  );
}

/**
 * The label and the tap handler both depend on the same inUseTab flag. If one branch changes here,
 * _handlePlaceholderTap has to change with it, or the button will say one thing and do another.
 */
function AssetPlaceholderCard({ slot, inUseTab, onTap }: { slot: CharacterAsset; inUseTab: boolean; onTap: () => void }) {
  const { isPt } = useL10n();
  const typeName = slot.dtipoBem ?? "";
  // For a type named "Car" the English button reads "Select Car" on the in-use tab and "+ Buy Car"
  // on the stored tab.
  const label = inUseTab ? `${isPt ? "Selecionar " : "Select "}${typeName}` : `${isPt ? "+ Comprar " : "+ Buy "}${typeName}`;
  return (
    // The type's name stands above the card, as it does above an owned asset's ("Veículo" over its card, not in it).
    <div className="asset-tile-block" data-testid={`asset-slot-${slot.idTipoBem ?? "none"}`}>
      {typeName !== "" && <div className="asset-tile__type tx-label-emphasis">{typeName}</div>}
      <div className="hub-card asset-placeholder">
        <button type="button" className="outlined-button" onClick={onTap}>
          {label}
        </button>
      </div>
    </div>
  );
}

function AssetsView({ context, controller }: { context: BuildContext; controller: CharacterAssetsController }) {
  const data = useObservable(controller.data);
  const showInUse = useObservable(controller.showInUse);
  const { isPt } = useL10n();
  // Null data gives an empty list here only so that list always has a value; the branches below
  // test data first.
  const list = data === null ? NO_ROWS : showInUse ? data.bensEmUso : data.bensGuardados;
  let items;
  // This test must come before the empty check: NO_ROWS stands in for missing data, so the other
  // order would tell the player there are no assets while they are still loading.
  if (data === null) {
    items = <AssetsSkeletonCard />;
  } else if (hasNoRows(list)) {
    items = (
      <div className="hub-card">
        <EmptyState
          message={
            showInUse
              ? isPt
                ? "Você ainda não possui bens em uso."
                : "You don't have assets in use yet."
              : isPt
                ? "Você ainda não possui bens guardados."
                : "You don't have stored assets yet."
          }
        />
      </div>
    );
  } else {
    // An owned row is keyed by its asset id, so it keeps its identity when the list is reordered.
    // Slots have no id of their own and can share a type, so the index tells them apart: two empty
    // A slots at places 3 and 4 become slot-A-3 and slot-A-4.
    items = (
      <PageRows
        items={list}
        itemKey={(asset, index) => (asset.isOwned ? `asset-${asset.idBem}` : `slot-${asset.idTipoBem ?? "none"}-${index}`)}
        estimateSize={96}
        renderItem={(asset) =>
          asset.isOwned ? (
            <CharacterAssetTile asset={asset} showTypeLabel={showInUse} onTap={() => void _showAssetDetails(context, controller, asset)} />
          ) : (
            <AssetPlaceholderCard slot={asset} inUseTab={showInUse} onTap={() => _handlePlaceholderTap(context, controller, asset, showInUse)} />
          )
        }
      />
    );
  }
  return (
    <div className="hub-screen">
      <div className="hub-list hub-list--with-bar">
        <AssetsHeader data={data} showInUse={showInUse} selectTab={(inUse) => controller.selectTab(inUse)} />
        {items}
      </div>
      <FloatingBar sections={buildPersonalFloatingBarSections(context)} />
    </div>
  );
}

/** "/characterAssets": the character's assets in use and stored. */
export class CharacterAssetsPage extends BasePage<CharacterAssetsController> {
  /**
   * Kept because onRefresh receives no arguments. It is null until createController has run, and a
   * refresh before that does nothing.
   */
  private controller: CharacterAssetsController | null = null;

  /**
   * An arrow function in a field, so this stays bound when the callback is passed around on its
   * own. It asks for a load without the loading state, as the list is already on screen.
   */
  override readonly onRefresh = async (): Promise<void> => {
    await this.controller?.loadAssets({ showLoading: false });
  };

  constructor() {
    super({
      title: (context: BuildContext) => (sharedTexts.assets(context.l10n.isPt)),
      scrollable: false,
      headerHeight: 56,
    });
  }

  /**
   * The stored and the returned controller must be the same object; otherwise a refresh would load
   * into one that the view does not observe.
   */
  createController(): CharacterAssetsController {
    this.controller = new CharacterAssetsController();
    return this.controller;
  }

  buildPage(context: BuildContext, controller: CharacterAssetsController) {
    return <AssetsView context={context} controller={controller} />;
  }
}

/**
 * Each call builds a new page and so a new controller; tab and data are not carried from one page
 * instance to the next. The route arguments are not used.
 */
export const characterAssetsScreen: RouteScreenFactory<RouteArguments<"/characterAssets">> = () => new CharacterAssetsPage();
