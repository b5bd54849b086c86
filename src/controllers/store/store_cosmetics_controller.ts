/*
 * Loads the cosmetics of one category together with the diamond balance, publishes them as one
 * frozen state, and buys an item after local checks. Each load takes a ticket, so overlapping
 * loads settle on the newest one, and a purchase ends by starting another load instead of editing
 * the list itself. The same load also serves as the read that judges a purchase whose outcome is
 * unclear. Previews are worked out on request from the cached user and the item, without touching
 * the state.
 */
import { ActionGuard, LoadSequence } from "../../core/action_guard";
import { BaseController } from "../../core/base_controller";
import { Observable } from "../../core/observable";
import { whenShownAgain } from "../../core/shown_again";
import { tryParseInt } from "../../globals";
import { AvatarVisualData, CosmeticVisualHelper, CoverVisualData, type Color } from "../../helpers/cosmetic_visual_helper";
import { JsonHelper } from "../../helpers/json_helper";
import { personagemCover } from "../../helpers/personagem_cover";
import { ItemCosmetico } from "../../models/item_cosmetico";
import { jsonEntry } from "../../models/json_map";
import type { StoreCosmeticType } from "../../models/store_cosmetic_type";
import { dialogService } from "../../globals";
import { showSnackNotify } from "../../widgets/snack_notify";
import { StoreController } from "./store_controller";
import { notEnoughDiamondsText, purchaseDoneText } from "./store_texts";
import { outcomeRead } from "../../core/change_outcome";
import { dropSupersededReply, latestOnly, NO_ROWS, readRows, type ReplyRows } from "../../helpers/reply_rows";
import { sharedTexts } from "../../l10n/shared_texts";

/** What the cosmetics screen shows. */
export class StoreCosmeticsState {
  /**
   * Loading is already true here, so the empty rows and zero balance are not taken for a finished
   * load.
   */
  static readonly initial = new StoreCosmeticsState(NO_ROWS, 0, true, false);

  private constructor(
    readonly items: ReplyRows<ItemCosmetico>,
    readonly diamondBalance: number,
    readonly isLoading: boolean,
    readonly isPurchasing: boolean,
  ) {
    // The freeze is shallow: it blocks reassigning these four fields, so a change has to go
    // through copyWith and a new assignment to the observable.
    Object.freeze(this);
  }

  /**
   * Fields left out keep their current value. Since ?? falls back only on null or undefined, false
   * and 0 are applied: a balance of 500 copied with diamondBalance 0 becomes 0.
   */
  copyWith(changes: {
    items?: ReplyRows<ItemCosmetico>;
    diamondBalance?: number;
    isLoading?: boolean;
    isPurchasing?: boolean;
  }): StoreCosmeticsState {
    return new StoreCosmeticsState(
      changes.items === undefined ? this.items : changes.items,
      changes.diamondBalance ?? this.diamondBalance,
      changes.isLoading ?? this.isLoading,
      changes.isPurchasing ?? this.isPurchasing,
    );
  }
}

/**
 * At most one of the two is set; both are null when the effect is neither "img" nor "hex", or when
 * its picture value is empty.
 */
interface _BorderVisual {
  readonly imageUrl: string | null;
  readonly color: Color | null;
}

/** "/storeCosmetics": one category's cosmetics, the balance, previews on the player's own header, and buying. */
export class StoreCosmeticsController extends BaseController {
  readonly state = new Observable(StoreCosmeticsState.initial);
  /** Held from the tap on "Buy" until the purchase and its dialogs end. */
  private readonly purchaseGuard = new ActionGuard();
  private readonly loads = new LoadSequence();

  constructor(readonly type: StoreCosmeticType) {
    super();
  }

  private get isPt(): boolean {
    return this.ctx.l10n.isPt;
  }

  /**
   * Both start as functions that do nothing, so dispose can call them even if onPageReady never
   * ran.
   */
  private stopFollowingShown: () => void = () => {};
  private stopFollowingOtherTabs: () => void = () => {};

  override onPageReady(): void {
    void this.loadCosmetics();
    // Another tab may have spent diamonds while this one was hidden: the balance shown is read again.
    this.stopFollowingShown = whenShownAgain(() => {
      if (this.isMounted) void this.loadCosmetics();
    });
    // And while both are shown, after another tab stored what it bought.
    this.stopFollowingOtherTabs = this.userHelper.onStoredElsewhere(() => {
      if (this.isMounted) void this.loadCosmetics();
    });
  }

  /**
   * Loads the category. Only the newest load is applied, so a pull that races
   * the reload after a purchase never puts back the list from before it.
   */
  async loadCosmetics(): Promise<void> {
    // The ticket is taken before anything is awaited, so the order of calls, not the order of
    // replies, decides which load is newest.
    const ticket = this.loads.next();
    this.state.value = this.state.value.copyWith({ isLoading: true });
    try {
      await this.processApiRequest(
        async () => {
          const reply = await this.api.getCosmeticosByType(this.type.id);
          // The ticket is passed on after the await, because a newer load may have started while
          // this request was under way.
          return latestOnly(this.loads, ticket, reply);
        },
        () => {
          this.state.value = this.state.value.copyWith({ isLoading: false });
          void this.loadCosmetics();
        },
        (reply) => {
          const items = readRows(JsonHelper.parseLooseList(jsonEntry(reply, "itens")), (entry) => ItemCosmetico.fromJson(entry), "ItemCosmetico");
          // A missing or unreadable balance counts as 0. Items and balance are then set in one
          // assignment, so listeners never see a new list beside an old balance.
          const diamondBalance = tryParseInt(jsonEntry(reply, "saldo")) ?? 0;
          this.state.value = this.state.value.copyWith({ items, diamondBalance, isLoading: false });
        },
        { showLoading: false, onApiCode: dropSupersededReply },
      );
    } finally {
      // A superseded load must leave the flag alone: if load 1 ends while load 2 is running,
      // clearing it here would hide the loading state of load 2.
      if (this.loads.isCurrent(ticket)) this.state.value = this.state.value.copyWith({ isLoading: false });
    }
  }

  /** Buys a cosmetic after the checks that need no request; a second call while one runs does nothing. */
  async purchaseCosmetic(item: ItemCosmetico): Promise<void> {
    await this.purchaseGuard.run(async () => {
      const id = item.idCosmetico;
      if (id === null) {
        showSnackNotify(
          this.ctx,
          this.isPt
            ? "Não foi possível concluir a compra (código missing_cosmetic_id)."
            : "Unable to complete the purchase (code missing_cosmetic_id).",
        );
        return;
      }
      // Only the exact value 1 counts as owned; 0 or null lets the purchase continue.
      if (item.userHas === 1) {
        showSnackNotify(this.ctx, sharedTexts.itemAlreadyOwned(this.isPt));
        return;
      }
      // A price equal to the balance passes: with 100 diamonds, 100 is accepted and 101 is
      // refused. A null price counts as 0 and is left to the server to judge.
      if ((item.preco ?? 0) > this.state.value.diamondBalance) {
        await dialogService.showAlertDialog(notEnoughDiamondsText(this.isPt), sharedTexts.warning(this.isPt));
        return;
      }
      // Set only after the local checks, so a refused tap never shows a purchase in progress.
      this.state.value = this.state.value.copyWith({ isPurchasing: true });
      try {
        // The check above used the last loaded balance, which may be out of date, so the server's
        // own refusal is mapped to the same text.
        await this.processApiRequest(
          () => this.api.verificaPersonagemCompraCosmetico(id),
          () => void this.purchaseCosmetic(item),
          () => {
            showSnackNotify(this.ctx, purchaseDoneText(this.isPt));
            // Neither refresh is awaited, so this callback does not hold up the end of the
            // purchase.
            void StoreController.refreshLastInstance();
            void this.loadCosmetics();
          },
          {
            errorResponses: [{ code: "diamante-insuficiente", message: notEnoughDiamondsText(this.isPt) }],
            // Bought, the item shows as the player's.
            outcome: outcomeRead("screenLoad", () => this.loadCosmetics(), () => {
              // Looks for the bought id in the rows just reloaded. For id 7, a row with userHas 1
              // gives true and one with 0 gives false; no such row gives null, meaning the read
              // cannot tell.
              const now = this.state.value.items.find((each) => each.idCosmetico === id);
              return now === undefined ? null : now.userHas === 1;
            }),
          },
        );
      } finally {
        this.state.value = this.state.value.copyWith({ isPurchasing: false });
      }
    });
  }

  // ------------------------------------------------------------ previews

  private _resolveCosmeticImage(value: string | null | undefined): string | null {
    // Null, undefined and the empty string all become null, which callers use as the signal to
    // fall back.
    return value ? CosmeticVisualHelper.cosmeticImageUrl(value) : null;
  }

  /**
   * Reads the user without asking for a redirect, so drawing a preview does not itself send a
   * signed-out player away.
   */
  private get _baseCover(): CoverVisualData {
    const personagem = this.userHelper.getUsuario({ redirectIfNull: false })?.personagem ?? null;
    return personagem === null ? CoverVisualData.empty : personagemCover(personagem);
  }

  /**
   * Without a character, the avatar is built from initials computed from the account name.
   */
  private get _baseAvatar(): AvatarVisualData {
    const usuario = this.userHelper.getUsuario({ redirectIfNull: false });
    const personagem = usuario?.personagem ?? null;
    if (personagem !== null) return CosmeticVisualHelper.personagemAvatar(personagem);
    return new AvatarVisualData({ initials: CosmeticVisualHelper.computeInitials(null, usuario?.usuario) });
  }

  private _resolveBorderVisual(item: ItemCosmetico): _BorderVisual {
    if (item.tipoEfeito === "img") return { imageUrl: this._resolveCosmeticImage(item.valorEfeito), color: null };
    if (item.tipoEfeito === "hex") return { imageUrl: null, color: CosmeticVisualHelper.colorFromHex(item.valorEfeito) };
    return { imageUrl: null, color: null };
  }

  /** The player's cover with the item on it when the item is a cover. */
  coverPreviewFor(item: ItemCosmetico): CoverVisualData {
    if (CosmeticVisualHelper.canonicalCosmeticType(item.dtipoCosmetico) !== "cover") return this._baseCover;
    const picture = item.tipoEfeito === "img" ? this._resolveCosmeticImage(item.valorEfeito) : null;
    // An "img" cover with no usable value skips this line and the "hex" test below, and ends at
    // the player's current cover.
    if (picture !== null) return new CoverVisualData({ imageUrl: picture });
    if (item.tipoEfeito === "hex") return new CoverVisualData({ color: CosmeticVisualHelper.colorFromHex(item.valorEfeito) });
    return this._baseCover;
  }

  /** The player's avatar wearing the item when the item is an avatar picture or a border. */
  avatarPreviewFor(item: ItemCosmetico): AvatarVisualData {
    const base = this._baseAvatar;
    const kind = CosmeticVisualHelper.canonicalCosmeticType(item.dtipoCosmetico);
    if (kind === "avatar" && item.tipoEfeito === "img") {
      const picture = this._resolveCosmeticImage(item.valorEfeito);
      return picture === null ? base : base.copyWith({ imageUrl: picture });
    }
    if (kind === "border") {
      const border = this._resolveBorderVisual(item);
      return base.copyWith({ borderImageUrl: border.imageUrl, borderColor: border.color });
    }
    // Reached by other kinds of item, and by an avatar item whose effect is not a picture.
    return base;
  }

  /**
   * The subscriptions stop first so they cannot start another load, and running loads are
   * invalidated before the state they write to is disposed.
   */
  override dispose(): void {
    this.stopFollowingShown();
    this.stopFollowingOtherTabs();
    this.loads.invalidate();
    this.state.dispose();
    this.purchaseGuard.dispose();
    super.dispose();
  }
}
