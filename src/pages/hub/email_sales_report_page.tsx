import type { BuildContext } from "../../core/build_context";
import { BasePage } from "../../core/base_page";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { EmailSalesReportController, salesReportFigures } from "../../controllers/hub/email_sales_report_controller";
import { formatGroupedNumber, MoneyFormatting } from "../../helpers/mask_helper";
import { useL10n, type AppLocalizations } from "../../l10n/app_localizations";
import type { BusinessSalesReportDetail } from "../../models/business/business_sales_report_detail";
import { AppIcon } from "../../widgets/icons";
import { SalesReportPieChartCard, type SalesReportPieEntry } from "../../widgets/sales_report_charts";
import { SalesReportHeaderCard, SalesReportSection, type SalesReportEntry } from "../../widgets/sales_report_widgets";
import "./hub_pages.css";

const SUCCESS = "var(--color-success)";
const ACCENT = "var(--color-accent)";

function noData(l10n: AppLocalizations): string {
  return l10n.isPt ? "Sem dados disponíveis no momento." : "No data available.";
}

/** The texts of the report's blocks, in the active language. */
export function salesReportTexts(report: BusinessSalesReportDetail, l10n: AppLocalizations) {
  const pt = l10n.isPt;
  const figures = salesReportFigures(report);
  const money = (value: number | null) => MoneyFormatting.toMoney(value ?? 0, { locale: l10n.localeName, minValueToFormat: 999999 });
  const percent = (value: number) => `${formatGroupedNumber(value, l10n.localeName, 2)}%`;
  const count = (value: number | null) => String(value ?? 0);
  const round = report.rodada ?? 0;
  const title = pt
    ? `Rodada ${round} de ${figures.start} às ${figures.end} hs`
    : `Round ${round} from ${figures.start} to ${figures.end}`;
  const sales: SalesReportEntry[] = [
    { label: pt ? "Produtos vendidos" : "Products sold", value: count(report.qtdeProdutosVendidos) },
    { label: pt ? "Recebimentos à vista" : "Cash payments", value: money(report.vrTotalAVista), valueColor: SUCCESS },
    { label: pt ? "Recebimentos a prazo" : "Installment payments", value: money(report.vrTotalAPrazo), valueColor: SUCCESS },
    { label: pt ? "Recebimentos totais" : "Total payments", value: money(figures.totalPayments), valueColor: SUCCESS },
    { label: pt ? "Margem de Lucro" : "Profit margin", value: percent(figures.profitMargin), valueColor: ACCENT },
    { label: pt ? "Lucro" : "Profit", value: money(figures.profit), valueColor: SUCCESS },
  ];
  const visits: SalesReportEntry[] = [
    { label: pt ? "Visitantes" : "Visitors", value: count(report.qtdeVisitantes) },
    { label: pt ? "Compradores" : "Customers", value: count(report.qtdeCompradores) },
    { label: pt ? "Conversão em Vendas" : "Sales conversion", value: percent(figures.salesConversion), valueColor: ACCENT },
  ];
  const pie = (items: readonly { descricao: string | null; quantidade: number | null }[]): SalesReportPieEntry[] =>
    items.map((item) => ({ label: item.descricao ?? noData(l10n), value: item.quantidade ?? 0 }));
  const products: SalesReportEntry[] = report.resumoProdutos.map((product) => ({
    label: product.dproduto ?? noData(l10n),
    value: count(product.quantidade),
  }));
  return {
    title,
    subtitle: report.nomeFantasia ?? noData(l10n),
    sales,
    visits,
    channels: pie(report.canaisVendas),
    feedbacks: pie(report.feedbacks),
    products,
  };
}

function EmailSalesReportView({ controller }: { controller: EmailSalesReportController }) {
  const report = useObservable(controller.reportDetail);
  const l10n = useL10n();
  if (report === null) {
    return (
      <div className="player-hub-centered">
        <span className="spinner" role="progressbar" aria-label="loading" />
      </div>
    );
  }
  const pt = l10n.isPt;
  const texts = salesReportTexts(report, l10n);
  return (
    <div className="player-hub-column" data-testid="sales-report">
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
    </div>
  );
}

/** "/emailSalesReport": the sales report attached to an e-mail, read-only. */
export class EmailSalesReportPage extends BasePage<EmailSalesReportController> {
  constructor(
    readonly emailId: number,
    readonly companyId: number,
    readonly round: number,
  ) {
    super({
      title: (context: BuildContext) => (context.l10n.isPt ? "Relatório de Vendas" : "Sales Report"),
      scrollable: true,
      headerHeight: 56,
    });
  }

  createController(): EmailSalesReportController {
    return new EmailSalesReportController(this.emailId, this.companyId, this.round);
  }

  buildPage(_context: BuildContext, controller: EmailSalesReportController) {
    return <EmailSalesReportView controller={controller} />;
  }
}

export const emailSalesReportScreen: RouteScreenFactory<RouteArguments<"/emailSalesReport">> = ({ emailId, companyId, round }) =>
  new EmailSalesReportPage(emailId, companyId, round);
