/*
 * Turns a detailed sales report into display texts and lays them out as a header, two summaries,
 * two pies and a product list. One function does all the wording and number formatting and returns
 * plain data; the component calls it on every render and only adds section titles, icons and empty
 * messages. Ratios and totals come from a shared helper, so this code formats them without working
 * them out.
 */
import { formatGroupedNumber } from "../helpers/mask_helper";
import { salesReportFigures } from "../helpers/sales_report_figures";
import type { AppLocalizations } from "../l10n/app_localizations";
import type { BusinessSalesReportDetail } from "../models/business/business_sales_report_detail";
import { AppIcon } from "./icons";
import type { SalesReportPieEntry } from "../helpers/chart_helper";
import { SalesReportPieChartCard } from "./sales_report_charts";
import { SalesReportHeaderCard, SalesReportSection, type SalesReportEntry } from "./sales_report_widgets";
import { sharedTexts } from "../l10n/shared_texts";
import { shownMoney } from "./keep_together";
import { carryLeftOut, wholeRows } from "../helpers/reply_rows";

const SUCCESS = "var(--color-success)";
const ACCENT = "var(--color-accent)";

/** The texts of a full sales report's blocks in the active language; absent figures count as 0. */
export function salesReportBlockTexts(report: BusinessSalesReportDetail, l10n: AppLocalizations) {
  const pt = l10n.isPt;
  const noData = pt ? "Sem dados disponíveis no momento." : "No data available.";
  // Amounts below 999999 are written in full, and abbreviation starts from that value, much later
  // than the 100000 used on property cards.
  const money = (value: number) => shownMoney(value, { locale: l10n.localeName, minValueToFormat: 999999 });
  // The value is taken as a percentage already: 0.25 reads as a quarter of one percent, not as
  // 25%.
  const percent = (value: number) => `${formatGroupedNumber(value, l10n.localeName, 2)}%`;
  // Counts get no thousands separator, so 12500 stays "12500"; null becomes "0".
  const count = (value: number | null) => String(value ?? 0);
  const round = report.rodada ?? 0;
  // Edits to how profit, margin or conversion are computed belong in this helper, not in the rows
  // below.
  const { start, end, totalPayments, profit, profitMargin, salesConversion } = salesReportFigures(report);
  // The summaries are made from the report's own figures.
  const sales = wholeRows<SalesReportEntry>([
    { label: sharedTexts.productsSold(pt), value: count(report.qtdeProdutosVendidos) },
    { label: sharedTexts.cashPayments(pt), value: money(report.vrTotalAVista ?? 0), valueColor: SUCCESS },
    { label: sharedTexts.installmentPayments(pt), value: money(report.vrTotalAPrazo ?? 0), valueColor: SUCCESS },
    { label: sharedTexts.totalPayments(pt), value: money(totalPayments), valueColor: SUCCESS },
    { label: pt ? "Margem de Lucro" : "Profit margin", value: percent(profitMargin), valueColor: ACCENT },
    { label: sharedTexts.profit(pt), value: money(profit), valueColor: SUCCESS },
  ]);
  // Wrapped like the sales rows, so fixed summaries reach the section component in the same form
  // as the product rows.
  const visits = wholeRows<SalesReportEntry>([
    { label: sharedTexts.visitors(pt), value: count(report.qtdeVisitantes) },
    { label: pt ? "Compradores" : "Customers", value: count(report.qtdeCompradores) },
    { label: pt ? "Conversão em Vendas" : "Sales conversion", value: percent(salesConversion), valueColor: ACCENT },
  ]);
  // Items with missing parts are kept: a null description takes the no-data text and a null
  // quantity counts as 0. An empty list stays empty, which leaves the pie card to show its own
  // message.
  const pie = (items: readonly { descricao: string | null; quantidade: number | null }[]): SalesReportPieEntry[] =>
    items.map((item) => ({ label: item.descricao ?? noData, value: item.quantidade ?? 0 }));
  // Products are mapped one to one and in order, and `carryLeftOut` receives the source rows too,
  // because `map` alone yields a plain new array. Filtering or sorting in between would break that
  // match.
  return {
    title: pt ? `Rodada ${round} de ${start} às ${end} hs` : `Round ${round} from ${start} to ${end}`,
    subtitle: report.nomeFantasia ?? noData,
    sales,
    visits,
    channels: pie(report.canaisVendas),
    feedbacks: pie(report.feedbacks),
    products: carryLeftOut(
      report.resumoProdutos,
      report.resumoProdutos.map((product): SalesReportEntry => ({ label: product.dproduto ?? noData, value: count(product.quantidade) })),
    ),
  };
}

/** A full sales report: header, sales and visit summaries, channel and feedback pies, the products sold. */
export function SalesReportBlocks({ report, l10n }: { report: BusinessSalesReportDetail; l10n: AppLocalizations }) {
  // The language comes in as a prop, not from a hook, so the parent must render again when it
  // changes.
  const pt = l10n.isPt;
  // Without products their whole section is omitted, whereas the pies are drawn even when empty.
  const texts = salesReportBlockTexts(report, l10n);
  return (
    <>
      <SalesReportHeaderCard title={texts.title} subtitle={texts.subtitle} />
      <SalesReportSection title={pt ? "Resumo de Vendas" : "Sales Summary"} entries={texts.sales} />
      <SalesReportSection title={pt ? "Resumo de Visitas" : "Visitors Summary"} entries={texts.visits} />
      <SalesReportPieChartCard
        title={pt ? "Canais de venda" : "Sales channels"}
        icon={<AppIcon name="multilineChart" />}
        entries={texts.channels}
        emptyMessage={pt ? "Nenhum canal registrado." : "No channels recorded."}
      />
      <SalesReportPieChartCard
        title={pt ? "Feedbacks de visitantes" : "Visitor feedback"}
        icon={<AppIcon name="chat" />}
        entries={texts.feedbacks}
        emptyMessage={pt ? "Nenhum feedback registrado." : "No feedback recorded."}
      />
      {texts.products.length > 0 && <SalesReportSection title={pt ? "Resumo de produtos" : "Product summary"} entries={texts.products} />}
    </>
  );
}
