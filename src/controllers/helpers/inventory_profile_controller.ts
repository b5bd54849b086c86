/**
 * What the character and business profile sheets share: the owner's items,
 * selecting one, and equipping or unequipping it with an optimistic change
 * that the save reply confirms, replaces or rolls back.
 */
import { appEnvironment } from "../../core/app_environment";
import { BaseController } from "../../core/base_controller";
import { Observable } from "../../core/observable";
import type { ApiReply } from "../../helpers/api_helper";
import { isTransientApiError, resolveApiErrorMessage } from "../../helpers/api_error_message_helper";
import { isUnknownOutcome } from "../../services/api_service";
import type { AvatarVisualData, CoverVisualData } from "../../helpers/cosmetic_visual_helper";
import {
  findInventarioItemById,
  firstInventoryItemOrNull,
  parseInventarioItems,
  resolveInventarioPayload,
} from "../../helpers/inventory_helper";
import { tryParseInt } from "../../helpers/number_parsers";
import type { InventarioItem } from "../../models/inventario_item";
import type { AppLocalizations } from "../../l10n/app_localizations";
import { sharedTexts } from "../../l10n/shared_texts";
import { carryLeftOut, type ReplyRows } from "../../helpers/reply_rows";

/** The changes a profile state is copied with; `selectedItem` and `errorMessage` become null unless given. */
export interface InventoryStateChanges {
  readonly inventory?: ReplyRows<InventarioItem>;
  readonly avatar?: AvatarVisualData;
  readonly cover?: CoverVisualData;
  readonly selectedItem?: InventarioItem | null;
  readonly isLoading?: boolean;
  readonly isSaving?: boolean;
  readonly errorMessage?: string | null;
}

/** The fields of a profile sheet's state that the inventory section reads. */
export interface InventoryProfileState<S> {
  readonly inventory: ReplyRows<InventarioItem>;
  readonly avatar: AvatarVisualData;
  readonly cover: CoverVisualData;
  readonly selectedItem: InventarioItem | null;
  readonly isLoading: boolean;
  readonly isSaving: boolean;
  readonly errorMessage: string | null;
  copyWith(changes?: InventoryStateChanges): S;
}

function isEquipped(item: InventarioItem): boolean {
  return (item.equipped ?? 0) === 1;
}

/**
 * The new `equipped` of `item` when `selected` is toggled: equipping a unique
 * item unequips every other item of exactly the same type text; equipping a
 * non-unique one and unequipping touch only the selected item.
 */
function _updatedItemForToggle(item: InventarioItem, selected: InventarioItem): InventarioItem {
  const wasEquipped = isEquipped(selected);
  const isSelected = item.idInventarioItem === selected.idInventarioItem;
  const sameType = (item.item?.dtipoCosmetico ?? null) === (selected.item?.dtipoCosmetico ?? null);
  const unique = (selected.item?.unique ?? 1) === 1;
  let equipped: number | null = item.equipped;
  if (!wasEquipped && sameType && unique) equipped = isSelected ? 1 : 0;
  else if (!wasEquipped && isSelected) equipped = 1;
  else if (wasEquipped && isSelected) equipped = 0;
  return equipped === item.equipped ? item : item.copyWith({ equipped });
}

/** The whole inventory after toggling `selected`, in list order. */
export function applyEquipRule(inventory: ReplyRows<InventarioItem>, selected: InventarioItem): ReplyRows<InventarioItem> {
  return carryLeftOut(inventory, inventory.map((item) => _updatedItemForToggle(item, selected)));
}

/** The item with `id` in `items`, else the first one, else null. */
function reselect(items: readonly InventarioItem[], id: number | null | undefined): InventarioItem | null {
  return findInventarioItemById(items, id) ?? firstInventoryItemOrNull(items);
}

/**
 * The base of both profile controllers, for an owner `O` (a character or a
 * company) and its state `S`.
 */
export abstract class InventoryProfileController<O, S extends InventoryProfileState<S>> extends BaseController {
  readonly state: Observable<S>;
  protected disposed = false;
  protected loading = false;
  private saving = false;

  protected constructor(
    initial: S,
    readonly onInventoryUpdated?: (owner: O) => void,
  ) {
    super();
    this.state = new Observable(initial);
  }

  /** The owner as the controller holds it now. */
  protected abstract currentOwner(): O;

  protected abstract ownerInventory(owner: O): ReplyRows<InventarioItem>;

  /** A copy of the owner with these items; a company also becomes the current one. */
  protected abstract adoptInventory(owner: O, items: ReplyRows<InventarioItem>): O;

  /** Takes back the owner from before a change that failed. */
  protected abstract restoreOwner(owner: O): void;

  /** `base` showing `owner`, its items and the visuals computed from it. */
  protected abstract ownerState(
    base: S,
    owner: O,
    items: ReplyRows<InventarioItem>,
    selectedItem: InventarioItem | null,
    isSaving: boolean,
  ): S;

  protected abstract saveInventory(owner: O, items: ReplyRows<InventarioItem>): Promise<ApiReply>;

  /**
   * Writes the saved inventory (and the reply's turns) into the cached user and
   * gives the saved owner; it runs even when the sheet has closed meanwhile.
   */
  protected abstract writeBack(ownerBefore: O, items: ReplyRows<InventarioItem>, turnos: number | null): O;

  abstract load(options?: { force?: boolean }): Promise<void>;

  /** The sheet's language, or the app's when the sheet has not given its context yet. */
  protected get l10n(): AppLocalizations {
    return this.maybeContext?.l10n ?? appEnvironment.l10n;
  }

  protected unexpectedMessage(): string {
    return sharedTexts.unexpectedError(this.l10n.isPt);
  }

  protected publish(next: S): void {
    if (!this.disposed) this.state.value = next;
  }

  /** Shows "Erro inesperado." in the banner and ends any load or save look. */
  private _emitError(): void {
    this.publish(this.state.value.copyWith({ errorMessage: this.unexpectedMessage(), isLoading: false, isSaving: false }));
  }

  /** Which item the preview card shows; allowed while loading or saving. */
  selectItem(item: InventarioItem | null): void {
    if (this.disposed) return;
    this.state.value = this.state.value.copyWith({ selectedItem: item });
  }

  /** Equips the selected item when it is not equipped, unequips it when it is. One save at a time. */
  async toggleEquip(): Promise<void> {
    if (this.disposed || this.saving) return;
    const selected = this.state.value.selectedItem;
    if (selected === null) return;
    this.saving = true;
    const before = this.state.value;
    const ownerBefore = this.currentOwner();
    const selectedId = selected.idInventarioItem;
    try {
      const optimisticItems = applyEquipRule(this.ownerInventory(ownerBefore), selected);
      const optimistic = this.adoptInventory(ownerBefore, optimisticItems);
      this.publish(this.ownerState(before, optimistic, optimisticItems, reselect(optimisticItems, selectedId), true));
      try {
        await this.api.init();
        const reply = await this.saveInventory(optimistic, optimisticItems);
        const code = reply["retorno"] === undefined || reply["retorno"] === null ? "" : String(reply["retorno"]);
        if (code === "unauthorized") {
          this.userHelper.handleUnauthorized();
          this._restoreStateWithError(before, ownerBefore, this.l10n.generalSessionExpired);
          return;
        }
        if (code !== "ok") {
          if (isTransientApiError(reply) || isUnknownOutcome(reply)) {
            if (this.disposed) return;
            // The server may or may not have saved: its own list decides.
            this.publish(this.state.value.copyWith({ isSaving: false }));
            await this.load({ force: true });
            return;
          }
          this._restoreStateWithError(before, ownerBefore, resolveApiErrorMessage(reply, this.l10n));
          return;
        }
        const savedItems = parseInventarioItems(resolveInventarioPayload(reply)) ?? optimisticItems;
        const turnos = tryParseInt(reply["turnos"]);
        const saved = this.writeBack(ownerBefore, savedItems, turnos);
        this.onInventoryUpdated?.(saved);
        this.publish(this.ownerState(this.state.value, saved, savedItems, reselect(savedItems, selectedId), false));
      } catch (error) {
        console.debug("[profile] equip failed:", error);
        this._restoreStateWithError(before, ownerBefore, this.unexpectedMessage());
      }
    } finally {
      this.saving = false;
    }
  }

  /** The state before a failed change, with its own selection and the message in the banner. */
  private _restoreStateWithError(before: S, ownerBefore: O, message: string): void {
    if (this.disposed) return;
    this.restoreOwner(ownerBefore);
    this.state.value = before.copyWith({ selectedItem: before.selectedItem, isSaving: false, errorMessage: message });
  }

  /**
   * One load of the owner's profile; a load already running is not repeated
   * unless forced. Without a `request` (nothing to ask for) the banner shows
   * the error. `read` turns an "ok" reply into the next state; it is read
   * whole before anything shows, and a reply it cannot read shows the error.
   */
  protected async runLoad(
    force: boolean,
    request: (() => Promise<ApiReply>) | null,
    read: (reply: ApiReply) => S,
    what: string,
  ): Promise<void> {
    if (this.disposed || (this.loading && !force)) return;
    if (request === null) {
      this._emitError();
      return;
    }
    this.loading = true;
    this.publish(this.state.value.copyWith({ isLoading: true }));
    try {
      await this.api.init();
      const reply = await request();
      const code = reply["retorno"];
      if (code === "unauthorized") {
        this.userHelper.handleUnauthorized();
        return;
      }
      if (code !== "ok") {
        this._emitError();
        return;
      }
      const next = read(reply);
      if (this.disposed) return;
      this.publish(next);
    } catch (error) {
      console.debug(`[profile] ${what} load failed:`, error);
      this._emitError();
    } finally {
      this.loading = false;
    }
  }

  /** The selection after a load: the item the player has selected now (after the wait), else the first. */
  protected selectionAfterLoad(items: readonly InventarioItem[]): InventarioItem | null {
    return reselect(items, this.state.value.selectedItem?.idInventarioItem);
  }

  override dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    this.state.dispose();
    super.dispose();
  }
}
