/*
 * Keeps a company's profile in a frozen state that is replaced as a whole, and fits a company into
 * the inventory flow of `InventoryProfileController` through overridden hooks. The controller's
 * private company is the working copy: loads and equips replace it, and the shown items, avatar
 * and cover are derived from it. A load reads items and metrics from the reply, while a successful
 * save also goes into the cached user. `openBusinessProfile` ties a new controller to the sheet
 * that shows it.
 */
import { CosmeticVisualHelper, type AvatarVisualData, type CoverVisualData } from "../../helpers/cosmetic_visual_helper";
import type { ApiReply } from "../../helpers/api_helper";
import { BusinessProfileMetrics } from "../../models/business/business_profile_metrics";
import { InventarioItem } from "../../models/inventario_item";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { isJsonObject, jsonEntry } from "../../models/json_map";
import { profileWorldCode } from "../../helpers/server_helper";
import { InventoryProfileController, type InventoryStateChanges } from "../helpers/inventory_profile_controller";
import { NO_ROWS, readRows, type ReplyRows } from "../../helpers/reply_rows";
import type { SheetContext } from "../../widgets/app_bottom_sheet";
import { showBusinessProfileSheet, type ShowBusinessProfileSheetOptions } from "../../widgets/business_profile_sheet";

export interface BusinessProfileChanges extends InventoryStateChanges {
  readonly empresa?: EmpresaJoin;
  /** Null or left out keeps the metrics shown so far. */
  readonly metrics?: BusinessProfileMetrics | null;
}

/** What the business profile sheet shows. In a copy, `selectedItem` and `errorMessage` become null unless given. */
export class BusinessProfileState {
  readonly empresa: EmpresaJoin;
  /**
   * The same rows also sit in `empresa.inventario`; both are set together, so a copy that changes
   * one has to change the other.
   */
  readonly inventory: ReplyRows<InventarioItem>;
  readonly avatar: AvatarVisualData;
  readonly cover: CoverVisualData;
  /**
   * Null until a load has brought metrics; after that `copyWith` cannot set it back to null.
   */
  readonly metrics: BusinessProfileMetrics | null;
  readonly selectedItem: InventarioItem | null;
  readonly isLoading: boolean;
  readonly isSaving: boolean;
  readonly errorMessage: string | null;

  constructor(init: {
    empresa: EmpresaJoin;
    inventory: ReplyRows<InventarioItem>;
    avatar: AvatarVisualData;
    cover: CoverVisualData;
    metrics?: BusinessProfileMetrics | null;
    selectedItem?: InventarioItem | null;
    isLoading?: boolean;
    isSaving?: boolean;
    errorMessage?: string | null;
  }) {
    this.empresa = init.empresa;
    this.inventory = init.inventory;
    this.avatar = init.avatar;
    this.cover = init.cover;
    this.metrics = init.metrics ?? null;
    this.selectedItem = init.selectedItem ?? null;
    this.isLoading = init.isLoading ?? false;
    this.isSaving = init.isSaving ?? false;
    this.errorMessage = init.errorMessage ?? null;
    // Freezing is shallow: the fields cannot be reassigned, but the objects they point to are not
    // frozen by it. A change therefore needs a new state, made by `copyWith`.
    Object.freeze(this);
  }

  /**
   * Shows what the company already carries before any load has run; a null inventory becomes the
   * shared empty rows.
   */
  static initial(empresa: EmpresaJoin): BusinessProfileState {
    return new BusinessProfileState({
      empresa,
      inventory: empresa.inventario ?? NO_ROWS,
      avatar: CosmeticVisualHelper.businessAvatar(empresa),
      cover: CosmeticVisualHelper.businessCover(empresa),
    });
  }

  /**
   * `??` falls back on null and undefined alone, so `isLoading: false` and an empty inventory do
   * take effect. Callers that want to keep the selection must pass it again: `copyWith({ isSaving:
   * true })` by itself drops it.
   */
  copyWith(changes: BusinessProfileChanges = {}): BusinessProfileState {
    return new BusinessProfileState({
      empresa: changes.empresa ?? this.empresa,
      inventory: changes.inventory ?? this.inventory,
      avatar: changes.avatar ?? this.avatar,
      cover: changes.cover ?? this.cover,
      metrics: changes.metrics ?? this.metrics,
      selectedItem: changes.selectedItem ?? null,
      isLoading: changes.isLoading ?? this.isLoading,
      isSaving: changes.isSaving ?? this.isSaving,
      errorMessage: changes.errorMessage ?? null,
    });
  }
}

/** One company's profile: its public figures, or its cosmetic inventory for its owner. */
export class BusinessProfileController extends InventoryProfileController<EmpresaJoin, BusinessProfileState> {
  /**
   * Replaced by a copy and not changed in place, so a reference taken before an equip still holds
   * the old items. Assigning it does not update the state; that is a separate step.
   */
  private empresa: EmpresaJoin;
  readonly servidorPersonagem: string | null;

  constructor(
    empresa: EmpresaJoin,
    options: { onInventoryUpdated?: (empresa: EmpresaJoin) => void; servidorPersonagem?: string | null } = {},
  ) {
    // `this` cannot be used before `super` returns, so the first state is built from the parameter
    // and the field is set afterwards.
    super(BusinessProfileState.initial(empresa), options.onInventoryUpdated);
    this.empresa = empresa;
    this.servidorPersonagem = options.servidorPersonagem ?? null;
  }

  /** The company as loads and equips have left it. */
  get currentCompany(): EmpresaJoin {
    return this.empresa;
  }

  /**
   * Worked out anew for each load: the world given at construction wins, otherwise the current
   * locale decides.
   */
  private serverCode(): string {
    return this.servidorPersonagem ?? profileWorldCode(this.l10n.localeName);
  }

  protected currentOwner(): EmpresaJoin {
    return this.empresa;
  }

  protected ownerInventory(owner: EmpresaJoin): ReplyRows<InventarioItem> {
    return owner.inventario ?? NO_ROWS;
  }

  /**
   * Copies from the `owner` passed in, not from the field, and leaves that object untouched, which
   * is what lets `restoreOwner` undo the change. The returned company is the same object the field
   * now holds.
   */
  protected adoptInventory(owner: EmpresaJoin, items: ReplyRows<InventarioItem>): EmpresaJoin {
    this.empresa = owner.copyWith({ inventario: items });
    return this.empresa;
  }

  /**
   * Putting the old reference back is enough, since adopting made a copy; the state is not touched
   * here.
   */
  protected restoreOwner(owner: EmpresaJoin): void {
    this.empresa = owner;
  }

  /**
   * Avatar and cover are computed from `owner`, so it must already carry `items`; an owner from
   * before the change would show the old look beside the new inventory. An error message in `base`
   * is dropped, as none is passed on.
   */
  protected ownerState(
    base: BusinessProfileState,
    owner: EmpresaJoin,
    items: ReplyRows<InventarioItem>,
    selectedItem: InventarioItem | null,
    isSaving: boolean,
  ): BusinessProfileState {
    return base.copyWith({
      empresa: owner,
      inventory: items,
      avatar: CosmeticVisualHelper.businessAvatar(owner),
      cover: CosmeticVisualHelper.businessCover(owner),
      selectedItem,
      isSaving,
    });
  }

  /**
   * Sends the complete list given, not a difference. A null id becomes undefined in the options.
   */
  protected saveInventory(owner: EmpresaJoin, items: ReplyRows<InventarioItem>): Promise<ApiReply> {
    return this.api.updateInventarioItens(items, { empresaId: owner.idEmpresa ?? undefined });
  }

  /**
   * Runs on the owner from before the change and puts the saved items into it again. With 30
   * cached turns and a reply of 29, the character gets 29; a null `turnos` keeps 30. A linked
   * company with the same id takes the items but keeps its own cash and other fields.
   */
  protected writeBack(ownerBefore: EmpresaJoin, items: ReplyRows<InventarioItem>, turnos: number | null): EmpresaJoin {
    // Comes before the user check, so the controller's company has the saved items even when no
    // user is cached.
    const saved = this.adoptInventory(ownerBefore, items);
    const usuario = this.userHelper.getUsuario({ redirectIfNull: false });
    if (usuario !== null) {
      const personagem = usuario.personagem;
      const linked = usuario.empresa;
      // Only the linked company itself takes the saved items: another company
      // never replaces it, since company-bound requests act on the linked one.
      const empresa = linked !== null && linked.idEmpresa === saved.idEmpresa ? linked.copyWith({ inventario: items }) : linked;
      // Turns and company go out in a single write, so no cached user exists with one updated and
      // the other not.
      this.userHelper.setUsuario(
        usuario.copyWith({
          personagem: personagem !== null && turnos !== null ? personagem.copyWith({ turnos }) : personagem,
          empresa,
        }),
      );
    }
    return saved;
  }

  /** Reloads the company's figures and items; a load already running is not repeated unless forced. */
  async load({ force = false }: { force?: boolean } = {}): Promise<void> {
    // Held in a constant so the null check still applies inside the request function, which runs
    // later. With no id, null is passed in place of a request and the load ends in the error
    // message.
    const idEmpresa = this.empresa.idEmpresa;
    await this.runLoad(
      force,
      idEmpresa === null ? null : () => this.api.getRankingEmpresaInfo(idEmpresa, this.serverCode()),
      (reply) => {
        const rawMetrics = jsonEntry(reply, "metricas");
        // Anything but an object counts as no metrics, and the null then makes `copyWith` keep the
        // earlier ones.
        const metrics = isJsonObject(rawMetrics) ? BusinessProfileMetrics.fromJson(rawMetrics) : null;
        const rawItems = jsonEntry(reply, "inventario");
        const items = Array.isArray(rawItems)
          ? readRows(rawItems as unknown[], (json) => InventarioItem.fromJson(json), "InventarioItem")
          : NO_ROWS;
        // Chosen against the new rows and handed to the copy below, which would otherwise clear
        // the selection.
        const selectedItem = this.selectionAfterLoad(items);
        // A reply without "inventario" empties the company's inventory.
        this.empresa = this.empresa.copyWith({ inventario: items });
        // Copies the state as it is when the reply arrives, not as it was when the request left,
        // so changes made in between are carried over.
        return this.state.value.copyWith({
          empresa: this.empresa,
          inventory: items,
          metrics,
          avatar: CosmeticVisualHelper.businessAvatar(this.empresa),
          cover: CosmeticVisualHelper.businessCover(this.empresa),
          selectedItem,
          isLoading: false,
        });
      },
      "business",
    );
  }
}

/** Opens the profile sheet of `empresa`: the owner's inventory, or its public figures. */
export function openBusinessProfile(
  context: SheetContext,
  empresa: EmpresaJoin,
  options: ShowBusinessProfileSheetOptions & {
    /** The saved company after each successful equip (owner's view). */
    onInventoryUpdated?: (empresa: EmpresaJoin) => void;
    /** The world to ask ("BR", "US"); by default the one of the active language. */
    servidorPersonagem?: string | null;
  } = {},
): Promise<void> {
  // Separates the two options meant for the controller, so the sheet receives just its own. The
  // controller works on its own copies, and the caller learns of saved items through the callback.
  const { onInventoryUpdated, servidorPersonagem, ...shown } = options;
  return showBusinessProfileSheet(context, new BusinessProfileController(empresa, { onInventoryUpdated, servidorPersonagem }), shown);
}
