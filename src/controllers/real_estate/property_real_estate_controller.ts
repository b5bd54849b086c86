import { announcedIfGone, lateTopics } from "../helpers/late_changes";
import { readCashFigure, readTurnsFigure, writeFiguresIntoUser } from "../../helpers/cash_write_back";
import type { ApiReply } from "../../helpers/api_helper";
import { jsonEntry } from "../../models/json_map";
import type { PropertyOffer } from "../../models/properties/property_offer";
import type { Usuario } from "../../models/usuario";
import { PropertyOffersController } from "./property_offers_support";
import { outcomeRead } from "../../core/change_outcome";
import type { JsonMap } from "../../models/json_map";

/** Agencies' properties, bought with the character's own cash. */
export class PropertyRealEstateController extends PropertyOffersController {
  /** The user as this screen last used it; its character's cash is the balance shown before a purchase. */
  usuario: Usuario | null = this.userHelper.getUsuario({ redirectIfNull: false });

  protected request(): Promise<ApiReply> {
    return this.api.searchOfertasImoveis({ areaUtilAtual: 1 });
  }

  async purchase(offer: PropertyOffer): Promise<void> {
    const idAtivo = offer.idAtivo;
    if (idAtivo === null) return;
    // The offers read again after a purchase, one found done in the background too.
    await this.withSuccessTail((bought) => this.purchaseGuard.run(async () => {
      const confirmed = await this.confirm(this.tr("Comprar propriedade", "Buy property"), {
        moneyCost: offer.vrVenda ?? 0,
        balance: this.usuario?.personagem?.dinheiro ?? 0,
        accountType: this.tr("Cofre pessoal", "Personal vault"),
        holderType: this.tr("Pessoa Física", "Individual"),
        paymentType: this.tr("Pagamento em espécie", "Cash payment"),
        shortfallMessage: this.notEnoughPersonalCash,
      });
      if (!confirmed) return;
      let listed: JsonMap | null | undefined = undefined;
      await this.sendingPurchase(() =>
        this.processApiRequest(
          // Back pressed meanwhile: the character's properties read again.
          async () => announcedIfGone(this, lateTopics.ownProperties("character"), await this.api.comprarPropriedadePersonagem(idAtivo)),
          () => void this.purchase(offer),
          (reply) => {
            this.writePersonalCash(reply);
            this.showAchievements(reply);
            this.snack(this.tr("Propriedade comprada com sucesso.", "Property purchased successfully."));
            bought();
          },
          {
            showLoading: false,
            onApiCode: {
              "turno-insuficiente": () => void this.warn(this.turnsWarning),
              "dinheiro-insuficiente": () => void this.warn(this.notEnoughPersonalCash),
              "imovel-invalido": () => void this.warn(this.tr("Esta propriedade não está mais disponível.", "This property is no longer available.")),
            },
            // Bought, the property is among the character's own.
            outcome: outcomeRead(
              "list",
              async () => {
                listed = await this.readListedProperty("character", idAtivo);
              },
              () => (listed === undefined ? null : listed !== null),
            ),
          },
        ),
      );
    }), () => void this.loadOffers({ showLoading: false }));
  }

  get notEnoughPersonalCash(): string {
    return this.tr("Você não possui dinheiro pessoal suficiente.", "You don't have enough personal cash.");
  }

  /**
   * The character's turns and own cash after the purchase. A cash value that
   * cannot be read leaves the cached cash as it was.
   */
  private writePersonalCash(reply: ApiReply): void {
    const turns = readTurnsFigure(jsonEntry(reply, "turnos"));
    if (turns === null) return;
    const stored = writeFiguresIntoUser(this.userHelper, { turns, personalCash: readCashFigure(jsonEntry(reply, "dinheiro")) });
    if (stored !== null) this.usuario = stored;
  }
}
