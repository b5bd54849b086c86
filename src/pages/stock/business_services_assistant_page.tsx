/*
 * Lets a company tick several services that are running out and renew them in one step. Two thin
 * page classes share an abstract base and differ in the controller they build and the title they
 * show; the base stores that controller for refreshes and draws the common body. The body observes
 * the services, the selection and the submitting flag, and reads the total cost and cash from the
 * controller. Ticking a card changes the selection there, which brings the count, total and renew
 * button up to date.
 */
import type { ReactElement } from "react";
import { moneyTone } from "../../widgets/money_tone";
import { BasePage, type TitleValue } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import {
  BusinessServicesAdminAssistantController,
  BusinessServicesAssistantController,
  BusinessServicesMarketingAssistantController,
  isRenewable,
  roundsLeft,
} from "../../controllers/stock/business_services_assistant_controller";
import { money } from "../../controllers/stock/stock_support";
import { useL10n } from "../../l10n/app_localizations";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import type { BusinessService } from "../../models/stock/service_models";
import { PrimaryActionButton } from "../../widgets/button";
import { EmptyState } from "../../widgets/empty_state";
import { InfoValueCard } from "../../widgets/info_value_card";
import { StockScreen } from "./stock_parts";
import { PageRows } from "../../widgets/windowed_list";
import { AppCheckbox } from "../../widgets/app_checkbox";
import { sharedTexts } from "../../l10n/shared_texts";

/** The renewal line of a service: rounds left with its signal, or the maximum contract. */
export function assistantLine(pt: boolean, service: BusinessService, signal: string): string {
  const n = roundsLeft(service);
  // Checked before the round count, so a service at its maximum contract never shows a signal,
  // whatever value was passed in.
  if (!isRenewable(service)) return pt ? `${n} rodadas restantes - Contrato máximo` : `${n} rounds left - Max contract`;
  if (n === 1) return pt ? `1 rodada restante - Sinal: ${signal}` : `1 round left - Sign: ${signal}`;
  // Handles every renewable count except 1, zero included. For n = 3 and a signal formatted as
  // "500", the English line reads "3 rounds left - Sign: 500".
  return pt ? `${n} rodadas restantes - Sinal: ${signal}` : `${n} rounds left - Sign: ${signal}`;
}

/**
 * Generic over the controller so that each subclass keeps its exact type in build,
 * createController and title, while the body needs only the common base controller.
 */
abstract class AssistantPage<C extends BusinessServicesAssistantController> extends BasePage<C> {
  private controller: C | null = null;

  /**
   * Reloads through the stored controller, and does nothing while that is still null. The arrow
   * form keeps "this" bound when the property is passed around as a callback.
   */
  override readonly onRefresh = async (): Promise<void> => {
    await this.controller?.loadServices({ showLoader: false });
  };

  constructor(readonly company: EmpresaJoin) {
    super({ scrollable: false, headerHeight: 56 });
  }

  /**
   * The one step subclasses must supply to get a controller. It should return a new instance and
   * leave the storing to createController, which onRefresh depends on.
   */
  protected abstract build(): C;

  createController(): C {
    this.controller = this.build();
    return this.controller;
  }

  buildPage(context: BuildContext, controller: C): ReactElement {
    return <AssistantBody controller={controller} />;
  }
}

/** "/businessServicesMarketingAssistant": renews the advertising about to run out. */
export class BusinessServicesMarketingAssistantPage extends AssistantPage<BusinessServicesMarketingAssistantController> {
  protected build(): BusinessServicesMarketingAssistantController {
    return new BusinessServicesMarketingAssistantController(this.company);
  }

  override get title(): TitleValue<BusinessServicesMarketingAssistantController> {
    return (context) => (sharedTexts.marketingAssistant(context.l10n.isPt));
  }
}

/** "/businessServicesAdminAssistant": renews the general services about to run out. */
export class BusinessServicesAdminAssistantPage extends AssistantPage<BusinessServicesAdminAssistantController> {
  protected build(): BusinessServicesAdminAssistantController {
    return new BusinessServicesAdminAssistantController(this.company);
  }

  override get title(): TitleValue<BusinessServicesAdminAssistantController> {
    return (context) => (sharedTexts.administrativeAssistant(context.l10n.isPt));
  }
}

export const businessServicesMarketingAssistantScreen: RouteScreenFactory<RouteArguments<"/businessServicesMarketingAssistant">> = ({ company }) =>
  new BusinessServicesMarketingAssistantPage(company);

export const businessServicesAdminAssistantScreen: RouteScreenFactory<RouteArguments<"/businessServicesAdminAssistant">> = ({ company }) =>
  new BusinessServicesAdminAssistantPage(company);

function AssistantBody({ controller }: { controller: BusinessServicesAssistantController }) {
  const l10n = useL10n();
  const pt = l10n.isPt;
  const services = useObservable(controller.services);
  // Used for the count and the button state, but the subscription matters just as much: totalCost
  // and each card's isSelected are plain reads that are refreshed only when this component renders
  // again.
  const selected = useObservable(controller.selectedServices);
  const submitting = useObservable(controller.isSubmitting);
  // Formatted once and shown twice, in the button label and in the total card, so the two cannot
  // disagree within a render.
  const total = money(l10n.localeName, controller.totalCost, 1000);
  const empty =
    controller.kind === "marketing"
      ? pt
        ? "Nenhuma publicidade disponível no momento."
        : "No ads available at the moment."
      : pt
        ? "Nenhum serviço disponível no momento."
        : "No services available at the moment.";
  // An empty selection passes null as onPressed, so confirmSelection cannot be started from the
  // button with nothing ticked. Cash is given as a function, which lets StockScreen read
  // currentCash when it calls it instead of receiving a number fixed at this point.
  return (
    <StockScreen
      company={controller.company}
      cashOf={() => controller.currentCash}
      footer={
        <PrimaryActionButton
          label={`${sharedTexts.renew(pt)}${total}`}
          isLoading={submitting}
          onPressed={selected.length > 0 ? () => void controller.confirmSelection() : null}
        />
      }
    >
      <div className="stock-card-row">
        <InfoValueCard label={sharedTexts.selected(pt)} value={String(selected.length)} />
        <InfoValueCard label="Total" valueWidget={<span className="tx-title-emphasis stock-figure" style={{ color: moneyTone("cost") }}>{total}</span>} />
      </div>
      <PageRows
        items={services}
        itemKey={(service, index) => service.idServico ?? `service-${index}`}
        estimateSize={120}
        empty={<EmptyState message={empty} />}
        renderItem={(service) => (
          <AssistantServiceCard controller={controller} service={service} />
        )}
      />
    </StockScreen>
  );
}

function AssistantServiceCard({ controller, service }: { controller: BusinessServicesAssistantController; service: BusinessService }) {
  const l10n = useL10n();
  const pt = l10n.isPt;
  // The signal is formatted for every service, even one that cannot be renewed; assistantLine then
  // leaves it out in that case.
  const line = assistantLine(pt, service, money(l10n.localeName, service.vrSinal, 1000));
  const title = service.dservico ?? (sharedTexts.noDataAvailable(pt));
  // A service that cannot be renewed is still listed, but without a checkbox, so it cannot be
  // added to the selection from this card.
  if (!isRenewable(service)) {
    return (
      <div className="stock-card">
        <span className="tx-body-emphasis">{title}</span>
        <span className="tx-caption-regular stock-muted">{line}</span>
      </div>
    );
  }
  // The card is a label element because a label passes clicks on its text to the form control
  // inside it, giving a larger target than the box alone. The tick itself is read from the
  // controller and not kept here, so toggleService has to change the observed selection for it to
  // move.
  return (
    <label className="stock-card" style={{ cursor: "pointer" }}>
      <span className="stock-card__title">
        <span className="tx-body-emphasis">{title}</span>
        <AppCheckbox checked={controller.isSelected(service)} onChanged={() => controller.toggleService(service)} />
      </span>
      <span className="tx-caption-regular stock-muted">{line}</span>
    </label>
  );
}
