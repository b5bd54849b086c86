/*
 * Presents one sale: its picture, a sentence describing it, the round and time, and a list of
 * instalments. The route supplies the sale and an optional description; the sale passes through
 * the controller to SaleDetailView, while the description goes there directly from the page. The
 * view formats what it was given and subscribes to nothing on the controller.
 */
import type { ReactElement } from "react";
import { BasePage } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { BusinessSaleDetailController } from "../../controllers/operations/business_sale_detail_controller";
import { clockText } from "../../controllers/operations/operations_support";
import { useL10n } from "../../l10n/app_localizations";
import type { BusinessSale } from "../../models/business/business_activity_models";
import { EmptyState } from "../../widgets/empty_state";
import { InventoryProductImage } from "../../widgets/inventory_product_image";
import { ServerHtml } from "../../widgets/server_html";
import { saleSentenceHtml } from "./activity_sentences";
import { noData } from "./hub_parts";
import "./operations.css";
import { PageRows } from "../../widgets/windowed_list";
import { sharedTexts } from "../../l10n/shared_texts";
import { shownMoney } from "../../widgets/keep_together";

/** "/businessActivitySaleDetail": what was sold, for how much, and its instalments. */
export class BusinessActivitySaleDetailPage extends BasePage<BusinessSaleDetailController> {
  /**
   * The description is optional because it is only a fallback for a sale whose product name is
   * blank.
   */
  constructor(
    readonly sale: BusinessSale,
    readonly description: string | null = null,
  ) {
    super({
      title: (context: BuildContext) => (context.l10n.isPt ? "Detalhe da venda" : "Sale details"),
      scrollable: true,
      headerHeight: 56,
    });
  }

  createController(): BusinessSaleDetailController {
    return new BusinessSaleDetailController(this.sale);
  }

  buildPage(_context: BuildContext, controller: BusinessSaleDetailController): ReactElement {
    // The sale is read back from the controller rather than from the page's own field, so the view
    // shows whichever sale the controller holds.
    return <SaleDetailView sale={controller.sale} description={this.description} />;
  }
}

export const businessActivitySaleDetailScreen: RouteScreenFactory<RouteArguments<"/businessActivitySaleDetail">> = ({ sale, description }) =>
  new BusinessActivitySaleDetailPage(sale, description);

function SaleDetailView({ sale, description }: { sale: BusinessSale; description: string | null }) {
  const l10n = useL10n();
  const pt = l10n.isPt;
  // These rows and the instalment count in the sentence come from two different members of the
  // sale, so a change to one does not carry over to the other by itself.
  const installments = sale.shownInstallments;
  // A blank product would leave a hole in the generated sentence, so the supplied description is
  // used then, or the no-data text if that is blank too.
  const product = (sale.dproduto ?? "").trim();
  // The amounts are shown with cents, and the omitted threshold becomes 0 in the sentence builder.
  // Three units of "Pão" with an instalment count of 1 read "Sale of 3x Pão", the total, the unit
  // price with "each", and "paid in cash"; a single unit leaves out the unit price.
  return (
    <div className="ops-column ops-column--short">
      {(sale.nomeFoto ?? "") !== "" && (
        <div className="ops-centered">
          <InventoryProductImage fileName={sale.nomeFoto} size={140} radius={18} />
        </div>
      )}
      {product !== "" ? (
        <div className="tx-title-regular">
          <ServerHtml html={`<p>${saleSentenceHtml(l10n, sale, { showCents: true })}</p>`} />
        </div>
      ) : (
        <span className="tx-title-regular">{(description ?? "").trim() || noData(l10n)}</span>
      )}
      <span className="tx-caption-regular ops-muted">{`${sharedTexts.roundRodada(pt)}${sale.rodada ?? 0}  ${clockText(sale.datareg)}`}</span>
      <span className="tx-title-emphasis">{sharedTexts.installments(pt)}</span>
      <PageRows
        items={installments}
        itemKey={(installment, i) => i}
        estimateSize={60}
        empty={<EmptyState message={pt ? "Nenhuma parcela registrada." : "No installments recorded."} />}
        renderItem={(installment) => (
          <div className="ops-installment">
            <span className="tx-body-regular">{pt ? `${installment.numParcela ?? 0}ª Parcela:` : `Installment ${installment.numParcela ?? 0}`}</span>
            <span className="tx-body-emphasis ops-success">
              {shownMoney(installment.vrParcela ?? 0, { locale: l10n.localeName, showCents: true })}
            </span>
          </div>
        )}
      />
    </div>
  );
}
