/** The body the marketing and administrative managers share: the contracts up for renewal and the renew button. */
import { useObservable } from "../../core/observable_hooks";
import type { ChainServicesManagerController } from "../../controllers/chains/chain_services_manager_controller";
import { chainTexts } from "../../controllers/chains/chains_support";
import { useL10n } from "../../l10n/app_localizations";
import type { BusinessService } from "../../models/stock/service_models";
import { PrimaryActionButton } from "../../widgets/button";
import { ChainUnitBadge } from "../../widgets/chain_unit_badge";
import { ListCardTile } from "../../widgets/list_card_tile";
import { ChainManagerScreen } from "./chain_parts";
import "./chains.css";
import { AppCheckbox } from "../../widgets/app_checkbox";
import { keepFiguresTogether, shownMoney } from "../../widgets/keep_together";
import { sharedTexts } from "../../l10n/shared_texts";
import { PageRows } from "../../widgets/windowed_list";
import { hasNoRows } from "../../helpers/reply_rows";

/**
 * Used for the sign in a contract's line and for the total on the renew button, so both are
 * formatted alike.
 */
const money = (value: number) => shownMoney(value, { minValueToFormat: 1000 });

/** A contract's line under its name: rounds left, and the sign when it can be renewed. */
export function serviceSubtitle(service: BusinessService, pt: boolean): string {
  // A missing count is treated as 0 rounds, which leads to the line with the sign.
  const rounds = service.rodadasRestantes ?? 0;
  // More than 2 rounds left means the contract is at its maximum, so no sign is shown. 3 gives "3
  // rounds left - Max contract", while 2 goes on to "2 rounds left - Sign: " and the amount.
  if (rounds > 2) return `${rounds}${pt ? " rodadas restantes - Contrato máximo" : " rounds left - Max contract"}`;
  const sign = money(service.vrSinal ?? 0);
  // Just the singular needs its own wording; 0 and 2 share the plural line below.
  if (rounds === 1) return `${pt ? "1 rodada restante - Sinal: " : "1 round left - Sign: "}${sign}`;
  return `${rounds}${pt ? " rodadas restantes - Sinal: " : " rounds left - Sign: "}${sign}`;
}

/**
 * Lists the contracts and renews the ticked ones in one go. The row key joins service id, company
 * id and position, so contracts with missing or equal ids stay apart: one without ids in position
 * 4 gets "x:x:4". The button needs at least one ticked contract and is off while a request is
 * being sent, which prevents a second press from sending the same renewal again.
 */
export function ChainServicesManagerBody({ controller }: { controller: ChainServicesManagerController }) {
  const l10n = useL10n();
  const { isPt } = l10n;
  const services = useObservable(controller.services);
  // The length alone is used directly, but this subscription also refreshes the ticks and the
  // total cost, which are read from the controller while drawing.
  const selected = useObservable(controller.selectedServices);
  const submitting = useObservable(controller.isSubmitting);
  const overdue = useObservable(controller.isManagerOverdue);
  // Subscribed for the redraw: the rows ask the controller about their assistant each time they
  // are drawn.
  useObservable(controller.assistants);
  return (
    <ChainManagerScreen
      chain={controller.chain}
      overdue={overdue}
      overdueMessage={controller.managerOverdueLabel(l10n)}
      empty={hasNoRows(services)}
      emptyMessage={chainTexts.noData(isPt)}
    >
      <PageRows
        items={services}
        itemKey={(service, i) => `${service.idServico ?? "x"}:${service.idEmpresa ?? "x"}:${i}`}
        estimateSize={64}
        renderItem={(service) => <ServiceRow service={service} controller={controller} />}
      />
      <PrimaryActionButton
        label={`${sharedTexts.renew(isPt)}${money(controller.totalCost)}`}
        isLoading={submitting}
        onPressed={selected.length > 0 && !submitting ? () => void controller.confirmSelection() : null}
      />
    </ChainManagerScreen>
  );
}

/**
 * Picks one of three looks, and the order matters. A missing assistant comes first and replaces
 * the subtitle with a warning, then a contract that is not selectable becomes a plain tile, and
 * what remains gets a checkbox.
 */
function ServiceRow({ service, controller }: { service: BusinessService; controller: ChainServicesManagerController }) {
  const l10n = useL10n();
  const title = service.dservico ?? chainTexts.noData(l10n.isPt);
  const badge = <ChainUnitBadge code={service.siglaRede} position={service.ordemRede} />;
  // Returning here keeps the rounds and the sign out of the row, as nothing can be renewed for
  // that unit.
  if (!controller.hasAssistantForService(service)) {
    return (
      <ListCardTile
        title={title}
        leading={badge}
        subtitleWidget={<span className="tx-label-regular chain-danger">{controller.missingAssistantLabel(l10n)}</span>}
      />
    );
  }
  const subtitle = serviceSubtitle(service, l10n.isPt);
  // Being selectable decides whether a checkbox is drawn at all; canChoose further down decides
  // whether it can be used.
  if (!controller.isSelectable(service)) return <ListCardTile title={title} leading={badge} subtitle={subtitle} />;
  // A contract without both ids can never be sent: its box shows, but cannot be ticked.
  return (
    <label className="chain-unit" data-testid="chain-service">
      {badge}
      <span className="chain-unit__texts">
        <span className="tx-label-emphasis">{title}</span>
        <span className="tx-caption-regular chain-muted">{keepFiguresTogether(subtitle)}</span>
      </span>
      <AppCheckbox label={title} checked={controller.isSelected(service)} disabled={!controller.canChoose(service)} onChanged={() => controller.toggleService(service)} />
    </label>
  );
}
