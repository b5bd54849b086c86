/*
 * Shows a company's premises as a summary card, two actions and a list of structures that can be
 * upgraded. The page class creates the controller for the company and keeps it for refreshes. The
 * view draws from the controller's loaded data and has nothing but an empty message while that is
 * null. Each structure card receives its data, a disabled flag and an upgrade callback from the
 * view, so upgrades run through the one controller and its submitting flag governs all the cards
 * together.
 */
import type { ReactElement } from "react";
import { BasePage } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { BusinessStructuresController } from "../../controllers/premises/business_structures_controller";
import { AreaFormatting } from "../../helpers/mask_helper";
import { useL10n, type AppLocalizations } from "../../l10n/app_localizations";
import type { BusinessStructure } from "../../models/business/structure_models";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { ActionOptionCard } from "../../widgets/action_option_card";
import { CompanyFloatingBar } from "../../widgets/company_floating_bar";
import { EmptyState } from "../../widgets/empty_state";
import { PropertyCard } from "../../widgets/properties/property_card";
import { keepFiguresTogether, shownMoney } from "../../widgets/keep_together";
import { PageRows } from "../../widgets/windowed_list";
import "./premises_pages.css";
import { buildSummaryProperty, buildSummaryStats, formatCapacity } from "./premises_cards";
import { sharedTexts } from "../../l10n/shared_texts";
import { PendingFigure } from "../../widgets/checking_value";
import { lateTopics } from "../../controllers/helpers/late_changes";

/** "/businessStructures": a company's premises and structures. */
export class BusinessStructuresPage extends BasePage<BusinessStructuresController> {
  /**
   * Filled in by createController. Until then a refresh finds null and does nothing.
   */
  private controller: BusinessStructuresController | null = null;

  /**
   * Bound as an arrow field so it can be passed on as a callback. It reloads without the loader,
   * leaving the present structures on screen.
   */
  override readonly onRefresh = async (): Promise<void> => {
    await this.controller?.loadStructures({ showLoader: false });
  };

  constructor(readonly company: EmpresaJoin) {
    super({
      title: (context: BuildContext) => (sharedTexts.structures(context.l10n.isPt)),
      scrollable: false,
      headerHeight: 56,
    });
  }

  /**
   * The reference is saved before the controller is returned, so a refresh acts on the instance
   * the view is subscribed to.
   */
  createController(): BusinessStructuresController {
    this.controller = new BusinessStructuresController(this.company);
    return this.controller;
  }

  buildPage(_context: BuildContext, controller: BusinessStructuresController): ReactElement {
    return <StructuresView controller={controller} />;
  }
}

export const businessStructuresScreen: RouteScreenFactory<RouteArguments<"/businessStructures">> = ({ company }) =>
  new BusinessStructuresPage(company);

/**
 * Takes the unit from the language alone; the number beside it is formatted separately, so the two
 * must be kept in agreement.
 */
function areaUnit(l10n: AppLocalizations): string {
  return sharedTexts.sqFt(l10n.isPt);
}

/**
 * Every hook sits above the early return for null data. Moving one below it would change the
 * number of hooks between renders, which React does not allow.
 */
function StructuresView({ controller }: { controller: BusinessStructuresController }) {
  const l10n = useL10n();
  const isPt = l10n.isPt;
  const data = useObservable(controller.data);
  // One flag for the whole page: while any upgrade is being submitted, the buttons on all
  // structure cards are disabled, so a second upgrade cannot be started from another card.
  const submitting = useObservable(controller.isSubmitting);
  // The value is not needed here; the read only subscribes, so the view redraws when the busy
  // state changes.
  useObservable(controller.busy);
  // Covers everything that needs loaded data: the actions and the floating bar are left out as
  // well, not just the list. From here on `data` is known to be non-null.
  if (data === null) {
    return (
      <div className="premises-screen">
        <EmptyState message={sharedTexts.noDataAvailable(isPt)} padding={24} />
      </div>
    );
  }
  const company = controller.company;
  // A structure's key is its id, or its position with an "index-" prefix. The prefix matters
  // because React compares keys as strings: a bare position 2 would clash with id 2. An empty
  // structure list still leaves the summary and both actions usable, since only PageRows shows the
  // message.
  return (
    <div className="premises-screen">
      <div className="premises-list">
        <PropertyCard
          property={buildSummaryProperty(data, company)}
          stats={buildSummaryStats(data, company, l10n)}
          onTap={() => controller.openRegionDetail()}
        />
        <ActionOptionCard
          title={sharedTexts.restructureProperty(isPt)}
          description={isPt ? "Redistribua níveis e otimize as áreas da empresa." : "Redistribute levels and optimize the company's areas."}
          onTap={() => void controller.openRestructure()}
        />
        <ActionOptionCard
          title={isPt ? "Trocar sede" : "Change headquarters"}
          description={isPt ? "Escolha um novo imóvel para a sua empresa." : "Choose a new property for your company."}
          onTap={() => void controller.openChangeBuilding()}
        />
        <PageRows
          testId="structures-list"
          items={data.estruturas}
          itemKey={(structure, index) => structure.idEstrutura ?? `index-${index}`}
          estimateSize={190}
          empty={<EmptyState message={sharedTexts.noModulesAvailableYet(isPt)} padding="24px 0" />}
          renderItem={(structure) => (
            <StructureCard
              structure={structure}
              moved={lateTopics.companyPremises(controller.companyId)}
              disabled={submitting}
              onUpgrade={() => void controller.upgradeStructure(structure)}
            />
          )}
        />
      </div>
      <CompanyFloatingBar company={null} />
    </div>
  );
}

/**
 * Sets a structure's current figures beside those of its next level. It changes nothing itself:
 * the level shown moves only when the view passes in updated data.
 */
function StructureCard({
  structure,
  moved,
  disabled,
  onUpgrade,
}: {
  structure: BusinessStructure;
  /** The topic of the changes that move its level: shown as being checked while one is pending. */
  moved: string | null;
  /**
   * Blocks only the upgrade button; the figures stay visible and are not dimmed by it.
   */
  disabled: boolean;
  onUpgrade: () => void;
}) {
  const l10n = useL10n();
  const isPt = l10n.isPt;
  // A null area becomes 0 with its unit, so a row never shows an empty value.
  const area = (value: number | null) => `${AreaFormatting.toAreaValue(value ?? 0, l10n.localeName)} ${areaUnit(l10n)}`;
  // Also used as the card's accessible name, so a structure without a name is announced as "--".
  const name = structure.destrutura ?? "--";
  // Prefers the level given with the structure and otherwise counts one up: level 3 gives 4, and
  // no level at all gives 1. As `??` only replaces null or undefined, a given next level of 0
  // would be kept.
  const nextLevel = structure.proximoNivel ?? (structure.nivel ?? 0) + 1;
  // Only the level is wrapped in PendingFigure. The current capacity is written with its label,
  // while the next capacity is a bare number.
  return (
    <article className="premises-card" aria-label={name}>
      <div className="structure-card__head">
        <span className="tx-title-emphasis structure-card__name">{name}</span>
        <span className="structure-card__level tx-label-emphasis">
          <PendingFigure topic={moved}>{keepFiguresTogether(`${sharedTexts.level(isPt)} ${structure.nivel ?? 0}`)}</PendingFigure>
        </span>
      </div>
      <InfoRow
        left={`${sharedTexts.area(isPt)}${area(structure.area)}`}
        right={`${isPt ? "Capacidade: " : "Capacity: "}${formatCapacity(structure.capacidade ?? 0, structure.dcapacidade)}`}
      />
      <InfoRow
        left={`${sharedTexts.currentUsage(isPt)}${structure.usoAtual ?? 0}`}
        right={`${sharedTexts.cost(isPt)}: ${shownMoney(structure.custo ?? 0, { minValueToFormat: 9999 })}`}
        rightColor="var(--color-success)"
      />
      <InfoRow
        left={`${isPt ? "Próxima área: " : "Next area: "}${area(structure.proximaArea)}`}
        right={`${isPt ? "Próxima capacidade: " : "Next capacity: "}${structure.proximaCapacidade ?? 0}`}
      />
      <div className="structure-card__foot">
        <span className="tx-label-emphasis">{`${isPt ? "Próximo nível: " : "Next level: "}${nextLevel}`}</span>
        <button type="button" className="premises-filled-button kit-tap tx-button-emphasis" disabled={disabled} onClick={onUpgrade}>
          {sharedTexts.upgrade(isPt)}
        </button>
      </div>
    </article>
  );
}

/**
 * Both halves go through keepFiguresTogether, so callers pass plain strings. Without rightColor no
 * inline style is set and the right half takes the stylesheet's colour.
 */
function InfoRow({ left, right, rightColor }: { left: string; right: string; rightColor?: string }) {
  return (
    <div className="structure-card__row tx-label-regular">
      <span>{keepFiguresTogether(left)}</span>
      <span style={rightColor ? { color: rightColor } : undefined}>{keepFiguresTogether(right)}</span>
    </div>
  );
}
