import { ActionGuard } from "../../core/action_guard";
import { BaseController } from "../../core/base_controller";
import { Observable } from "../../core/observable";
import type { ApiReply } from "../../helpers/api_helper";
import { CharacterAsset } from "../../models/character_asset";
import { jsonEntry } from "../../models/json_map";
import { showSnackNotify } from "../../widgets/snack_notify";
import { writeAssetReplyIntoUser } from "./character_asset_sync";
import { outcomeRead } from "../../core/change_outcome";
import { cachedCash, movedBy, spent } from "../helpers/outcome_reads";
import { sharedTexts } from "../../l10n/shared_texts";
import { NO_ROWS, type ReplyRows } from "../../helpers/reply_rows";

/** The offers of one asset type, and buying one with the character's money. */
export class CharacterAssetsOffersController extends BaseController {
  readonly offers = new Observable<ReplyRows<CharacterAsset>>(NO_ROWS);
  /** A purchase is being sent (a layer covers the page). */
  readonly purchasing = new Observable(false);
  /**
   * Held from the tap on an offer (its confirmation included) until the
   * purchase, a retry of it and the reload after it end: no offer is paid twice.
   */
  readonly purchaseGuard = new ActionGuard();

  constructor(readonly typeId: number) {
    super();
  }

  override onPageReady(): void {
    void this.loadOffers();
  }

  async loadOffers({ showLoading = true }: { showLoading?: boolean } = {}): Promise<void> {
    await this.processApiRequest(
      () => this.api.searchOfertasBens(this.typeId),
      () => void this.loadOffers({ showLoading }),
      (reply: ApiReply) => {
        this.offers.value = CharacterAsset.parseList(jsonEntry(reply, "ofertas"), "ofertas");
      },
      { showLoading },
    );
  }

  /** The tap on an offer: asks `confirm`, buys on yes, and closes the page after a purchase. */
  async requestPurchase(offer: CharacterAsset, confirm: () => Promise<boolean>): Promise<boolean> {
    return this.purchase(offer, confirm);
  }

  /** Buys one offer; true on success. Refused (false, nothing sent) while another purchase runs. */
  purchaseAsset(offer: CharacterAsset): Promise<boolean> {
    return this.purchase(offer);
  }

  private async purchase(offer: CharacterAsset, confirm?: () => Promise<boolean>): Promise<boolean> {
    if (offer.idBem === null) return false;
    return this.withSuccessTail(
      (bought) =>
        this.purchaseGuard.run(async () => {
          if (confirm && !(await confirm())) return;
          await this._send(offer, bought);
        }),
      () => this.closeWithPurchase(),
    );
  }

  /** Sends the purchase; `bought` is the caller's own success tail, due after the offers' reload. */
  private _send(offer: CharacterAsset, bought: () => void): Promise<boolean> {
    const isPt = this.ctx.l10n.isPt;
    this.purchasing.value = true;
    const cashBefore = cachedCash(this.userHelper).personal;
    return this.withSuccessTail(
      async (succeeded) => {
        try {
          await this.processApiRequest(
            () => this.api.comprarPersonagemBem(offer.idBem),
            // Starts once this flow has ended and takes the guard afresh; a retried
            // purchase that succeeds closes the page as a first one does.
            () => void this.purchase(offer),
            (reply: ApiReply) => {
              writeAssetReplyIntoUser(this.userHelper, reply);
              showSnackNotify(this.ctx, isPt ? "Bem comprado com sucesso." : "Asset purchased successfully.");
              succeeded();
              bought();
            },
            {
              // Bought, the character's cash fell by the price (the character reload reads it).
              outcome: outcomeRead("figures", () => this.loadOffers({ showLoading: false }), () =>
                movedBy(cashBefore, cachedCash(this.userHelper).personal, spent(offer.valor)),
              ),
              onApiCode: {
                "turno-insuficiente": () =>
                  showSnackNotify(this.ctx, sharedTexts.youDontHaveEnoughTurns(isPt)),
                "dinheiro-insuficiente": () =>
                  showSnackNotify(this.ctx, isPt ? "Você não possui dinheiro suficiente." : "You don't have enough cash."),
              },
            },
          );
        } finally {
          this.purchasing.value = false;
        }
      },
      () => this.loadOffers({ showLoading: false }),
    );
  }

  /** Back to the assets screen with true, so it reloads its lists; only while this page is shown. */
  private closeWithPurchase(): void {
    const context = this.maybeContext;
    if (!context?.mounted || !context.navigator) return;
    if (context.navigator.canPop()) context.navigator.pop(true);
  }

  override dispose(): void {
    this.offers.dispose();
    this.purchasing.dispose();
    this.purchaseGuard.dispose();
    super.dispose();
  }
}
