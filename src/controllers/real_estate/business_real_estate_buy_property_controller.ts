import { announcedIfGone, lateTopics } from "../helpers/late_changes";
import { ActionGuard } from "../../core/action_guard";
import type { PropertyAuction } from "../../models/properties/property_auction";
import { RealEstateController } from "./real_estate_support";
import { outcomeRead } from "../../core/change_outcome";
import type { JsonMap } from "../../models/json_map";

/** Buys a player's property for the linked company's cash. */
export class BusinessRealEstateBuyPropertyController extends RealEstateController {
  private readonly guard = new ActionGuard();
  readonly isPurchasing = this.guard.inFlight;

  constructor(readonly auction: PropertyAuction) {
    super();
  }

  /** One tap, one sheet, one request; the screen closes with true after a purchase. */
  async purchase(): Promise<void> {
    await this.guard.run(async () => {
      const idAtivo = this.auction.idAtivo;
      if (idAtivo === null) {
        await this.warn(this.tr("Não foi possível processar a operação.", "We couldn't process this action."));
        return;
      }
      const companyId = this.linkedCompanyId;
      const confirmed = await this.confirm(this.tr("Comprar propriedade", "Buy property"), {
        moneyCost: this.auction.vrVenda ?? 0,
        balance: this.userHelper.getUsuario({ redirectIfNull: false })?.empresa?.dinheiro ?? 0,
        accountType: this.tr("Conta da empresa", "Company account"),
        holderType: this.tr("Titular: Pessoa Jurídica", "Holder: Legal entity"),
        paymentType: this.tr("Pagamento em espécie", "Cash payment"),
        shortfallMessage: this.notEnoughCompanyCash,
      });
      if (!confirmed) return;
      let listed: JsonMap | null | undefined = undefined;
      await this.processApiRequest(
        // Back pressed meanwhile: the offers below read again, without the one just bought.
        async () => announcedIfGone(this, lateTopics.propertiesOnSale(), await this.api.imobComprarPropriedadePersonagem(idAtivo)),
        () => void this.purchase(),
        (reply) => {
          this.writeBack(reply, { withCash: true, companyId });
          this.snack(this.tr("Propriedade comprada com sucesso.", "Property purchased successfully."));
          // Also when a purchase left pending is found done while this screen is still in front.
          this.closeWith(true);
        },
        {
          showLoading: false,
          onApiCode: {
            "turno-insuficiente": () => void this.warn(this.turnsWarning),
            "dinheiro-insuficiente": () => void this.warn(this.notEnoughCompanyCash),
            // Bought meanwhile (by this company's own earlier purchase, or by another).
            "imovel-invalido": () => void this.warn(this.tr("Esta propriedade não está mais disponível.", "This property is no longer available.")),
          },
          // Bought, the property is among the company's buildings.
          outcome: outcomeRead(
            "list",
            async () => {
              listed = await this.readListedProperty("company", idAtivo);
            },
            () => (listed === undefined ? null : listed !== null),
          ),
        },
      );
    });
  }

  get notEnoughCompanyCash(): string {
    return this.tr("Dinheiro insuficiente no caixa da empresa.", "Not enough company cash.");
  }

  override dispose(): void {
    this.guard.dispose();
    super.dispose();
  }
}
