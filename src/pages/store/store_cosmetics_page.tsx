/*
 * Shows one store category's cosmetics as a two-column grid under the diamond balance, and carries
 * a tapped item through to preview or purchase. The view observes a single state object from the
 * controller and sends a tap to _handleItemTap. An owned item ends there with a message; any other
 * opens a details sheet whose answer leads to the preview sheet or to the controller's purchase.
 * Card and sheet share one way of choosing between a colour, a picture and a placeholder, so an
 * item looks the same in both.
 */
import { useState, type ReactElement } from "react";
import { BasePage } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { StoreCosmeticsController } from "../../controllers/store/store_cosmetics_controller";
import { balanceText, formatDiamondPrice, formatStorePrice, notEnoughDiamondsText } from "../../controllers/store/store_texts";
import { CosmeticVisualHelper } from "../../helpers/cosmetic_visual_helper";
import { imageStoreUrl, safeImageUrl } from "../../helpers/image_address";
import { useL10n } from "../../l10n/app_localizations";
import type { ItemCosmetico } from "../../models/item_cosmetico";
import type { StoreCosmeticType } from "../../models/store_cosmetic_type";
import { locator } from "../../services/locator_service";
import { UserHelper } from "../../helpers/user_helper";
import { characterDisplayName } from "../../helpers/profile_names";
import { AppBottomSheet, SheetScrollView } from "../../widgets/app_bottom_sheet";
import { EmptyState } from "../../widgets/empty_state";
import { AppIcon } from "../../widgets/icons";
import { ProfileCharacterHeader } from "../../widgets/profile_character_header";
import { PrimaryActionButton } from "../../widgets/button";
import { showSnackNotify } from "../../widgets/snack_notify";
import { useImageAddress } from "../../widgets/image_failures";
import "./store.css";
import { PageRows, useGridRows } from "../../widgets/windowed_list";
import { keepFiguresTogether } from "../../widgets/keep_together";
import { sharedTexts } from "../../l10n/shared_texts";

/** "/storeCosmetics": the cosmetics of one store category. */
export class StoreCosmeticsPage extends BasePage<StoreCosmeticsController> {
  /**
   * Held for onRefresh, which gets no controller passed in; null until createController runs.
   */
  private controller: StoreCosmeticsController | null = null;

  override readonly onRefresh = async (): Promise<void> => {
    await this.controller?.loadCosmetics();
  };

  constructor(readonly type: StoreCosmeticType) {
    // The category's own name serves as the title in both languages.
    super({ title: type.name, scrollable: false, headerHeight: 56 });
  }

  createController(): StoreCosmeticsController {
    this.controller = new StoreCosmeticsController(this.type);
    return this.controller;
  }

  buildPage(context: BuildContext, controller: StoreCosmeticsController): ReactElement {
    return <CosmeticsView context={context} controller={controller} />;
  }
}

export const storeCosmeticsScreen: RouteScreenFactory<RouteArguments<"/storeCosmetics">> = ({ type }) => new StoreCosmeticsPage(type);

/** The name the preview shows: the profile's name of the signed-in character; "--" without one. */
function _displayName(): string {
  // Asks for the user without a redirect, since drawing a preview must not navigate away. A
  // missing user and a user without a character both end up as null, and so as "--".
  const personagem = locator.get(UserHelper).getUsuario({ redirectIfNull: false })?.personagem ?? null;
  return personagem === null ? "--" : characterDisplayName(personagem);
}

function CosmeticsView({ context, controller }: { context: BuildContext; controller: StoreCosmeticsController }) {
  const l10n = useL10n();
  // Items, loading flag and balance come in one object, so they are drawn from the same update.
  const state = useObservable(controller.state);
  // True from a tap until everything that tap started has settled.
  const [opening, setOpening] = useState(false);
  // Two cards a row: the grid is drawn as a list of rows.
  const rows = useGridRows(state.items, 2);
  // The skeleton is for a first load only: when a refresh runs with items already present, the
  // grid stays on screen. This early return has to stay below the hooks, because React needs the
  // same hooks to run in every render.
  if (state.isLoading && state.items.length === 0) {
    return (
      <div className="store-screen" data-testid="cosmetics-skeleton">
        <CosmeticsSkeleton />
      </div>
    );
  }
  const onTap = (item: ItemCosmetico) => {
    // One sheet per tap: a second tap while the first opens is ignored.
    if (opening) return;
    // Set before the handler starts and cleared in finally, so a failed purchase or sheet does not
    // leave the cards unresponsive. The handler's promise covers the details sheet and also the
    // preview or purchase that follows it.
    setOpening(true);
    void _handleItemTap(context, controller, item).finally(() => setOpening(false));
  };
  // Each card's key includes its flat position, row index times 2 plus column: row 3, column 1
  // gives 7. Items without an id, or with the same id, therefore keep separate keys. The 2 must
  // match the column count given to useGridRows.
  return (
    <div className="store-screen cosmetics-screen">
      <BalanceCard balance={state.diamondBalance} isPt={l10n.isPt} />
      <PageRows
        className="cosmetics-grid-list"
        testId="cosmetics-grid"
        items={rows}
        itemKey={(_row, index) => index}
        estimateSize={240}
        empty={
          <>
            <div style={{ height: 24 }} />
            <CosmeticsEmptyState isPt={l10n.isPt} />
          </>
        }
        renderItem={(row, index) => (
          <div className="cosmetics-grid">
            {row.map((item, column) => (
              <CosmeticItemCard key={`${item.idCosmetico ?? "x"}-${index * 2 + column}`} item={item} onTap={() => onTap(item)} />
            ))}
          </div>
        )}
      />
    </div>
  );
}

function BalanceCard({ balance, isPt }: { balance: number; isPt: boolean }) {
  return <span className="store-balance">{keepFiguresTogether(balanceText(balance, isPt))}</span>;
}

function CosmeticsEmptyState({ isPt }: { isPt: boolean }) {
  return <EmptyState message={isPt ? "Nenhum cosmético encontrado para esta categoria." : "No cosmetics were found for this category."} />;
}

/**
 * Mirrors the real layout with a bar for the balance and two rows of two cards. It is hidden from
 * assistive technology because it carries no content.
 */
function CosmeticsSkeleton() {
  return (
    <div className="store-skeleton" aria-hidden="true">
      <div className="store-skeleton__block" style={{ height: 48 }} />
      {[0, 1].map((row) => (
        <div key={row} className="store-skeleton__row" style={{ height: 140 }}>
          <div className="store-skeleton__block" />
          <div className="store-skeleton__block" />
        </div>
      ))}
    </div>
  );
}

/** Where a cosmetic's shop picture and colour come from (the card and the details sheet alike). */
function mediaOf(item: ItemCosmetico): { pictureUrl: string | null; color: string | null; cover: boolean } {
  // A missing preview name and one made only of spaces both become an empty string, which the next
  // line turns into no picture at all.
  const preview = item.dfotoPreview?.trim() ?? "";
  const pictureUrl = preview === "" ? null : imageStoreUrl("cosmeticos/", preview);
  // The effect value is read as a colour only when the effect type is exactly "hex". If it cannot
  // be parsed the result is null, and the item falls back to its picture.
  const color = item.tipoEfeito === "hex" ? (CosmeticVisualHelper.colorFromHex(item.valorEfeito)?.toCss() ?? null) : null;
  // The type is normalised before the comparison, so the check relies on the helper's canonical
  // name and not on the raw text. Covers fill their frame and may be cropped; other types are
  // shown whole.
  return { pictureUrl, color, cover: CosmeticVisualHelper.canonicalCosmeticType(item.dtipoCosmetico) === "cover" };
}

function FallbackPreview() {
  return (
    <span className="cosmetic-media__fallback" data-testid="cosmetic-fallback">
      <AppIcon name="photo" />
    </span>
  );
}

/**
 * Used at two sizes: height 96 on the grid card and 120 in the details sheet.
 */
function CosmeticPreviewMedia({ item, height, radius }: { item: ItemCosmetico; height: number; radius: number }) {
  const { pictureUrl, color, cover } = mediaOf(item);
  // Called even when a colour will be shown, since a hook may not depend on that condition.
  const picture = useImageAddress(safeImageUrl(pictureUrl));
  let content: ReactElement;
  // The order sets the priority: a colour wins over a picture, and the placeholder appears only
  // when there is neither. The image's error handler comes from the same hook as its address, so a
  // failed load is reported back to where src is decided.
  if (color !== null) content = <span style={{ width: "100%", height: "100%", background: color }} data-testid="cosmetic-color" />;
  else if (picture.src === null) content = <FallbackPreview />;
  else {
    content = (
      <img src={picture.src} alt="" draggable={false} style={{ objectFit: cover ? "cover" : "contain" }} onError={picture.onError} />
    );
  }
  return (
    <span className="cosmetic-media" style={{ height, borderRadius: radius }}>
      {content}
    </span>
  );
}

function CosmeticItemCard({ item, onTap }: { item: ItemCosmetico; onTap: () => void }) {
  const l10n = useL10n();
  // Only a null or undefined name becomes "--"; an empty name is shown as it is. A missing price
  // is shown as 0.
  const name = item.dcosmetico ?? "--";
  return (
    <button type="button" className="cosmetic-card kit-tap" onClick={onTap}>
      <CosmeticPreviewMedia item={item} height={96} radius={10} />
      <span className="store-card__name store-card__name--semibold">{name}</span>
      <span className="store-card__price">{keepFiguresTogether(formatDiamondPrice(item.preco ?? 0, l10n))}</span>
      {item.userHas === 1 && <span className="cosmetic-card__owned">
          <span>{l10n.isPt ? "Adquirido" : "Owned"}</span>
        </span>}
    </button>
  );
}

/** The picture or colour at the top of the details sheet. */
function CosmeticPreview({ item }: { item: ItemCosmetico }) {
  return <CosmeticPreviewMedia item={item} height={120} radius={14} />;
}

async function _handleItemTap(context: BuildContext, controller: StoreCosmeticsController, item: ItemCosmetico): Promise<void> {
  // The same test puts the "Owned" mark on the card. Returning here means an owned item cannot
  // reach the Buy button by this path.
  if (item.userHas === 1) {
    showSnackNotify(context, sharedTexts.itemAlreadyOwned(context.l10n.isPt));
    return;
  }
  // Awaited so the caller's finally runs after the sheet and its follow-up, not as soon as the
  // sheet is asked for.
  await _showCosmeticDetails(context, controller, item);
}

async function _showCosmeticDetails(context: BuildContext, controller: StoreCosmeticsController, item: ItemCosmetico): Promise<void> {
  const l10n = context.l10n;
  const isPt = l10n.isPt;
  // A missing price counts as 0, as it does on the card. The comparison below is "at least": a
  // balance of 80 can buy an item at 80, while 79 switches Buy off and shows the shortfall text. A
  // balance that changes while the sheet is open does not alter this.
  const price = item.preco ?? 0;
  // Judged when the sheet opens.
  const canBuy = controller.state.value.diamondBalance >= price;
  // Uses || where the name in the body uses ??, so a name of nothing but spaces also gets the
  // fallback heading.
  const title = item.dcosmetico?.trim() || (isPt ? "Selecionar cosmético" : "Select cosmetic");
  const description = item.descricaoCosmetico?.trim() ?? "";
  // The footer is passed as an option, outside the builder that receives the close function. This
  // variable carries that function across; until the builder has run, the footer's close?.() calls
  // do nothing.
  let close: ((choice?: "preview" | "buy") => void) | null = null;
  const choice = await AppBottomSheet.show<"preview" | "buy">(
    context,
    (_scroll, closeSheet) => {
      // Assigned on every run of the builder, so the buttons use the latest close function.
      close = closeSheet;
      return (
        <div className="cosmetic-sheet__body">
          <CosmeticPreview item={item} />
          <span className="cosmetic-sheet__selected">{isPt ? "Você selecionou:" : "You selected:"}</span>
          <span className="cosmetic-sheet__name">{item.dcosmetico ?? "--"}</span>
          {description !== "" && <span className="cosmetic-sheet__description">{description}</span>}
          {!canBuy && (
            <span className="cosmetic-sheet__description store-shortfall" role="status">
              {notEnoughDiamondsText(isPt)}
            </span>
          )}
        </div>
      );
    },
    {
      draggable: false,
      initialChildSize: 0.58,
      header: <span className="cosmetic-sheet__title">{title}</span>,
      footer: (
        <div className="cosmetic-sheet__footer">
          <button type="button" className="cosmetic-outlined-button kit-tap tx-button-emphasis" onClick={() => close?.("preview")}>
            {isPt ? "Visualizar" : "Preview"}
          </button>
          <PrimaryActionButton
            label=""
            padding="8px 12px"
            onPressed={canBuy ? () => close?.("buy") : null}
            icon={
              <span className="cosmetic-buy">
                <span>{isPt ? "Comprar com" : "Buy with"}</span>
                <span>{keepFiguresTogether(`${formatStorePrice(price, l10n)} ${sharedTexts.diamondsDiamantes(isPt)}`)}</span>
              </span>
            }
          />
        </div>
      ),
    },
  );
  // The player may have left the page while the sheet was open. Without this check a preview or a
  // purchase could still start for a screen that is gone.
  if (!controller.isMounted) return;
  // A result other than these two, such as when the sheet is dismissed without a choice, does
  // nothing. The purchase starts only after the sheet has answered.
  if (choice === "preview") await _showCosmeticPreview(context, controller, item);
  else if (choice === "buy") await controller.purchaseCosmetic(item);
}

async function _showCosmeticPreview(context: BuildContext, controller: StoreCosmeticsController, item: ItemCosmetico): Promise<void> {
  const isPt = context.l10n.isPt;
  const heading = isPt ? "Visualizar cosmético" : "Cosmetic preview";
  // Each step may be missing, from the user to the character to its text; the subtitle is then an
  // empty string instead of an error.
  const secondLine = locator.get(UserHelper).getUsuario({ redirectIfNull: false })?.personagem?.usuario?.trim() ?? "";
  const description = item.descricaoCosmetico?.trim() ?? "";
  // Avatar and cover both come from the controller's preview methods for this item, while title
  // and subtitle come from the signed-in user, so the item is seen on the player's own header.
  // Nothing is bought or changed by this code. The await keeps the tap's opening flag set until
  // this sheet's promise settles as well.
  await AppBottomSheet.show<void>(
    context,
    (scroll) => (
      <SheetScrollView controller={scroll}>
        <div className="cosmetic-preview" data-testid="cosmetic-preview">
          <div className="cosmetic-preview__header">
            <ProfileCharacterHeader
              avatar={controller.avatarPreviewFor(item)}
              cover={controller.coverPreviewFor(item)}
              title={_displayName()}
              subtitle={secondLine}
              coverHeight={172}
              avatarSize={118}
              avatarClearance={52}
            />
          </div>
          <span className="cosmetic-sheet__name">{item.dcosmetico ?? heading}</span>
          {description !== "" && <span className="cosmetic-sheet__description">{description}</span>}
        </div>
      </SheetScrollView>
    ),
    { draggable: true, initialChildSize: 0.85, fitContent: true, header: <span className="cosmetic-sheet__title">{heading}</span> },
  );
}
