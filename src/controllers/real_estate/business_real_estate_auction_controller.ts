import { ActionGuard } from "../../core/action_guard";
import { Observable } from "../../core/observable";
import { tryParseInt } from "../../globals";
import { isJsonObject, jsonEntry } from "../../models/json_map";
import { PropertyAuction } from "../../models/properties/property_auction";
import { auctionBids, showAuctionBidSheet } from "../../widgets/properties/auction_bid_sheet";
import { updateUserTurnsAndCash } from "../../helpers/real_estate_helper";
import { outcomeRead } from "../../core/change_outcome";
import { isFlagTrue, RealEstateController } from "./real_estate_support";

export const AUCTION_POLL_MS = 1000;

/** One live auction, reloaded every second, with the company's bids. */
export class BusinessRealEstateAuctionController extends RealEstateController {
  readonly auction: Observable<PropertyAuction>;
  // The whole bid flow, from the tap that opens the sheet: a second tap opens nothing.
  private readonly bidFlow = new ActionGuard();
  /** Only around the bid's request: the button's spinner. */
  readonly isSubmitting = new Observable(false);
  readonly poll = this.createPoller(AUCTION_POLL_MS, ({ quiet }) => void this.loadAuction({ showLoading: false, quiet }));

  constructor(auction: PropertyAuction) {
    super();
    this.auction = new Observable(auction);
  }

  get auctionId(): number | null {
    return this.auction.value.idLeilao;
  }

  override onPageReady(): void {
    void this.loadAuction();
    this.poll.start();
  }

  /**
   * Loads the auction; with `fresh` (the read after a bid whose reply was
   * lost) the load starts now even while a poll is on its way, and a slower
   * older reply never lands over it. Answers whether this load read the auction.
   */
  async loadAuction({ showLoading = true, quiet = false, fresh = false }: { showLoading?: boolean; quiet?: boolean; fresh?: boolean } = {}): Promise<boolean> {
    const id = this.auctionId;
    if (id === null) return false;
    const read = await this.poll.load(
      async (isNewest) => {
        let ok = false;
        await this.processApiRequest(
          () => this.api.getImobLeilao(id),
          () => void this.loadAuction({ showLoading }),
          (reply) => {
            ok = true;
            const leilao = jsonEntry(reply, "leilao");
            if (isNewest() && isJsonObject(leilao)) this.auction.value = PropertyAuction.fromJson(leilao);
          },
          { showLoading, quietFailure: quiet },
        );
        return ok;
      },
      { fresh },
    );
    return read === true;
  }

  /** Opens the bid sheet (the turns and cash as cached now) and sends the bid it gives. */
  async placeBid(): Promise<void> {
    await this.bidFlow.run(async () => {
      if (!this.isMounted || this.auction.value.isFinished) return;
      const usuario = this.userHelper.getUsuario({ redirectIfNull: false });
      const { initial, current } = auctionBids(this.auction.value);
      const bid = await showAuctionBidSheet(this.ctx, usuario?.personagem?.turnos ?? 0, usuario?.empresa?.dinheiro ?? 0, initial, current);
      if (bid !== undefined && bid !== null) await this.sendBid(bid);
    });
  }

  /** Sends one bid (the runner's retry comes back here). */
  async submitBid(value: number): Promise<void> {
    await this.bidFlow.run(() => this.sendBid(value));
  }

  private async sendBid(value: number): Promise<void> {
    const id = this.auctionId;
    if (id === null) return;
    this.isSubmitting.value = true;
    try {
      await this.processApiRequest(
        () => this.api.setImobLeilaoLance(id, value),
        () => void this.submitBid(value),
        (reply) => {
          if (isFlagTrue(jsonEntry(reply, "erro_mesmo_usuario"))) {
            void this.warn(this.tr("Não é permitido realizar lances consecutivos.", "Consecutive bids are not allowed."));
            return;
          }
          if (isFlagTrue(jsonEntry(reply, "erro_max_lance"))) {
            void this.warn(this.tr("O valor informado excede o limite permitido.", "The informed value exceeds the allowed limit."));
            return;
          }
          const turns = tryParseInt(jsonEntry(reply, "turnos"));
          if (turns !== null) updateUserTurnsAndCash(this.userHelper, { turns });
          // The next poll shows the bid.
          this.snack(this.tr("Lance enviado com sucesso.", "Bid sent successfully."));
        },
        {
          showLoading: false,
          onApiCode: {
            "leilao-invalido": () => void this.warn(this.tr("Este leilão não está mais disponível.", "This auction is no longer available.")),
            "lance-invalido": () => void this.warn(this.tr("Lance inválido. Tente outro valor.", "Invalid bid. Try a different value.")),
            "turno-insuficiente": () => void this.warn(this.turnsWarning),
          },
          // Taken, the auction shows the bid as the company's own; not taken, the highest bid (the opening one
          // when none was made) stays below it. An auction that shows neither cannot tell.
          outcome: outcomeRead("screenLoad", () => this.loadAuction({ showLoading: false, fresh: true }), () => {
            const now = this.auction.value;
            if (now.vrSeuLance === value) return true;
            const highest = now.vrUltimoLance ?? now.vrLanceInicial;
            return highest !== null && highest < value ? false : null;
          }),
        },
      );
    } finally {
      this.isSubmitting.value = false;
    }
  }

  override dispose(): void {
    this.poll.stop();
    this.bidFlow.dispose();
    this.auction.dispose();
    this.isSubmitting.dispose();
    super.dispose();
  }
}
