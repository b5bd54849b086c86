import { ActionGuard, LoadSequence } from "../../core/action_guard";
import { carryLeftOut, goneFrom, idMatches, NO_ROWS, readRows } from "../../helpers/reply_rows";
import { Observable } from "../../core/observable";
import type { ApiReply } from "../../helpers/api_helper";
import { formatGroupedNumber } from "../../helpers/mask_helper";
import { parseIntegerText, parseRealText } from "../../helpers/number_parsers";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { jsonEntry } from "../../models/json_map";
import type { OfertaMarketplace } from "../../models/oferta_marketplace";
import { RedeEmpresa } from "../../models/rede_empresa";
import { showChoiceDialog } from "../../widgets/choice_dialog";
import { showSnackNotify } from "../../widgets/snack_notify";
import { BusinessControllerUtils } from "../helpers/business_controller_utils";
import { BusinessNetworkListController } from "../helpers/business_network_list_controller";
import { pushIfRegistered } from "./premises_support";
import { outcomeRead } from "../../core/change_outcome";
import { everyShows, movedBy } from "../helpers/outcome_reads";
import { sharedTexts } from "../../l10n/shared_texts";

/** The offer of a network: its active company's own offer, else the network's. */
export function marketplaceOfferOf(network: RedeEmpresa): OfertaMarketplace | null {
  return BusinessControllerUtils.activeCompany(network)?.ofertaMarketplace ?? network.ofertaMarketplace ?? null;
}

/** The name a purchase confirmation gives the business: a chain by its name, a single business by its trade name. */
export function marketplaceOfferName(network: RedeEmpresa): string {
  const company: EmpresaJoin | null = BusinessControllerUtils.activeCompany(network);
  const chainName = network.drede ?? null;
  const tradeName = company?.nomeFantasia ?? null;
  const name = network.hasMultipleCompanies ? (chainName ?? tradeName) : (tradeName ?? chainName);
  return name ?? "--";
}

/**
 * The diamond balance of a reply, read as leniently as the server writes it:
 * a count, a decimal (its whole part), or a text whose digits are kept and
 * every other sign dropped ("1.250" is 1250). What cannot be read is 0.
 */
export function readDiamondBalance(value: unknown): number {
  if (value === null || value === undefined) return 0;
  if (typeof value === "number") return Number.isFinite(value) ? Math.trunc(value) + 0 : 0;
  if (typeof value === "string") {
    const text = value.trim();
    if (text === "") return 0;
    const digits = parseIntegerText(text.replace(/[^0-9-]/g, ""));
    if (digits !== null) return digits;
    const decimal = parseRealText(text.replaceAll(".", "").replaceAll(",", "."));
    if (decimal !== null) return Math.round(decimal) + 0;
  }
  return parseIntegerText(String(value)) ?? 0;
}

/** Whole businesses other players sell for diamonds, with type and industry filters, and buying one. */
export class MarketplaceBusinessListController extends BusinessNetworkListController {
  readonly diamondBalance = new Observable(0);
  /** Held from the tap on "Buy" (the confirmation included) until the purchase and its dialogs end. */
  private readonly purchaseGuard = new ActionGuard();
  /** Only the newest load is applied (a pull-to-refresh or a reload after a purchase replaces the one before). */
  private readonly loads = new LoadSequence();

  /** A purchase is under way: the buy buttons ignore taps. */
  get purchasing(): Observable<boolean> {
    return this.purchaseGuard.inFlight;
  }

  private get isPt(): boolean {
    return this.ctx.l10n.isPt;
  }

  override onPageReady(): void {
    void this.loadMarketplace();
  }

  async loadMarketplace({ showLoader = true }: { showLoader?: boolean } = {}): Promise<void> {
    const ticket = this.loads.next();
    this.busy.value = true;
    this.allNetworks = NO_ROWS;
    this.visibleNetworks.value = NO_ROWS;
    this.companyCount.value = 0;
    this.diamondBalance.value = 0;
    await this.processApiRequest(
      () => this.api.getMarketplaceOfertasEmpresas(),
      () => void this.loadMarketplace({ showLoader }),
      (reply: ApiReply) => {
        if (!this.loads.isCurrent(ticket)) return;
        // Read whole before anything is applied: a bad network leaves the screen as it was.
        const raw = jsonEntry(reply, "redes");
        const networks = readRows(Array.isArray(raw) ? raw : [], (entry) => RedeEmpresa.fromJson(entry), "RedeEmpresa");
        const diamonds = readDiamondBalance(jsonEntry(reply, "diamantes"));
        this.diamondBalance.value = diamonds;
        this.showNetworks(networks);
      },
      { showLoading: showLoader },
    );
    if (!this.loads.isCurrent(ticket)) return;
    this.visibleNetworks.value = carryLeftOut(this.visibleNetworks.value, [...this.visibleNetworks.value]);
    this.busy.value = false;
  }

  refresh(): Promise<void> {
    return this.loadMarketplace({ showLoader: false });
  }

  /**
   * Buys a network's offer: asks first, compares the price with the balance
   * loaded, then asks the server. Taps while one purchase (or its retry) is
   * under way are ignored.
   */
  async attemptPurchase(network: RedeEmpresa): Promise<void> {
    let outcome: "ok" | "invalid-offer" | null = null;
    await this.purchaseGuard.run(async () => {
      const offer = marketplaceOfferOf(network);
      const idOferta = offer?.idOferta ?? null;
      if (offer === null || idOferta === null) return;
      const price = offer.vrOferta ?? 0;
      if (!(await this._confirmPurchase(marketplaceOfferName(network), price)) || !this.isMounted) return;
      if (this.diamondBalance.value < price) {
        await this._showInsufficientDiamonds();
        return;
      }
      let code: string | null = null;
      const diamondsBefore = this.diamondBalance.value;
      await this.processApiRequest(
        () => this.api.verificaCompraMarketplaceOferta(idOferta),
        // Starts again from the confirmation, once this flow has ended.
        () => void this.attemptPurchase(network),
        () => {
          code = "ok";
        },
        {
          // Bought, the diamonds fell by the price and the offer left the marketplace: either alone can have another cause.
          outcome: outcomeRead("screenLoad", () => this.loadMarketplace({ showLoader: false }), () =>
            everyShows([
              movedBy(diamondsBefore, this.diamondBalance.value, -price),
              goneFrom(this.allNetworks, (each) => idMatches(marketplaceOfferOf(each)?.idOferta, idOferta)),
            ]),
          ),
          onApiCode: {
            "diamante-insuficiente": () => {
              code = "diamante-insuficiente";
            },
            "invalid-offer": () => {
              code = "invalid-offer";
            },
          },
        },
      );
      if (!this.isMounted) return;
      // Acted on here, once the loading dialog has closed.
      if (code === "diamante-insuficiente") await this._showInsufficientDiamonds();
      else if (code === "ok" || code === "invalid-offer") outcome = code;
    });
    if (outcome === null || !this.isMounted) return;
    const isPt = this.isPt;
    showSnackNotify(
      this.ctx,
      outcome === "ok"
        ? sharedTexts.purchaseCompletedSuccessfully(isPt)
        : isPt
          ? "Oferta inválida. Ela pode ter sido cancelada ou comprada por outro jogador."
          : "Invalid offer. It may have been cancelled or bought by another player.",
    );
    await this.loadMarketplace({ showLoader: false });
  }

  private _confirmPurchase(name: string, price: number): Promise<boolean> {
    const l10n = this.ctx.l10n;
    const amount = formatGroupedNumber(price, l10n.localeName, 0);
    return showChoiceDialog(this.ctx, {
      title: sharedTexts.confirmPurchase(l10n.isPt),
      content: l10n.isPt ? `Comprar ${name} por ${amount} diamantes?` : `Buy ${name} for ${amount} diamonds?`,
      cancelLabel: sharedTexts.cancel(l10n.isPt),
      confirmLabel: sharedTexts.buy(l10n.isPt),
    });
  }

  private async _showInsufficientDiamonds(): Promise<void> {
    if (!this.isMounted) return;
    const isPt = this.isPt;
    const toStore = await showChoiceDialog(this.ctx, {
      title: sharedTexts.warning(isPt),
      content: sharedTexts.youDontHaveEnoughDiamondsForThisPurchase(isPt),
      cancelLabel: sharedTexts.cancel(isPt),
      confirmLabel: sharedTexts.goToStore(isPt),
    });
    if (toStore && this.isMounted) pushIfRegistered(this.maybeContext, "/store");
  }

  override dispose(): void {
    this.loads.invalidate();
    this.diamondBalance.dispose();
    this.purchaseGuard.dispose();
    super.dispose();
  }
}
