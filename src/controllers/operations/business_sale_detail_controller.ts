import { BaseController } from "../../core/base_controller";
import { BusinessSaleInstallment, type BusinessSale } from "../../models/business/business_activity_models";

/** The instalments to show: the sale's own, else `qtde_parcelas` rows of `vr_parcela`, else none. */
export function _resolveInstallments(sale: BusinessSale): readonly BusinessSaleInstallment[] {
  if (sale.parcelas.length > 0) return sale.parcelas;
  const count = sale.qtdeParcelas ?? 0;
  const amount = sale.vrParcela ?? 0;
  if (count <= 0 || amount <= 0) return [];
  return Array.from({ length: count }, (_, i) => new BusinessSaleInstallment({ numParcela: i + 1, vrParcela: amount }));
}

/** The number of instalments a sale speaks of: its list when it has one, else `qtde_parcelas`. */
export function installmentCount(sale: BusinessSale): number {
  return sale.parcelas.length > 0 ? sale.parcelas.length : (sale.qtdeParcelas ?? 0);
}

/** One sale as it was opened; nothing is loaded. */
export class BusinessSaleDetailController extends BaseController {
  constructor(readonly sale: BusinessSale) {
    super();
  }
}
