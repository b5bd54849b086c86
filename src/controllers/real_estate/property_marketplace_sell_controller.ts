/*
 * Supplies the character's listing and removal requests to the base class, which checks the
 * diamonds, guards against overlapping actions and uses `owner` to choose the list it reads
 * outcomes from.
 */
import type { ApiReply } from "../../helpers/api_helper";
import { MarketplaceSellController } from "./marketplace_sell_support";

/** One of the character's properties on the diamond marketplace. */
export class PropertyMarketplaceSellController extends MarketplaceSellController {
  protected readonly owner = "character";
  protected create(diamonds: number, idAtivo: number): Promise<ApiReply> {
    return this.api.setMarketplaceOfertaVendaImovel(diamonds, idAtivo);
  }

  protected remove(idOferta: number): Promise<ApiReply> {
    return this.api.removerMarketplaceOfertaVendaImovel(idOferta);
  }
}
