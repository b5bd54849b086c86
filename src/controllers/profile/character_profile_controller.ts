/*
 * Supplies the character's side of the equip and load flows that InventoryProfileController
 * drives. A frozen state holds the character together with the inventory, avatar and cover taken
 * from it, and a change replaces that state through `copyWith`. During an equip the base class
 * uses the hooks here to find the owner, build the next state, send the items and write the result
 * to the cached user. A load instead builds its state from the server's reply.
 * `openCharacterProfile` is the way in and makes a new controller for each sheet it opens.
 */
import { CosmeticVisualHelper, type AvatarVisualData, type CoverVisualData } from "../../helpers/cosmetic_visual_helper";
import type { ApiReply } from "../../helpers/api_helper";
import { personagemCover } from "../../helpers/personagem_cover";
import { profileWorldCode } from "../../helpers/server_helper";
import type { InventarioItem } from "../../models/inventario_item";
import { isJsonObject, jsonEntry } from "../../models/json_map";
import { Personagem } from "../../models/personagem";
import { InventoryProfileController, type InventoryStateChanges } from "../helpers/inventory_profile_controller";
import type { SheetContext } from "../../widgets/app_bottom_sheet";
import { showCharacterProfileSheet } from "../../widgets/character_profile_sheet";
import { NO_ROWS, type ReplyRows } from "../../helpers/reply_rows";

/**
 * Adds the character to the changes an equip can make. Pass its inventory, avatar and cover along
 * with a new character, since `copyWith` derives none of them.
 */
export interface CharacterProfileChanges extends InventoryStateChanges {
  readonly personagem?: Personagem;
}

/** What the character profile sheet shows. In a copy, `selectedItem` and `errorMessage` become null unless given. */
export class CharacterProfileState {
  readonly personagem: Personagem;
  /**
   * The character's own rows, with a null inventory turned into NO_ROWS, so readers of the state
   * need no null check.
   */
  readonly inventory: ReplyRows<InventarioItem>;
  readonly avatar: AvatarVisualData;
  readonly cover: CoverVisualData;
  readonly selectedItem: InventarioItem | null;
  readonly isLoading: boolean;
  readonly isSaving: boolean;
  readonly errorMessage: string | null;

  constructor(init: {
    personagem: Personagem;
    inventory: ReplyRows<InventarioItem>;
    avatar: AvatarVisualData;
    cover: CoverVisualData;
    selectedItem?: InventarioItem | null;
    isLoading?: boolean;
    isSaving?: boolean;
    errorMessage?: string | null;
  }) {
    this.personagem = init.personagem;
    this.inventory = init.inventory;
    this.avatar = init.avatar;
    this.cover = init.cover;
    this.selectedItem = init.selectedItem ?? null;
    this.isLoading = init.isLoading ?? false;
    this.isSaving = init.isSaving ?? false;
    this.errorMessage = init.errorMessage ?? null;
    // The freeze is shallow: it stops fields from being reassigned, so a change has to be a new
    // state object.
    Object.freeze(this);
  }

  /** The state a sheet opens with: the character as cached, nothing selected. */
  static initial(personagem: Personagem): CharacterProfileState {
    return new CharacterProfileState({
      personagem,
      inventory: personagem.inventario ?? NO_ROWS,
      avatar: CosmeticVisualHelper.personagemAvatar(personagem),
      cover: personagemCover(personagem),
    });
  }

  /**
   * For example, `copyWith({ isLoading: true })` keeps the character and its visuals but drops the
   * selection and the error. A caller that wants to keep the selection must pass it again.
   */
  copyWith(changes: CharacterProfileChanges = {}): CharacterProfileState {
    return new CharacterProfileState({
      personagem: changes.personagem ?? this.personagem,
      inventory: changes.inventory ?? this.inventory,
      avatar: changes.avatar ?? this.avatar,
      cover: changes.cover ?? this.cover,
      selectedItem: changes.selectedItem ?? null,
      isLoading: changes.isLoading ?? this.isLoading,
      isSaving: changes.isSaving ?? this.isSaving,
      errorMessage: changes.errorMessage ?? null,
    });
  }
}

/** The signed-in player's own character: its profile and its cosmetic inventory. */
export class CharacterProfileController extends InventoryProfileController<Personagem, CharacterProfileState> {
  /**
   * The id is passed apart from the character, whose own id may be null, because the requests need
   * a number.
   */
  constructor(
    personagem: Personagem,
    readonly idPersonagem: number,
    options: { onInventoryUpdated?: (personagem: Personagem) => void } = {},
  ) {
    super(CharacterProfileState.initial(personagem), options.onInventoryUpdated);
  }

  /**
   * Read from the state at call time, so an equip after a load works on the reloaded character.
   */
  protected currentOwner(): Personagem {
    return this.state.value.personagem;
  }

  protected ownerInventory(owner: Personagem): ReplyRows<InventarioItem> {
    return owner.inventario ?? NO_ROWS;
  }

  /**
   * Returns a copy, which leaves the character from before the equip intact for a rollback.
   */
  protected adoptInventory(owner: Personagem, items: ReplyRows<InventarioItem>): Personagem {
    return owner.copyWith({ inventario: items });
  }

  protected restoreOwner(): void {
    // The character lives in the state, which the restore replaces.
  }

  /**
   * Avatar and cover are recomputed from `owner`, so `owner` must already carry `items` or the
   * visuals and the list would disagree. The error message is not passed on, so it clears.
   */
  protected ownerState(
    base: CharacterProfileState,
    owner: Personagem,
    items: ReplyRows<InventarioItem>,
    selectedItem: InventarioItem | null,
    isSaving: boolean,
  ): CharacterProfileState {
    return base.copyWith({
      personagem: owner,
      inventory: items,
      avatar: CosmeticVisualHelper.personagemAvatar(owner),
      cover: personagemCover(owner),
      selectedItem,
      isSaving,
    });
  }

  /**
   * Sends the complete list under the id given at construction, so the owner argument is not
   * needed.
   */
  protected saveInventory(_owner: Personagem, items: ReplyRows<InventarioItem>): Promise<ApiReply> {
    return this.api.updateInventarioItens(items, { personagemId: this.idPersonagem });
  }

  /**
   * Touches the cached user and not the published state, so it can still run after the sheet has
   * closed.
   */
  protected writeBack(ownerBefore: Personagem, items: ReplyRows<InventarioItem>, turnos: number | null): Personagem {
    // Null turns are left out of the copy, which keeps the old figure: with 40 before, a reply of
    // 7 gives 7 and null leaves 40.
    const saved = ownerBefore.copyWith({ inventario: items, ...(turnos !== null ? { turnos } : {}) });
    const usuario = this.userHelper.getUsuario({ redirectIfNull: false });
    // Without a cached user there is nothing to update, and the lookup is told not to redirect.
    // The saved character is returned either way.
    if (usuario !== null) this.userHelper.setUsuario(usuario.copyWith({ personagem: saved }));
    return saved;
  }

  /** Reloads the character from the server; a load already running is not repeated unless forced. */
  async load({ force = false }: { force?: boolean } = {}): Promise<void> {
    await this.runLoad(
      force,
      () => this.api.getRankingPersonagemInfo(this.idPersonagem, profileWorldCode(this.l10n.localeName)),
      (reply) => {
        // A null or absent entry is treated like an empty object, which keeps the current
        // character. Another kind of value throws, and the load then ends with the error banner.
        const raw = jsonEntry(reply, "personagem") ?? {};
        if (!isJsonObject(raw)) throw new TypeError('"personagem" of the reply is not an object');
        // A non-empty object replaces the character whole; its fields are not merged with those
        // shown before.
        const personagem = Object.keys(raw).length === 0 ? this.state.value.personagem : Personagem.fromJson(raw);
        const inventory = personagem.inventario ?? NO_ROWS;
        // Chosen from the new rows, so the selection cannot point at an item object of the old
        // list.
        const selectedItem = this.selectionAfterLoad(inventory);
        // Starts from the state as it is when the reply is read, not when the request was sent.
        // The error message is not given, so a successful load clears it.
        return this.state.value.copyWith({
          personagem,
          inventory,
          avatar: CosmeticVisualHelper.personagemAvatar(personagem),
          cover: personagemCover(personagem),
          selectedItem,
          isLoading: false,
        });
      },
      "character",
    );
  }
}

/**
 * Opens the profile sheet of the player's own character; nothing opens without a
 * character or its id. `onInventoryUpdated` gets the saved character after each
 * successful equip.
 */
export function openCharacterProfile(
  context: SheetContext,
  personagem: Personagem | null | undefined,
  options: { onInventoryUpdated?: (personagem: Personagem) => void } = {},
): Promise<void> {
  // Just null and undefined count as a missing id; 0 would still open the sheet.
  const id = personagem?.idPersonagem ?? null;
  if (!personagem || id === null) return Promise.resolve();
  return showCharacterProfileSheet(context, new CharacterProfileController(personagem, id, options));
}
