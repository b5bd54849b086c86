/**
 * The sentences of the activity feed and its detail screens: a sale, a
 * brokerage or an approved loan as HTML (server texts escaped), and a visit.
 */
import { escapeHtml } from "../../helpers/html_escape";
import { formatGroupedNumber } from "../../helpers/mask_helper";
import type { AppLocalizations } from "../../l10n/app_localizations";
import type { BusinessActivity, BusinessSale } from "../../models/business/business_activity_models";
import { noData } from "./hub_parts";
import { shownMoney } from "../../widgets/keep_together";

/** Keeps a money text's sign with its number when a sentence wraps. */
function unbroken(text: string): string {
  return text.replace(/ /g, "\u00a0");
}

/** Percent in the active language's decimal sign, two decimals. */
function localePercent(value: number, l10n: AppLocalizations): string {
  return `${formatGroupedNumber(value, l10n.localeName, 2)}%`;
}

/**
 * The HTML sentence of a sale, brokerage or approved loan. Server texts placed
 * into it are escaped first, so a product name cannot inject markup.
 */
export function activityDescriptionHtml(l10n: AppLocalizations, activity: BusinessActivity): string | null {
  const pt = l10n.isPt;
  const bigMoney = (value: number | null) => unbroken(shownMoney(value ?? 0, { locale: l10n.localeName, minValueToFormat: 10000 }));
  if (activity.venda !== null) return saleSentenceHtml(l10n, activity.venda, { showCents: true, minValueToFormat: 0 });
  const brokerage = activity.corretagem;
  if (brokerage !== null) {
    const place = escapeHtml(brokerage.dresidencia ?? "");
    const percent = localePercent(brokerage.percComissao ?? 0, l10n);
    return pt
      ? `Corretagem da <strong>${place}</strong> vendida no valor de ${bigMoney(brokerage.vrVenda)} com comissão de ${percent} no valor de <strong>${bigMoney(brokerage.vrComissao)}</strong>`
      : `Brokerage of <strong>${place}</strong> sold for ${bigMoney(brokerage.vrVenda)} with a ${percent} commission totaling <strong>${bigMoney(brokerage.vrComissao)}</strong>`;
  }
  const loan = activity.emprestimo;
  if (loan !== null) {
    const number = String(loan.idProposta ?? 0).padStart(5, "0");
    const percent = localePercent(loan.percTaxaParcela ?? 0, l10n);
    const count = loan.qtdeParcelas ?? 0;
    return pt
      ? `Proposta de Empréstimo <strong>#${number}</strong> aprovada no valor de ${bigMoney(loan.vrCredito)} em ${count}x com taxa de ${percent} por parcela e lucro esperado de <strong>${bigMoney(loan.vrTotalTaxa)}</strong>`
      : `Loan proposal <strong>#${number}</strong> approved for ${bigMoney(loan.vrCredito)} in ${count} installments with a ${percent} fee per installment and expected profit of <strong>${bigMoney(loan.vrTotalTaxa)}</strong>`;
  }
  return null;
}

/** "Venda de 3x <strong>Pão</strong> por ..." with the unit price from 2 units and the payment part; shared with the sale detail. */
export function saleSentenceHtml(l10n: AppLocalizations, sale: BusinessSale, money: { showCents: boolean; minValueToFormat?: number }): string {
  const pt = l10n.isPt;
  const format = (value: number | null) =>
    unbroken(shownMoney(value ?? 0, { locale: l10n.localeName, showCents: money.showCents, minValueToFormat: money.minValueToFormat ?? 0 }));
  const quantity = sale.quantidade ?? 0;
  const product = escapeHtml(sale.dproduto ?? "");
  let text = pt ? `Venda de ${quantity}x <strong>${product}</strong> por ${format(sale.vrTotal)}` : `Sale of ${quantity}x <strong>${product}</strong> for ${format(sale.vrTotal)}`;
  if (quantity >= 2) text += ` (${format(sale.vrUnitario)} ${pt ? "cada" : "each"})`;
  const count = sale.installmentCount;
  const method = escapeHtml(sale.dformaPagto ?? noData(l10n));
  if (count > 1) text += pt ? ` em ${count} vezes no ${method}` : ` in ${count} installments via ${method}`;
  else text += pt ? " à vista" : " paid in cash";
  return text;
}

export function visitSentence(count: number, pt: boolean): string {
  if (count === 1) return pt ? "1 novo visitante no seu estabelecimento." : "1 new visitor at your business.";
  return pt ? `${count} visitantes no seu estabelecimento.` : `${count} visitors at your business.`;
}
