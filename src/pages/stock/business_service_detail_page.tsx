/*
 * Presents one contracted service with its cost, remaining rounds and cancellation terms, and
 * offers a cancel button when the controller allows it. The route factory builds the page, the
 * page builds the controller from the company and service, and DetailView draws from that
 * controller, redrawing when the cancelling flag changes. CancellationText depends only on the
 * service it is given, which is why the confirm page can reuse it for an offer that is not yet
 * hired.
 */
import { keepFiguresTogether } from "../../widgets/keep_together";
import type { ReactElement } from "react";
import { BasePage, type TitleValue } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { BusinessServiceDetailController } from "../../controllers/stock/business_service_detail_controller";
import { money } from "../../controllers/stock/stock_support";
import { useL10n } from "../../l10n/app_localizations";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { serviceTitle, type BusinessService } from "../../models/stock/service_models";
import { PrimaryActionButton } from "../../widgets/button";
import { SectionCard } from "../../widgets/section_card";
import { CostLine, TermLine } from "./service_parts";
import { StockScreen } from "./stock_parts";
import { sharedTexts } from "../../l10n/shared_texts";
import { companyIdOf } from "../../controllers/helpers/screen_support";
import { lateTopics } from "../../controllers/helpers/late_changes";

/** The cancellation text: essential, free, or with its fee. */
export function CancellationText({ service }: { service: BusinessService }) {
  const l10n = useL10n();
  const pt = l10n.isPt;
  // This test comes first so that an essential service never shows a fee: with isEssencial at 1
  // and vrCancelamento at 5000, the reader sees the "cannot be canceled" text and the 5000 is
  // ignored.
  if (service.isEssencial === 1) {
    return (
      <span className="tx-body-regular">
        {pt
          ? "Este serviço é essencial para o funcionamento do seu negócio e, portanto, não poderá ser cancelado."
          : "This service is essential for your business and cannot be canceled."}
      </span>
    );
  }
  // Only null means free of charge. A vrCancelamento of 0 passes this test and reaches the
  // sentence below, which then prints a zero amount.
  if (service.vrCancelamento === null) {
    return (
      <span className="tx-body-regular">
        {pt ? "Você poderá realizar o cancelamento do serviço a qualquer momento sem ônus." : "You can cancel this service at any time with no fee."}
      </span>
    );
  }
  // The figure sits in its own span inside the sentence, and the full stop follows outside it, so
  // the amount's styling does not spread to the punctuation.
  return (
    <span className="tx-body-regular">
      {pt ? "Você poderá realizar o cancelamento antecipado deste contrato, efetuando o pagamento de multa no valor de " : "You can cancel this contract early by paying a fee of "}
      <span className="stock-figure">{keepFiguresTogether(money(l10n.localeName, service.vrCancelamento, 1000000))}</span>.
    </span>
  );
}

/** "/businessServiceDetail": one contracted service and its cancellation. */
export class BusinessServiceDetailPage extends BasePage<BusinessServiceDetailController> {
  constructor(
    readonly company: EmpresaJoin,
    readonly service: BusinessService,
  ) {
    super({ scrollable: false, headerHeight: 56 });
  }

  createController(): BusinessServiceDetailController {
    return new BusinessServiceDetailController(this.company, this.service);
  }

  buildPage(context: BuildContext, controller: BusinessServiceDetailController): ReactElement {
    return <DetailView controller={controller} />;
  }

  override get title(): TitleValue<BusinessServiceDetailController> {
    return (context) => (context.l10n.isPt ? "Gerenciar Contrato" : "Manage Contract");
  }
}

export const businessServiceDetailScreen: RouteScreenFactory<RouteArguments<"/businessServiceDetail">> = ({ company, service }) =>
  new BusinessServiceDetailPage(company, service);

function DetailView({ controller }: { controller: BusinessServiceDetailController }) {
  const l10n = useL10n();
  const pt = l10n.isPt;
  // Drives the button's loading state, and the subscription is what redraws the view when the
  // cancellation starts or ends.
  const cancelling = useObservable(controller.isCancelling);
  const { service } = controller;
  // A null or undefined resumo and one made only of spaces all become "", so a single comparison
  // below is enough to choose the no-data text.
  const summary = service.resumo?.trim() ?? "";
  // The button's presence rests on canCancel alone, while CancellationText picks its wording from
  // the service's own fields; a change to the cancellation rules has to keep the two in step. The
  // pending topic is built from the company's id and not the service's, so an unconfirmed change
  // to another service of the same company counts here as well.
  return (
    <StockScreen company={controller.company}>
      <SectionCard>
        <div className="stock-card" style={{ padding: 0, boxShadow: "none" }}>
          <span className="tx-title-emphasis">{serviceTitle(pt, service)}</span>
          <span className="tx-body-regular stock-muted">{summary !== "" ? summary : sharedTexts.noDataAvailable(pt)}</span>
          <CostLine service={service} />
          <TermLine rounds={service.rodadasRestantes} />
        </div>
      </SectionCard>
      <span className="tx-title-emphasis">{sharedTexts.cancellation(pt)}</span>
      <CancellationText service={service} />
      {controller.canCancel && (
        <PrimaryActionButton
          label={pt ? "Cancelar Contrato" : "Cancel Contract"}
          isLoading={cancelling}
          onPressed={() => void controller.cancelService()}
          destructive
          // A change to the company's services still unconfirmed (this cancellation): the contract shows as being checked.
          pendingTopic={lateTopics.companyServices(companyIdOf(controller.company, controller.userHelper))}
        />
      )}
    </StockScreen>
  );
}
