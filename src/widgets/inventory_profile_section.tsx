/*
 * Shows a profile's items as a controlled view: the selection and the saving flag come in as props
 * and are not stored here. A tap on a tile goes up through onSelect, and once the parent passes
 * the new selectedItem back, the preview card and the matching tile both draw from it. The equip
 * button works the same way through onToggleEquip. Texts are chosen between Portuguese and English
 * by isPt as they are drawn.
 */
import { CosmeticVisualHelper } from "../helpers/cosmetic_visual_helper";
import { imageStoreUrl } from "../helpers/image_address";
import { useL10n } from "../l10n/app_localizations";
import type { InventarioItem } from "../models/inventario_item";
import { AppIcon } from "./icons";
import { useImageAddress } from "./image_failures";
import "./kit.css";
import "./profile_sheets.css";
import { sharedTexts } from "../l10n/shared_texts";
import { PageRows } from "./windowed_list";
import { type ReplyRows } from "../helpers/reply_rows";

export interface InventoryProfileSectionProps {
  items: ReplyRows<InventarioItem>;
  /**
   * Null while nothing is chosen: the card then invites a selection and shows neither the id nor
   * the button.
   */
  selectedItem: InventarioItem | null;
  onSelect: (item: InventarioItem) => void;
  /**
   * Carries no item, so the parent has to apply it to the same item it passed as selectedItem.
   */
  onToggleEquip: () => void;
  /**
   * Disables the equip button and swaps its text for a spinner. The list does not receive it, so
   * tiles can still be tapped during a save.
   */
  isSaving: boolean;
}

/**
 * Only the number 1 counts as equipped; a null item or an absent flag is read as 0. The button
 * text and the tile's dot both rely on this one test.
 */
function isEquipped(item: InventarioItem | null): boolean {
  return (item?.equipped ?? 0) === 1;
}

/** "1 item", else the count with " itens"/" items" (0 included). */
export function inventoryCountLabel(count: number, isPt: boolean): string {
  if (count === 1) return "1 item";
  return `${count}${isPt ? " itens" : " items"}`;
}

/** The owner's items: a preview card of the selected one with its equip button, above the list. */
export function InventoryProfileSection({ items, selectedItem, onSelect, onToggleEquip, isSaving }: InventoryProfileSectionProps) {
  return (
    <div className="inventory-section">
      <InventoryPreviewCard hasItems={items.length > 0} selectedItem={selectedItem} onToggleEquip={onToggleEquip} isSaving={isSaving} />
      <InventoryList items={items} selectedItem={selectedItem} onSelect={onSelect} />
    </div>
  );
}

/**
 * Has three states: no items at all, items with none selected, and a selected item. The first
 * returns early with a pointer to the store; the other two share one layout and differ in their
 * fallback texts and in whether the id and button appear.
 */
function InventoryPreviewCard({
  hasItems,
  selectedItem,
  onToggleEquip,
  isSaving,
}: {
  hasItems: boolean;
  selectedItem: InventarioItem | null;
  onToggleEquip: () => void;
  isSaving: boolean;
}) {
  const { isPt } = useL10n();
  if (!hasItems) {
    return (
      <div className="inventory-preview" data-testid="inventory-preview">
        <div className="inventory-preview__title tx-title-emphasis">
          {isPt ? "Você ainda não possui itens" : "You don't have any items yet"}
        </div>
        <div className="inventory-preview__description tx-body-muted">
          {isPt
            ? "Acesse a nossa loja para comprar cosméticos e personalizar o seu perfil."
            : "Visit our store to purchase cosmetics and customize your profile."}
        </div>
      </div>
    );
  }
  // Null both when nothing is selected and when the selected record carries no item. The texts
  // below depend on this value, whereas the id and the button depend on selectedItem. Since the
  // fallbacks use ??, an empty string from the record is shown as it is.
  const cosmetic = selectedItem?.item ?? null;
  const equipped = isEquipped(selectedItem);
  return (
    <div className="inventory-preview" data-testid="inventory-preview">
      <div className="inventory-preview__title-row">
        <span className="inventory-preview__title tx-title-emphasis">
          {cosmetic?.dcosmetico ?? (isPt ? "Selecione um item" : "Select an item")}
        </span>
        {selectedItem !== null && (
          <span className="inventory-preview__id tx-label-muted">#{selectedItem.idInventarioItem ?? "--"}</span>
        )}
      </div>
      <div className="inventory-preview__label tx-caption-uppercase">{(isPt ? "Categoria" : "Category").toUpperCase()}</div>
      <div className="tx-body-emphasis">
        {cosmetic?.dtipoCosmetico ?? (isPt ? "Categoria não disponível" : "Category not available")}
      </div>
      <div className="inventory-preview__description tx-body-muted">
        {cosmetic?.descricaoCosmetico ??
          (isPt
            ? "Selecione um item para visualizar os detalhes e equipá-lo."
            : "Select an item to view its details and equip it.")}
      </div>
      {selectedItem !== null && (
        <button
          type="button"
          className={`inventory-preview__button tx-button-emphasis${equipped ? " inventory-preview__button--filled" : ""}`}
          disabled={isSaving}
          aria-busy={isSaving || undefined}
          onClick={onToggleEquip}
        >
          {isSaving ? (
            <span className="inventory-preview__spinner" role="progressbar" aria-label="saving" />
          ) : equipped ? (
            isPt ? "Desequipar" : "Unequip"
          ) : isPt ? (
            "Equipar"
          ) : (
            "Equip"
          )}
        </button>
      )}
    </div>
  );
}

function InventoryList({
  items,
  selectedItem,
  onSelect,
}: {
  items: ReplyRows<InventarioItem>;
  selectedItem: InventarioItem | null;
  onSelect: (item: InventarioItem) => void;
}) {
  const { isPt } = useL10n();
  // A tile is marked as selected by comparing idInventarioItem rather than the objects, so a
  // freshly loaded copy of the same item still matches. Rows without an id take their position as
  // key, for example "index-3", which keeps keys distinct within the list.
  return (
    <div className="inventory-list">
      <div className="inventory-list__header">
        <span className="tx-title-emphasis">{sharedTexts.inventory(isPt)}</span>
        <span className="tx-label-muted" data-testid="inventory-count">
          {inventoryCountLabel(items.length, isPt)}
        </span>
      </div>
      <PageRows
        items={items}
        itemKey={(item, index) => item.idInventarioItem ?? `index-${index}`}
        estimateSize={64}
        empty={
          <div className="inventory-list__empty tx-body-muted">
            {isPt ? "Nenhum item disponível no momento." : "No items available at the moment."}
          </div>
        }
        renderItem={(item) => (
          <InventoryTile
            item={item}
            selected={selectedItem !== null && selectedItem.idInventarioItem === item.idInventarioItem}
            onSelect={onSelect}
          />
        )}
      />
    </div>
  );
}

function InventoryTile({ item, selected, onSelect }: { item: InventarioItem; selected: boolean; onSelect: (item: InventarioItem) => void }) {
  // Equipped and selected are independent: the dot and data-equipped follow the record's flag,
  // while aria-pressed and the selected class follow the parent's choice. An item can therefore be
  // selected without being equipped, and the reverse.
  const equipped = isEquipped(item);
  return (
    <button
      type="button"
      className={`inventory-tile kit-tap${selected ? " inventory-tile--selected" : ""}`}
      aria-pressed={selected}
      data-testid={`inventory-tile-${item.idInventarioItem ?? "none"}`}
      data-equipped={equipped ? "1" : "0"}
      onClick={() => onSelect(item)}
    >
      <span className={`inventory-tile__dot${equipped ? " inventory-tile__dot--on" : ""}`} aria-label={equipped ? "equipped" : undefined} />
      <span className="inventory-tile__id tx-label-muted">#{item.idInventarioItem ?? "--"}</span>
      <span className="inventory-tile__name tx-body-emphasis">{item.item?.dcosmetico ?? "--"}</span>
      <InventoryThumbnail item={item} />
    </button>
  );
}

/** A border colour as a framed square; else the preview picture; else the placeholder. */
function InventoryThumbnail({ item }: { item: InventarioItem }) {
  const cosmetic = item.item;
  // Blanks around the stored name are trimmed before the address is built; a missing cosmetic or
  // preview name is passed on as undefined.
  const url = imageStoreUrl("cosmeticos/", cosmetic?.dfotoPreview?.trim());
  // Called even for items that end up as a coloured ring, because a hook must not sit behind a
  // condition that can change between renders.
  const picture = useImageAddress(url);
  // Both conditions are needed: the type must normalise to "border" and the effect must be given
  // as "hex". The type goes through canonicalCosmeticType, so the comparison does not depend on
  // the raw wording. Any other item gets null and moves on to the picture.
  const borderColor =
    cosmetic && CosmeticVisualHelper.canonicalCosmeticType(cosmetic.dtipoCosmetico) === "border" && cosmetic.tipoEfeito === "hex"
      ? CosmeticVisualHelper.colorFromHex(cosmetic.valorEfeito)
      : null;
  // The ring is tested first, so a border colour wins even when the item also has a preview
  // picture.
  if (borderColor !== null) {
    return <span className="inventory-thumb inventory-thumb--ring" style={{ borderColor: borderColor.toCss() }} data-testid="thumb-ring" />;
  }
  if (picture.src !== null) {
    return (
      <span className="inventory-thumb">
        <img src={picture.src} alt="" draggable={false} onError={picture.onError} />
      </span>
    );
  }
  // Reached when there is neither a border colour nor a usable src.
  return (
    <span className="inventory-thumb inventory-thumb--placeholder" data-testid="thumb-placeholder">
      <AppIcon name="photo" size={18} />
    </span>
  );
}

/** The red-bordered message above the section when an action failed. */
export function InventoryErrorBanner({ message }: { message: string }) {
  // The alert role makes screen readers announce the message when the banner appears. It does not
  // test for an empty message, so the parent should render it only when there is something to say.
  return (
    <div className="inventory-error-banner tx-body-regular" role="alert">
      <AppIcon name="error" size={20} color="var(--color-danger)" />
      <span>{message}</span>
    </div>
  );
}
