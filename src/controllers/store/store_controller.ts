import { writeFiguresIntoUser } from "../../helpers/cash_write_back";
import { ActionGuard, LoadSequence } from "../../core/action_guard";
import type { BuildContext } from "../../core/build_context";
import { BaseController, type LateChangeFollow } from "../../core/base_controller";
import { Observable } from "../../core/observable";
import { whenShownAgain } from "../../core/shown_again";
import { tryParseDouble, tryParseWholePart } from "../../helpers/number_parsers";
import type { ApiReply } from "../../helpers/api_helper";
import { jsonEntry } from "../../models/json_map";
import type { StoreConsumable } from "../../models/store_consumable";
import type { StoreCosmeticType } from "../../models/store_cosmetic_type";
import { StoreData } from "../../models/store_data";
import { showSnackNotify } from "../../widgets/snack_notify";
import { notEnoughDiamondsText, purchaseDoneText } from "./store_texts";
import { outcomeRead } from "../../core/change_outcome";
import { movedBy, spent } from "../helpers/outcome_reads";
import { announcedIfGone, lateTopics } from "../helpers/late_changes";
import { dropSupersededReply, latestOnly } from "../../helpers/reply_rows";

/** "/store": the diamond balance, consumables that grant turns or money, and the cosmetic categories. */
export class StoreController extends BaseController {
  /** The store opened most recently, so a cosmetic purchase can refresh it. */
  private static _lastInstance: StoreController | null = null;

  readonly storeData = new Observable<StoreData | null>(null);
  /** True while a purchase request runs. */
  readonly isPurchasing = new Observable(false);
  /** Held from the tap on a card, through the confirmation, until the purchase ends. */
  private readonly purchaseGuard = new ActionGuard();
  private readonly loads = new LoadSequence();
  private stopFollowingShown: () => void = () => {};
  private stopFollowingOtherTabs: () => void = () => {};

  override init(context: BuildContext): void {
    super.init(context);
    StoreController._lastInstance = this;
    // Another tab may have spent diamonds while this one was hidden: the balance shown is read again.
    this.stopFollowingShown = whenShownAgain(() => {
      if (this.isMounted) void this.refresh({ showLoading: false });
    });
    // And while both are shown: what another tab stores after a purchase there is the sign to read it again.
    this.stopFollowingOtherTabs = this.userHelper.onStoredElsewhere(() => {
      if (this.isMounted) void this.refresh({ showLoading: false });
    });
  }

  // A purchase whose outcome the app learnt later (its own screen gone, or left pending): the balance read again.
  protected override followsLateChanges(): LateChangeFollow {
    return { topic: lateTopics.diamondBalance(), reload: () => this.refresh({ showLoading: false }) };
  }

  override onPageReady(): void {
    void this.refresh();
  }

  /** Refreshes the open store, if any, without the loading dialog. */
  static async refreshLastInstance(): Promise<void> {
    await StoreController._lastInstance?.refresh({ showLoading: false });
  }

  /** Loads the catalogue; only the newest load's reply is applied. */
  async refresh({ showLoading = true }: { showLoading?: boolean } = {}): Promise<void> {
    const ticket = this.loads.next();
    await this.processApiRequest(
      async (serial) => {
        const reply = await this.api.getDadosLoja(serial);
        return latestOnly(this.loads, ticket, reply);
      },
      () => void this.refresh({ showLoading }),
      (reply) => {
        this.storeData.value = StoreData.fromJson(reply);
      },
      { showLoading, onApiCode: dropSupersededReply },
    );
  }

  /** Whether the shown diamond balance pays for the consumable (the server has the last word). */
  canAfford(consumable: StoreConsumable): boolean {
    return consumable.price <= (this.storeData.value?.diamondBalance ?? 0);
  }

  /** A tap on a consumable: asks to confirm, then buys. Taps while one runs are ignored. */
  async onConsumableTapped(consumable: StoreConsumable, confirm: () => Promise<boolean>): Promise<void> {
    await this.purchaseGuard.run(async () => {
      if (!(await confirm()) || !this.isMounted) return;
      await this.purchaseWithDiamonds(consumable);
    });
  }

  /** Buys a consumable; the reply on success, else none. A call while a purchase runs returns none at once. */
  async purchaseWithDiamonds(consumable: StoreConsumable): Promise<ApiReply | null> {
    if (this.isPurchasing.value) return null;
    this.isPurchasing.value = true;
    let granted: ApiReply | null = null;
    const diamondsBefore = this.storeData.value?.diamondBalance ?? null;
    try {
      await this.processApiRequest(
        async (serial) => {
          const reply = announcedIfGone(this, lateTopics.diamondBalance(), await this.api.verificaPersonagemCompraConsumivel(consumable.id, serial));
          // Kept even when the page has gone meanwhile: the goods were granted, the cached user follows.
          if (jsonEntry(reply, "retorno") === "ok") granted = reply;
          return reply;
        },
        // Takes the guard afresh once this flow has ended.
        () => void this.purchaseGuard.run(() => this.purchaseWithDiamonds(consumable)),
        () => showSnackNotify(this.maybeContext, purchaseDoneText(this.ctx.l10n.isPt)),
        {
          errorResponses: [{ code: "diamante-insuficiente", message: notEnoughDiamondsText(this.ctx.l10n.isPt) }],
          // Bought, the store's diamond balance fell by the price.
          outcome: outcomeRead("screenLoad", () => this.refresh({ showLoading: false }), () =>
            movedBy(diamondsBefore, this.storeData.value?.diamondBalance ?? null, spent(consumable.price)),
          ),
        },
      );
      if (granted !== null) {
        this._syncUserAfterPurchase(granted);
        // The new catalogue carries the new balance.
        if (this.isMounted) await this.refresh({ showLoading: false });
      }
    } finally {
      this.isPurchasing.value = false;
    }
    return granted;
  }

  /** Adds the money and turns a purchase granted to the cached character. */
  private _syncUserAfterPurchase(reply: ApiReply): void {
    const usuario = this.userHelper.getUsuario({ redirectIfNull: false });
    const personagem = usuario?.personagem ?? null;
    if (usuario === null || personagem === null) return;
    const money = tryParseDouble(jsonEntry(reply, "dinheiro"));
    // Turns granted: an integer text, else a decimal one truncated.
    const turns = tryParseWholePart(jsonEntry(reply, "turnos"));
    // What was granted adds to the figures cached now.
    writeFiguresIntoUser(this.userHelper, {
      personalCash: money === null ? null : (personagem.dinheiro ?? 0) + money,
      turns: turns === null ? null : (personagem.turnos ?? 0) + turns,
    });
  }

  onCosmeticTypeTapped(type: StoreCosmeticType): void {
    this.navigateTo("/storeCosmetics", { arguments: { type } });
  }

  override dispose(): void {
    if (StoreController._lastInstance === this) StoreController._lastInstance = null;
    this.stopFollowingShown();
    this.stopFollowingOtherTabs();
    this.loads.invalidate();
    this.storeData.dispose();
    this.isPurchasing.dispose();
    this.purchaseGuard.dispose();
    super.dispose();
  }
}
