import type { ApiReply } from "../../helpers/api_helper";
import { readTurnsFigure, writeFiguresIntoUser } from "../../helpers/cash_write_back";
import { jsonEntry } from "../../models/json_map";
import type { Property } from "../../models/properties/property";
import { SaleOfferController } from "./sale_offer_support";

/** One of the character's properties: put up for sale at its base value, withdrawn, or listed for diamonds. */
export class PropertyDetailController extends SaleOfferController {
  protected readonly owner = "character";
  protected readonly logName = "PropertyDetailController";
  protected readonly marketplaceRoute = "/propertyMarketplaceSell";

  constructor(property: Property) {
    super(property);
  }

  /** The server sells at the base value; the price is never typed. */
  get fixedSalePrice(): number {
    return this.property.value.vrBase ?? 0;
  }

  protected get errorFallback(): string {
    return this.unoccupied;
  }

  private get unoccupied(): string {
    return this.tr("Propriedade desocupada não pode ser vendida.", "An unoccupied property can't be sold.");
  }

  protected override bodyText(text: string): string | null {
    return text.toLowerCase().includes("desocupad") ? this.unoccupied : null;
  }

  /** Only the character's turns come back. */
  protected writeReply(reply: ApiReply): void {
    writeFiguresIntoUser(this.userHelper, { turns: readTurnsFigure(jsonEntry(reply, "turnos")) });
  }

  handleSubmit(): Promise<boolean> {
    return this.confirmAndSubmit(() => this.submission(false), { withdrawal: false });
  }

  handleRemove(): Promise<boolean> {
    return this.confirmAndSubmit(() => this.submission(true), { withdrawal: true });
  }

  /** Puts the property up for sale, or with `salePrice` 0 or below withdraws it; true when taken. */
  submitSaleOffer({ salePrice }: { salePrice?: number | null } = {}): Promise<boolean> {
    const withdrawing = salePrice !== undefined && salePrice !== null && salePrice <= 0;
    let done = false;
    return this.guard.run(async () => (done = await this.send(() => this.submission(withdrawing)))).then(() => done);
  }

  private submission(withdrawing: boolean) {
    const idAtivo = this.property.value.idAtivo;
    if (idAtivo === null || (!withdrawing && this.fixedSalePrice === 0)) {
      void this.warn(this.cannotProcess);
      return null;
    }
    return {
      value: withdrawing ? 0 : this.fixedSalePrice,
      request: () =>
        withdrawing
          ? this.api.removerOfertaVendaPropriedadePersonagem(idAtivo)
          : this.api.setOfertaVendaPropriedadePersonagem(idAtivo),
      retry: () => void this.sendAndClose(() => this.submission(withdrawing)),
    };
  }
}
