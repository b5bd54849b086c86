/*
 * Lets a player move levels between the structures of a building and see the price before
 * confirming. The page passes the company, the property and its ownership to the controller, which
 * holds the working state. The view lists the structures and sends each up or down step to that
 * controller; a summary card subscribes separately to the prices and to the pool of available
 * levels. Nothing on the page does the redistribution itself: buttons are enabled and costs shown
 * from the controller's current values, and the confirm button hands over the result.
 */
import type { ReactElement } from "react";
import { BasePage } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { BusinessStructuresRestructureController } from "../../controllers/premises/business_structures_restructure_controller";
import { useL10n } from "../../l10n/app_localizations";
import type { BusinessStructure } from "../../models/business/structure_models";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { PrimaryActionButton } from "../../widgets/button";
import { CompanyFloatingBar } from "../../widgets/company_floating_bar";
import { EmptyState } from "../../widgets/empty_state";
import { AppIcon } from "../../widgets/icons";
import { FullScreenLoader } from "../portfolio/portfolio_parts";
import "./premises_pages.css";
import { PageRows } from "../../widgets/windowed_list";
import { sharedTexts } from "../../l10n/shared_texts";
import { shownMoney } from "../../widgets/keep_together";

/** "/businessStructuresRestructure": redistributes a building's structure levels and hands them back. */
export class BusinessStructuresRestructurePage extends BasePage<BusinessStructuresRestructureController> {
  /**
   * The parameters become readonly fields, which createController reads later, so the page cannot
   * be switched to another property; a new page is needed for that.
   */
  constructor(
    readonly company: EmpresaJoin,
    readonly propertyId: number,
    readonly isOwnedProperty: boolean,
  ) {
    super({
      title: (context: BuildContext) => (sharedTexts.restructureProperty(context.l10n.isPt)),
      scrollable: false,
      headerHeight: 56,
    });
  }

  /**
   * Unlike pages with a refresh, this one keeps no reference to the controller and defines no
   * refresh handler of its own.
   */
  createController(): BusinessStructuresRestructureController {
    return new BusinessStructuresRestructureController(this.company, this.propertyId, this.isOwnedProperty);
  }

  buildPage(_context: BuildContext, controller: BusinessStructuresRestructureController): ReactElement {
    return <RestructureView controller={controller} />;
  }
}

export const businessStructuresRestructureScreen: RouteScreenFactory<RouteArguments<"/businessStructuresRestructure">> = ({
  company,
  propertyId,
  isOwnedProperty,
}) => new BusinessStructuresRestructurePage(company, propertyId, isOwnedProperty);

/**
 * Keeps the formatting threshold in one place, so the summary prices and the structure costs are
 * written alike.
 */
const money = (value: number) => shownMoney(value, { minValueToFormat: 1000 });

/**
 * Its three subscriptions redraw the list: the structures, the free levels and the busy flag. The
 * cards have none of their own to the controller, so a level change has to come through one of
 * these to be seen.
 */
function RestructureView({ controller }: { controller: BusinessStructuresRestructureController }) {
  const { isPt } = useL10n();
  const structures = useObservable(controller.structures);
  // A single pool shared by all structures. Each card gets the same answer to `availableLevels >=
  // 1`, so when the pool reaches 0 every upgrade button is disabled at once, while downgrades stay
  // possible.
  const availableLevels = useObservable(controller.availableLevels);
  const busy = useObservable(controller.busy);
  // Ids serve as row keys so that a card keeps its identity when levels change; the "index-"
  // prefix keeps positions apart from real ids. The loader is drawn over the page only while busy,
  // without unmounting the list.
  return (
    <div className="premises-screen premises-screen--footer">
      <div className="premises-list">
        <SummaryCard controller={controller} />
        <PageRows
          items={structures}
          itemKey={(structure, index) => structure.idEstrutura ?? `index-${index}`}
          estimateSize={160}
          empty={<EmptyState message={sharedTexts.noDataAvailable(isPt)} padding="24px 0" />}
          renderItem={(structure) => (
            <StructureRestructureCard
              structure={structure}
              canUpgrade={availableLevels >= 1}
              onDowngrade={() => controller.downgradeStructure(structure)}
              onUpgrade={() => controller.upgradeStructure(structure)}
            />
          )}
        />
      </div>
      <div className="premises-footer">
        <PrimaryActionButton label={sharedTexts.confirm(isPt)} onPressed={() => void controller.confirmRestructure()} />
      </div>
      <CompanyFloatingBar company={null} />
      {busy && <FullScreenLoader />}
    </div>
  );
}

/**
 * Subscribes on its own to the prices and the pool, so a change in cost alone redraws this card
 * without the view having to listen for it.
 */
function SummaryCard({ controller }: { controller: BusinessStructuresRestructureController }) {
  const { isPt } = useL10n();
  const basePrice = useObservable(controller.basePrice);
  const restructureCost = useObservable(controller.restructureCost);
  const availableLevels = useObservable(controller.availableLevels);
  // Stands in for the amount when the property price or the final price is exactly 0. The
  // restructure cost has no such case and is written as money even at 0.
  const paid = isPt ? "Pago" : "Paid";
  // A plain number, not an observable, so it is only as fresh as the last render. The
  // subscriptions above cause that render; a change to the final price that touched none of them
  // would not show.
  const finalPrice = controller.finalPrice;
  return (
    <section className="premises-card" aria-label={isPt ? "Informações" : "Information"}>
      <div className="tx-title-emphasis">{isPt ? "Informações" : "Information"}</div>
      <SummaryRow id="property-price" label={isPt ? "Vr. Imóvel" : "Property price"} value={basePrice === 0 ? paid : money(basePrice)} />
      <SummaryRow id="restructure-cost" label={isPt ? "Vr. Reestruturação" : "Restructure cost"} value={money(restructureCost)} />
      <SummaryRow id="final-price" label={isPt ? "Vr. Final" : "Final price"} value={finalPrice === 0 ? paid : money(finalPrice)} />
      <SummaryRow
        id="available-levels"
        label={isPt ? "Níveis disponíveis" : "Available levels"}
        value={String(availableLevels)}
        color="var(--color-accent)"
      />
    </section>
  );
}

/**
 * The id is used only to build the test id, for example "summary-final-price"; changing one breaks
 * lookups that rely on it.
 */
function SummaryRow({ id, label, value, color }: { id: string; label: string; value: string; color?: string }) {
  return (
    <div className="restructure-summary__row">
      <span className="tx-body-regular premises-muted">{label}</span>
      <span className="tx-body-emphasis" style={color ? { color } : undefined} data-testid={`summary-${id}`}>
        {value}
      </span>
    </div>
  );
}

/**
 * Shows one structure with its level, its load and the cost of the levels added. Both buttons only
 * report the tap, and the new figures arrive with the next render.
 */
function StructureRestructureCard({
  structure,
  canUpgrade,
  onDowngrade,
  onUpgrade,
}: {
  structure: BusinessStructure;
  /**
   * Depends on the shared pool, not on this structure, whereas the downgrade limit is worked out
   * in the card from its own level.
   */
  canUpgrade: boolean;
  onDowngrade: () => void;
  onUpgrade: () => void;
}) {
  const { isPt } = useL10n();
  // Net levels changed in this session of restructuring; null counts as none.
  const added = structure.niveisReestruturacao ?? 0;
  // Only added levels cost anything: 2 levels at 500 give 1000, while 0 or -1 gives 0, so a
  // reduction never appears as a refund. A null unit cost also gives 0.
  const cost = added > 0 ? (structure.upgradeCusto ?? 0) * added : 0;
  const use = structure.usoAtual ?? 0;
  // A negative use means there is no use to show, so only the capacity is written. With a capacity
  // of 10, a use of 3 reads "3/10", 0 reads "0/10" and -1 reads "10".
  const capacity = use < 0 ? String(structure.capacityWithLevel) : `${use}/${structure.capacityWithLevel}`;
  const name = structure.destrutura ?? "--";
  // Downgrading needs level 2 or more, so level 1 is the floor. A null level counts as 1 for this
  // check and disables the button, although the level line writes it as 0. The capacity turns red
  // on overflow but does not block either button.
  return (
    <article className="premises-card" aria-label={name}>
      <div className="tx-title-emphasis">{name}</div>
      <InfoLine label={sharedTexts.cost(isPt)} value={money(cost)} color="var(--color-success)" />
      <InfoLine label={sharedTexts.level(isPt)} value={String(structure.nivel ?? 0)} />
      <InfoLine
        label={structure.dcapacidade ?? "--"}
        value={capacity}
        color={structure.hasCapacityOverflow ? "var(--color-danger)" : undefined}
      />
      <div className="restructure-card__buttons">
        <button
          type="button"
          className="premises-outlined-button kit-tap tx-button-emphasis"
          disabled={(structure.nivel ?? 1) < 2}
          onClick={onDowngrade}
        >
          <AppIcon name="remove" strokeWidth={1.8} />
          {isPt ? "Reduzir" : "Downgrade"}
        </button>
        <button
          type="button"
          className="premises-outlined-button kit-tap tx-button-emphasis"
          disabled={!canUpgrade}
          onClick={onUpgrade}
        >
          <AppIcon name="add" strokeWidth={1.8} />
          {sharedTexts.upgrade(isPt)}
        </button>
      </div>
    </article>
  );
}

/**
 * Without a colour no inline style is set, so the value keeps the stylesheet's colour; the
 * capacity line uses this when there is no overflow.
 */
function InfoLine({ label, value, color }: { label: string; value: string; color?: string }) {
  return (
    <div className="restructure-card__line">
      <span className="tx-label-regular premises-muted">{label}</span>
      <span className="tx-label-emphasis" style={color ? { color } : undefined}>
        {value}
      </span>
    </div>
  );
}
