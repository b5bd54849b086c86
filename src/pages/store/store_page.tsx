/*
 * Shows the store's front screen: the diamond balance, then strips of turns, money and cosmetic
 * categories. StoreView observes the controller's store data and passes it to StoreSections, whose
 * cards report taps upward. A consumable tap goes to the controller together with a function that
 * asks for confirmation, while a category tap goes straight to the controller. Each strip also
 * plays a short sideways nudge, run by useBump, to show that it scrolls.
 */
import { useEffect, useRef, type ReactElement } from "react";
import { BasePage } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import type { Observable } from "../../core/observable";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { StoreController } from "../../controllers/store/store_controller";
import { balanceText, formatDiamondPrice, formatStorePrice, notEnoughDiamondsText } from "../../controllers/store/store_texts";
import { safeImageUrl } from "../../helpers/image_address";
import { useL10n, type AppLocalizations } from "../../l10n/app_localizations";
import type { StoreConsumable } from "../../models/store_consumable";
import type { StoreCosmeticType } from "../../models/store_cosmetic_type";
import type { StoreData } from "../../models/store_data";
import { appEnvironment } from "../../core/app_environment";
import { useImageAddress } from "../../widgets/image_failures";
import "./store.css";
import { keepFiguresTogether } from "../../widgets/keep_together";
import { sharedTexts } from "../../l10n/shared_texts";
import { hasNoRows } from "../../helpers/reply_rows";
import { LeftOutRowsLine } from "../../widgets/windowed_list";
import { CheckingValue, usePendingChange } from "../../widgets/checking_value";
import { lateTopics } from "../../controllers/helpers/late_changes";

/** "/store": diamonds, turns, money and the cosmetic categories. */
export class StorePage extends BasePage<StoreController> {
  /**
   * Lets onRefresh reach the controller that createController made; null before that.
   */
  private controller: StoreController | null = null;

  override readonly onRefresh = async (): Promise<void> => {
    // Asks for a refresh without the loading state. With no controller yet it resolves at once.
    await this.controller?.refresh({ showLoading: false });
  };

  constructor() {
    // The title is a function because the constructor has no context, and so no language, to
    // choose by.
    super({ title: (context: BuildContext) => (sharedTexts.store(context.l10n.isPt)), scrollable: false, headerHeight: 56 });
  }

  createController(): StoreController {
    this.controller = new StoreController();
    return this.controller;
  }

  buildPage(context: BuildContext, controller: StoreController): ReactElement {
    return <StoreView context={context} controller={controller} />;
  }
}

export const storeScreen: RouteScreenFactory<RouteArguments<"/store">> = () => new StorePage();

/** Asks before a purchase; the Buy button stays off while a purchase runs. */
function _confirmConsumable(context: BuildContext, controller: StoreController, consumable: StoreConsumable): Promise<boolean> {
  // Taken from the context because this is a plain function, not a component, and cannot use
  // hooks.
  const navigator = context.navigator;
  // Without a navigator the question cannot be asked, and that counts as a "no" so that nothing is
  // bought unconfirmed.
  if (navigator === null) return Promise.resolve(false);
  const l10n = context.l10n;
  // Formatted once and placed in the sentence in either language, so both show the same figure.
  const price = formatStorePrice(consumable.price, l10n);
  const title = l10n.isPt ? "Confirmar compra" : "Confirm purchase";
  const content = l10n.isPt
    ? `Comprar ${consumable.name} por ${price} diamantes?`
    : `Buy ${consumable.name} for ${price} diamonds?`;
  // Too few diamonds: the question still shows what it costs, with Buy off and the reason under it.
  const affordable = controller.canAfford(consumable);
  // Cancel closes with false and Buy with true. Affordability was decided when the dialog opened
  // and stays fixed, whereas the purchasing flag is passed as an observable so that the button can
  // follow it live.
  const { result } = navigator.showModal<boolean>(
    (close) => (
      <div className="dialog" role="alertdialog" aria-label={title}>
        <h2 className="dialog__title">{title}</h2>
        <div className="dialog__content">{keepFiguresTogether(content)}</div>
        {!affordable && (
          <div className="dialog__content store-shortfall" role="status">
            {notEnoughDiamondsText(l10n.isPt)}
          </div>
        )}
        <div className="dialog__actions">
          <button type="button" className="text-button" onClick={() => close(false)}>
            {(sharedTexts.cancel(l10n.isPt)).toUpperCase()}
          </button>
          <BuyButton
            label={(sharedTexts.buy(l10n.isPt)).toUpperCase()}
            purchasing={controller.isPurchasing}
            enabled={affordable}
            onTap={() => close(true)}
          />
        </div>
      </div>
    ),
    { barrierColor: `color-mix(in srgb, ${appEnvironment.shadowColor} 54%, transparent)` },
  );
  // Only an explicit true confirms. If the dialog ends without an answer, the result is turned
  // into false.
  return result.then((answer) => answer === true);
}

/**
 * A component of its own because the dialog's builder is an ordinary callback; the subscription
 * needs a component to live in, and a change of the flag then redraws only this button.
 */
function BuyButton({ label, purchasing, enabled, onTap }: { label: string; purchasing: Observable<boolean>; enabled: boolean; onTap: () => void }) {
  const busy = useObservable(purchasing);
  // Either reason is enough to switch the button off. The same value drives the colour and the
  // disabled attribute, so the look and the behaviour cannot drift apart.
  const off = busy || !enabled;
  return (
    <button type="button" className="text-button" style={{ color: off ? "var(--color-text-muted)" : "var(--color-accent)" }} disabled={off} onClick={onTap}>
      {label}
    </button>
  );
}

function _handleConsumableTap(context: BuildContext, controller: StoreController, consumable: StoreConsumable): void {
  // The question is passed as a function, not asked here, which leaves it to the controller
  // whether and when to show it. The promise is deliberately not awaited, since a click handler
  // has no use for it.
  void controller.onConsumableTapped(consumable, () => _confirmConsumable(context, controller, consumable));
}

function StoreView({ context, controller }: { context: BuildContext; controller: StoreController }) {
  const l10n = useL10n();
  const data = useObservable(controller.storeData);
  // Null means there is no store data to draw, so the skeleton takes its place. Past this point
  // the sections can rely on data being present.
  if (data === null) {
    return (
      <div className="store-screen" data-testid="store-skeleton">
        <StoreSkeleton />
      </div>
    );
  }
  return (
    <div className="store-screen">
      <StoreSections data={data} l10n={l10n} onConsumable={(c) => _handleConsumableTap(context, controller, c)} onCategory={(t) => controller.onCosmeticTypeTapped(t)} />
    </div>
  );
}

/**
 * The diamond header is always drawn, while the other three sections drop out, spacing included,
 * when hasNoRows says there is nothing to account for. The strip and the line under it read the
 * same list: its items become cards and its leftOut count becomes the note.
 */
function StoreSections({
  data,
  l10n,
  onConsumable,
  onCategory,
}: {
  data: StoreData;
  l10n: AppLocalizations;
  onConsumable: (consumable: StoreConsumable) => void;
  onCategory: (type: StoreCosmeticType) => void;
}) {
  const isPt = l10n.isPt;
  // While a change to the diamond balance is still pending, the pill is marked as being checked.
  // The amount itself still comes from the store data.
  const checkingBalance = usePendingChange(lateTopics.diamondBalance());
  // A section whose offers the reply got wrong stays, saying how many it could not show.
  return (
    <>
      <div className="store-gap-20" />
      <SectionHeader title={isPt ? "Diamantes" : "Diamonds"} pill={balanceText(data.diamondBalance, isPt)} checking={checkingBalance} />
      {!hasNoRows(data.turns) && (
        <>
          <div className="store-gap-20" />
          <SectionHeader title={sharedTexts.turns(isPt)} />
          <div className="store-gap-12" />
          <ConsumablesHorizontalList items={data.turns} l10n={l10n} onTap={onConsumable} />
          <LeftOutRowsLine count={data.turns.leftOut} />
        </>
      )}
      {!hasNoRows(data.money) && (
        <>
          <div className="store-gap-20" />
          <SectionHeader title={isPt ? "Dinheiro" : "Money"} />
          <div className="store-gap-12" />
          <ConsumablesHorizontalList items={data.money} l10n={l10n} onTap={onConsumable} />
          <LeftOutRowsLine count={data.money.leftOut} />
        </>
      )}
      {!hasNoRows(data.cosmetics) && (
        <>
          <div className="store-gap-20" />
          <SectionHeader title={isPt ? "Cosméticos" : "Cosmetics"} />
          <div className="store-gap-12" />
          <CosmeticsHorizontalList items={data.cosmetics} onTap={onCategory} />
          <LeftOutRowsLine count={data.cosmetics.leftOut} />
        </>
      )}
    </>
  );
}

/**
 * The pill is drawn only when a text is given; an undefined pill leaves the title alone, and the
 * checking flag then has no effect.
 */
function SectionHeader({ title, pill, checking = false }: { title: string; pill?: string; checking?: boolean }) {
  return (
    <div className="store-section-header">
      <h2 className="store-section-header__title" style={{ margin: 0 }}>
        {title}
      </h2>
      {pill !== undefined && (
        <span className="store-pill">
          <CheckingValue checking={checking}>{keepFiguresTogether(pill)}</CheckingValue>
        </span>
      )}
    </div>
  );
}

/**
 * How far the nudge moves the strip, in pixels.
 */
const BUMP_OFFSET = 60;
/**
 * Duration of one leg in milliseconds; out and back together take about 440.
 */
const BUMP_MS = 220;

/**
 * Maps progress 0..1 to 0..1, fast at first and slow at the end: halfway through the time, 0.5
 * gives 1 - 0.125 = 0.875. On a nudge from 0 to 60 that is 52.5 pixels after 110 ms.
 */
const easeOut = (t: number) => 1 - (1 - t) ** 3;

/** Scrolls sideways to `to` over `durationMs`; stops early when the strip leaves the page. */
function animateScrollLeft(element: HTMLElement, to: number, durationMs: number): Promise<void> {
  return new Promise((resolve) => {
    // Start position and start time are fixed once, and each frame computes its place from them,
    // so dropped frames make the motion coarser but not longer.
    const from = element.scrollLeft;
    const start = performance.now();
    const step = (now: number) => {
      // Resolves instead of rejecting, so the caller's chain goes on and can check for itself
      // whether the strip is still there.
      if (!element.isConnected) return resolve();
      // Capped at 1 so that a late frame cannot overshoot: with t at 1 the position is exactly the
      // target, and that frame is also the last.
      const t = Math.min(1, (now - start) / durationMs);
      element.scrollLeft = from + (to - from) * easeOut(t);
      if (t < 1) requestAnimationFrame(step);
      else resolve();
    };
    requestAnimationFrame(step);
  });
}

/**
 * A sideways nudge that shows the player a strip scrolls: once after the strip
 * first shows, and again when a refresh brings a different, non-empty list.
 */
function useBump(items: readonly unknown[]) {
  // Returned to the list component, which must attach it to the scrolling element; while it is
  // unattached, no nudge plays.
  const ref = useRef<HTMLDivElement>(null);
  // A ref and not state, because recording that the nudge has played must not cause another
  // render. It remembers which list the flag belongs to.
  const played = useRef<{ list: readonly unknown[] | null; done: boolean }>({ list: null, done: false });
  useEffect(() => {
    // Compared by identity, so a new array counts as a new list even with equal contents. The same
    // array keeps its flag and does not play twice.
    if (played.current.list !== items) played.current = { list: items, done: false };
    // An empty strip has nothing to show, so no frame is requested.
    if (items.length === 0) return;
    // Waits for the next frame so the strip has been put on the page before it is moved.
    const frame = requestAnimationFrame(() => {
      const element = ref.current;
      // Checked inside the frame because things may have changed since it was requested. A strip
      // with a single item is skipped too; it takes at least two to play.
      if (played.current.done || element === null || !element.isConnected || items.length < 2) return;
      // Marked before the animation starts, so a nudge cut short is not repeated for the same
      // list.
      played.current.done = true;
      // The second leg waits for the first and brings the strip to 0. It is skipped if the strip
      // has left the page meanwhile.
      void animateScrollLeft(element, BUMP_OFFSET, BUMP_MS)
        .then(() => (element.isConnected ? animateScrollLeft(element, 0, BUMP_MS) : undefined))
        .catch(() => {});
    });
    // Cancels a nudge that has not begun when the list changes or the component unmounts. One
    // already running is ended by the isConnected check in animateScrollLeft.
    return () => cancelAnimationFrame(frame);
  }, [items]);
  return ref;
}

function StorePicture({ url, height, alt }: { url: string; height: number; alt: string }) {
  const picture = useImageAddress(safeImageUrl(url));
  // An empty box of the same height stands in when there is no usable address, so the card's text
  // stays in place.
  if (picture.src === null) return <span className="store-card__picture" style={{ height }} aria-hidden="true" />;
  return <img className="store-card__picture" style={{ height }} src={picture.src} alt={alt} draggable={false} onError={picture.onError} />;
}

function ConsumablesHorizontalList({
  items,
  l10n,
  onTap,
}: {
  items: readonly StoreConsumable[];
  l10n: AppLocalizations;
  onTap: (consumable: StoreConsumable) => void;
}) {
  // The array itself is passed on, not a copy: a fresh copy on each render would look like a new
  // list and set off the nudge again. The card keys join id and position, so a repeated id does
  // not clash.
  const ref = useBump(items);
  return (
    <div className="store-strip kit-scroll-fade" ref={ref}>
      {items.map((item, index) => (
        <ConsumableCard key={`${item.id}-${index}`} item={item} l10n={l10n} onTap={() => onTap(item)} />
      ))}
    </div>
  );
}

function CosmeticsHorizontalList({
  items,
  onTap,
}: {
  items: readonly StoreCosmeticType[];
  onTap: (type: StoreCosmeticType) => void;
}) {
  // Same nudge as the consumables strip, but with its own ref and flag, so each strip plays
  // independently.
  const ref = useBump(items);
  return (
    <div className="store-strip kit-scroll-fade" ref={ref}>
      {items.map((item, index) => (
        <CosmeticTypeCard key={`${item.id}-${index}`} item={item} onTap={() => onTap(item)} />
      ))}
    </div>
  );
}

/**
 * The picture's alt text is empty because the name stands right beside it; a screen reader would
 * otherwise read it twice.
 */
function ConsumableCard({ item, l10n, onTap }: { item: StoreConsumable; l10n: AppLocalizations; onTap: () => void }) {
  return (
    <button type="button" className="store-card store-card--consumable kit-tap" onClick={onTap}>
      <StorePicture url={item.imageUrl} height={72} alt="" />
      <span className="store-card__name store-card__name--semibold">{item.name}</span>
      <span className="store-card__price">{keepFiguresTogether(formatDiamondPrice(item.price, l10n))}</span>
    </button>
  );
}

function CosmeticTypeCard({ item, onTap }: { item: StoreCosmeticType; onTap: () => void }) {
  return (
    <button type="button" className="store-card store-card--category kit-tap" onClick={onTap}>
      <StorePicture url={item.imageUrl} height={80} alt="" />
      <span className="store-card__name store-card__name--bold">{item.name}</span>
      <span className="store-card__description">{item.description}</span>
    </button>
  );
}

/**
 * Plain blocks shown while the store data is null, hidden from assistive technology since they say
 * nothing.
 */
function StoreSkeleton() {
  return (
    <div className="store-skeleton" aria-hidden="true">
      <div className="store-skeleton__block" style={{ height: 120 }} />
      <div className="store-skeleton__block" style={{ height: 18, width: 120 }} />
      <div className="store-skeleton__row">
        <div className="store-skeleton__block" />
        <div className="store-skeleton__block" />
      </div>
    </div>
  );
}
