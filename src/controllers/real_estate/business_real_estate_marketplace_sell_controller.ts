/*
 * Gives MarketplaceSellController its company side: the owner kind and the two requests. Creating
 * an offer takes the diamonds and the asset's id, whereas removing one takes the offer's own id.
 */
import type { ApiReply } from "../../helpers/api_helper";
import { MarketplaceSellController } from "./marketplace_sell_support";

/** A company asset on the diamond marketplace (through the linked company). */
export class BusinessRealEstateMarketplaceSellController extends MarketplaceSellController {
  protected readonly owner = "company";
  protected create(diamonds: number, idAtivo: number): Promise<ApiReply> {
    return this.api.setImobMarketplaceOfertaVendaImovel(diamonds, idAtivo);
  }

  protected remove(idOferta: number): Promise<ApiReply> {
    return this.api.removerImobMarketplaceOfertaVendaImovel(idOferta);
  }
}
