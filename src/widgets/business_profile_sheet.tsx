/*
 * Opens a bottom sheet for one company and draws it from the controller's observable state. Each
 * new state redraws the header, the error banner and one of two bodies, picked by whether the
 * viewer is the owner. The owner's body filters the inventory and sends selection and equip taps
 * back to the controller, which publishes the next state. The public body only reads the company
 * and its metrics, and its action closes the sheet before the caller's callback runs.
 */
import { useEffect, useMemo, type ReactNode } from "react";
import { useObservable } from "../core/observable_hooks";
import { PluralHelper } from "../helpers/plural_helper";
import { businessDisplayName, businessDisplaySegment } from "../helpers/profile_names";
import { useL10n } from "../l10n/app_localizations";
import type { BusinessProfileMetrics } from "../models/business/business_profile_metrics";
import type { InventarioItem } from "../models/inventario_item";
import type { EmpresaJoin } from "../models/joins/empresa_join";
import { SheetScrollView, type SheetContext } from "./app_bottom_sheet";
import { PrimaryActionButton } from "./button";
import { BusinessStatusBadge } from "./business_components";
import { InventoryErrorBanner, InventoryProfileSection } from "./inventory_profile_section";
import { ProfileCharacterHeader } from "./profile_character_header";
import { showControllerSheet, type InventorySheetController, type InventorySheetState } from "./profile_sheet_binding";
import type { ScrollController } from "./scroll_controller";
import "./profile_sheets.css";
import { sharedTexts } from "../l10n/shared_texts";
import { shownMoney } from "./keep_together";
import { carryLeftOut, type ReplyRows } from "../helpers/reply_rows";

/** Avatars are chosen elsewhere for companies; the owner's view leaves them out. */
const HIDDEN_TYPE = "Avatares";

/** "1 rodada"/"1 round" for exactly one, else the count with " rodadas"/" rounds" (0 included). */
export function activeTimeLabel(rounds: number, isPt: boolean): string {
  // The template supplies the space, so the nouns passed in should carry none of their own.
  return `${rounds} ${PluralHelper.singularForOne(rounds, sharedTexts.round(isPt), sharedTexts.roundsRodadas(isPt))}`;
}

/** What the sheet shows of a company. */
export interface BusinessProfileSheetState extends InventorySheetState {
  /**
   * Read from the first render on, before the load has finished, so a controller needs a company
   * to name from the start.
   */
  readonly empresa: EmpresaJoin;
  /**
   * Null puts a no-data badge in the metrics card. The valuation card does not depend on it, since
   * that figure is read from the company.
   */
  readonly metrics: BusinessProfileMetrics | null;
}

/**
 * Ties the generic controller to this sheet's state, so the opener, the sheet and the owner's
 * inventory agree on what `state` holds.
 */
type BusinessSheetController = InventorySheetController<BusinessProfileSheetState>;

export interface BusinessProfileSheetProps {
  controller: BusinessSheetController;
  /**
   * Handed over by the builder call in showControllerSheet and passed on to SheetScrollView, so
   * the host and the list share one scroll position.
   */
  scrollController: ScrollController;
  /** The owner's view: the company's cosmetic inventory instead of its public figures. */
  showInventory: boolean;
  /**
   * Null or undefined falls back to the buy text; an empty string would be kept as it is.
   */
  actionLabel?: string | null;
  /**
   * Without it the button is left out altogether rather than shown disabled. It is not read while
   * showInventory is true.
   */
  onAction?: (() => void) | null;
}

/** One company: cover, avatar, name and segment, above its inventory (owner) or its figures (public). */
export function BusinessProfileSheet({ controller, scrollController, showInventory, actionLabel, onAction }: BusinessProfileSheetProps) {
  // The whole sheet is drawn from this one snapshot. Loading only adds a progress bar outside the
  // scroll view, so the content stays in place and can still be scrolled meanwhile.
  const state = useObservable(controller.state);
  return (
    <div className="profile-sheet" data-testid="business-profile-sheet">
      {state.isLoading && <div className="profile-sheet__progress" role="progressbar" aria-label="loading" />}
      <SheetScrollView controller={scrollController} className="profile-sheet__list">
        <ProfileCharacterHeader
          avatar={state.avatar}
          cover={state.cover}
          title={businessDisplayName(state.empresa)}
          subtitle={businessDisplaySegment(state.empresa)}
          coverHeight={172}
          avatarSize={118}
          avatarClearance={52}
        />
        <div style={{ height: 12 }} />
        {state.errorMessage !== null && (
          <div className="profile-sheet__banner">
            <InventoryErrorBanner message={state.errorMessage} />
          </div>
        )}
        <div className="profile-sheet__section">
          {showInventory ? (
            <OwnerInventory controller={controller} inventory={state.inventory} selectedItem={state.selectedItem} isSaving={state.isSaving} />
          ) : (
            <BusinessProfileSummary empresa={state.empresa} metrics={state.metrics} actionLabel={actionLabel} onAction={onAction} />
          )}
        </div>
      </SheetScrollView>
    </div>
  );
}

/** The owner's items without avatars; a selected avatar hands the selection to the first item shown. */
function OwnerInventory({
  controller,
  inventory,
  selectedItem,
  isSaving,
}: {
  controller: BusinessSheetController;
  /**
   * The full list, avatars included; they are filtered out below.
   */
  inventory: ReplyRows<InventarioItem>;
  /**
   * May be an avatar, which the filtered list does not hold, so it cannot go to the section
   * unchecked.
   */
  selectedItem: InventarioItem | null;
  isSaving: boolean;
}) {
  // The same list until the inventory changes: a new one lays every row of a long list out again.
  const shown = useMemo(() => carryLeftOut(inventory, inventory.filter((item) => (item.item?.dtipoCosmetico ?? "") !== HIDDEN_TYPE)), [inventory]);
  // An item without a cosmetic type falls back to "" and counts as shown. This test has to match
  // the filter above: if they differed, a selected item could be missing from the list without
  // being replaced.
  const selectionHidden = selectedItem !== null && (selectedItem.item?.dtipoCosmetico ?? "") === HIDDEN_TYPE;
  // Null when the inventory is empty or holds nothing but avatars.
  const firstShown = shown.length > 0 ? shown[0] : null;
  // Picks the replacement within this render, so no frame shows a hidden item as selected. With
  // avatar A, then items B and C, and A selected, B is drawn as selected at once and the effect
  // below tells the controller afterwards. With avatars alone the selection is null.
  const selection = selectionHidden ? firstShown : selectedItem;
  // Brings the controller into line with what is drawn. toggleEquip takes no item, so the
  // controller has to hold the visible selection itself before the user equips it. Once a shown
  // item is selected, selectionHidden turns false and the effect has nothing more to do.
  useEffect(() => {
    if (!selectionHidden || firstShown === null) return;
    // Waits for the next frame, so the controller's state changes after this render has been
    // committed and not from within the effect.
    const frame = requestAnimationFrame(() => controller.selectItem(firstShown));
    // Drops a pending hand-over when the sheet closes or the first item changes. Otherwise the
    // callback could reach a controller already disposed of, or select an outdated item.
    return () => cancelAnimationFrame(frame);
  }, [controller, selectionHidden, firstShown]);
  return (
    <InventoryProfileSection
      items={shown}
      selectedItem={selection}
      onSelect={(item) => controller.selectItem(item)}
      onToggleEquip={() => void controller.toggleEquip()}
      isSaving={isSaving}
    />
  );
}

function MetricCard({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className="profile-metric-card">
      <div className="tx-title-emphasis">{title}</div>
      <div style={{ height: 12 }} />
      {children}
    </div>
  );
}

function MetricLabelValue({ label, value }: { label: string; value: string }) {
  return (
    <div className="profile-metric">
      <div className="tx-caption-regular profile-metric__label">{label}</div>
      <div className="tx-body-emphasis">{value}</div>
    </div>
  );
}

/** The public view: valuation, the metrics when known, and the optional action. */
function BusinessProfileSummary({
  empresa,
  metrics,
  actionLabel,
  onAction,
}: {
  empresa: EmpresaJoin;
  metrics: BusinessProfileMetrics | null;
  actionLabel?: string | null;
  onAction?: (() => void) | null;
}) {
  const { isPt } = useL10n();
  // A null amount counts as 0 here, so a missing average reads as zero money, while a null
  // valuation is caught before the call and reads "--". The valuation passes a threshold of 99999,
  // the two averages 9999.
  const money = (value: number | null, threshold: number) => shownMoney(value ?? 0, { minValueToFormat: threshold });
  return (
    <div className="profile-summary">
      <MetricCard title="Valuation">
        <div className="tx-headline-emphasis" style={{ color: "var(--color-success)" }} data-testid="profile-valuation">
          {empresa.valuation === null ? "--" : money(empresa.valuation, 99999)}
        </div>
      </MetricCard>
      <div style={{ height: 16 }} />
      <MetricCard title={isPt ? "Métricas" : "Metrics"}>
        {metrics === null ? (
          <BusinessStatusBadge message={sharedTexts.noDataAvailable(isPt)} level="warning" />
        ) : (
          <div className="profile-metrics-grid">
            <MetricLabelValue label={isPt ? "Receita média" : "Average revenue"} value={money(metrics.receitaMedia, 9999)} />
            <MetricLabelValue label={isPt ? "Lucro médio" : "Average profit"} value={money(metrics.lucroMedio, 9999)} />
            <MetricLabelValue label={sharedTexts.activeTime(isPt)} value={activeTimeLabel(metrics.tempoAtividade ?? 0, isPt)} />
            <MetricLabelValue label={sharedTexts.creditScore(isPt)} value={String(metrics.scoreCredito ?? 0)} />
          </div>
        )}
      </MetricCard>
      {onAction && (
        <>
          <div style={{ height: 16 }} />
          <PrimaryActionButton label={actionLabel ?? (sharedTexts.buyBusiness(isPt))} onPressed={onAction} />
        </>
      )}
    </div>
  );
}

/**
 * Left empty, these options open the public view without an action button.
 */
export interface ShowBusinessProfileSheetOptions {
  /** The owner's view (a company's settings screen). */
  showInventory?: boolean;
  /** Public view: the label of the action button ("Comprar empresa"/"Buy business" by default). */
  actionLabel?: string | null;
  /** Public view: the sheet closes, then this runs (the marketplace starts its purchase). */
  onAction?: (() => void) | null;
}

/** Shows the business profile sheet of `controller`, which it loads after the first frame and disposes on closing. */
export function showBusinessProfileSheet(
  context: SheetContext,
  controller: BusinessSheetController,
  options: ShowBusinessProfileSheetOptions = {},
): Promise<void> {
  // A const keeps its null check valid inside the tap closure below, and undefined and null become
  // one case.
  const onAction = options.onAction ?? null;
  // The promise of the load is discarded with void, so the sheet learns of progress and errors
  // from the state it observes, not from this call.
  return showControllerSheet(
    context,
    controller,
    (c) => void c.load(),
    (scrollController, close) => (
      <BusinessProfileSheet
        controller={controller}
        scrollController={scrollController}
        showInventory={options.showInventory ?? false}
        actionLabel={options.actionLabel}
        onAction={
          onAction
            ? () => {
                // Both calls run in the same tap and close is not awaited, so onAction must not
                // count on the sheet having already left the page.
                close();
                onAction();
              }
            : null
        }
      />
    ),
  );
}
