/*
 * Sets how a company's goods are restocked, either by sales area or by restocker. The controller's
 * base strategy decides which of two sections is shown: a dropdown per area, or a list of
 * restockers that opens each one's products. Edits go to the controller at once, the sections
 * render again through their subscriptions, and the shared footer receives the same controller for
 * saving. Leaving the page is also decided by the controller.
 */
import { useLayoutEffect, useRef, useState, type ReactElement } from "react";
import { BasePage } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { EmployeesRestockerStrategiesController } from "../../controllers/employees/employees_restocker_strategies_controller";
import { useL10n } from "../../l10n/app_localizations";
import { areaStrategyShown } from "../../models/employees/product_offer_models";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { AppDropdown } from "../../widgets/app_dropdown";
import { SectionCard } from "../../widgets/section_card";
import { restockTitle } from "./employees_restocker_function_page";
import { AssignmentList, FunctionSaveFooter } from "./staff_parts";
import "./employees_pages.css";
import { sharedTexts } from "../../l10n/shared_texts";

/** "/businessEmployeesRestockerStrategies": the restocking basis, each area's strategy, each restocker's products. */
export class EmployeesRestockerStrategiesPage extends BasePage<EmployeesRestockerStrategiesController> {
  constructor(readonly company: EmpresaJoin) {
    super({ title: restockTitle, scrollable: false, headerHeight: 56 });
  }

  createController(): EmployeesRestockerStrategiesController {
    return new EmployeesRestockerStrategiesController(this.company);
  }

  /**
   * Goes through handlePop, so the framework's hook and a direct call on the page share one path.
   */
  override onWillPop(controller: EmployeesRestockerStrategiesController): Promise<boolean> {
    return this.handlePop(controller);
  }

  /**
   * Public, so the leave check can also be started from the page object itself. The answer is the
   * controller's: true lets the page close.
   */
  handlePop(controller: EmployeesRestockerStrategiesController): Promise<boolean> {
    return controller.handlePop();
  }

  buildPage(_context: BuildContext, controller: EmployeesRestockerStrategiesController): ReactElement {
    return <StrategiesView controller={controller} />;
  }
}

export const employeesRestockerStrategiesScreen: RouteScreenFactory<RouteArguments<"/businessEmployeesRestockerStrategies">> = ({
  company,
}) => new EmployeesRestockerStrategiesPage(company);

function StrategiesView({ controller }: { controller: EmployeesRestockerStrategiesController }) {
  const { isPt } = useL10n();
  // 0 selects the area section and any other value the restocker section. The value is also the
  // dropdown's key, so a changed strategy mounts a new dropdown and no internal state of the old
  // one survives.
  const base = useObservable(controller.baseStrategy);
  return (
    <div className="staff-screen">
      <div className="staff-list">
        <SectionCard>
          <div className="staff-column" style={{ gap: 10 }}>
            <span className="tx-label-emphasis">{isPt ? "Estratégia:" : "Strategy:"}</span>
            <AppDropdown
              key={String(base)}
              label={isPt ? "Estratégia:" : "Strategy:"}
              entries={[
                { value: 0, label: isPt ? "Por Área de Venda" : "By sales area" },
                { value: 1, label: isPt ? "Por Repositor" : "By restocker" },
              ]}
              value={base}
              onChanged={(value) => controller.updateBaseStrategy(value)}
            />
          </div>
        </SectionCard>
        {base === 0 ? <AreaStrategySection controller={controller} /> : <EmployeeStrategySection controller={controller} />}
      </div>
      <FunctionSaveFooter controller={controller} label={sharedTexts.confirm(isPt)} />
    </div>
  );
}

/**
 * One dropdown per sales area, laid out in one or two columns depending on the measured width of
 * the box and not of the window.
 */
function AreaStrategySection({ controller }: { controller: EmployeesRestockerStrategiesController }) {
  const { isPt } = useL10n();
  const strategies = useObservable(controller.strategies);
  const ids = useObservable(controller.selectedStrategyIds);
  const box = useRef<HTMLDivElement>(null);
  // 0 means not measured yet and gives full-width items, as does a width of 359. At 400 each item
  // is (400 - 12) / 2 = 194 wide, which leaves 12 between the two columns.
  const [width, setWidth] = useState(0);
  // A layout effect measures before the browser paints, so a wide box does not first flash in one
  // column. The empty dependency list sets the observer up once per mount.
  useLayoutEffect(() => {
    const element = box.current;
    if (!element) return;
    const measure = () => setWidth(element.clientWidth);
    measure();
    // Follows later size changes of the box, such as a rotated screen or a resized window.
    const observer = new ResizeObserver(measure);
    observer.observe(element);
    // Without this the observer would go on calling setWidth after the section is gone, for
    // instance after a switch to the restocker strategy.
    return () => observer.disconnect();
  }, []);
  // Two columns from 360 wide, one below.
  const itemWidth = width === 0 || width < 360 ? "100%" : (width - 12) / 2;
  // The position is what counts: the index of a label is passed to areaStrategyShown and
  // updateStrategyAt. Both languages need the same order and length, and moving a label would tie
  // it to another area's strategy.
  const labels = isPt
    ? ["Vitrine:", "Frente da Loja:", "Centro da Loja:", "Fundos:"]
    : ["Showcase:", "Front of Store:", "Store Center:", "Back:"];
  // Built once per render and shared by the four dropdowns, so each area offers the same
  // strategies.
  const entries = strategies.map((strategy) => ({ value: strategy.id, label: strategy.title }));
  return (
    <SectionCard>
      <div className="staff-column" style={{ gap: 12 }}>
        <span className="tx-label-regular">
          {isPt
            ? "Defina abaixo a estratégia preferencial de reposição para cada área de venda da sua loja:"
            : "Set the preferred restocking strategy for each sales area of your store:"}
        </span>
        <div className="staff-areas" ref={box}>
          {labels.map((label, index) => {
            // Derived from the selected ids on each render and not stored here. Serving as the key
            // as well, it gives the area a new dropdown when its strategy changes, while the outer
            // key, the label, keeps the area's box in place.
            const selected = areaStrategyShown(ids, index);
            return (
              <div key={label} className="staff-area" style={{ width: itemWidth }}>
                <span className="tx-label-emphasis">{label}</span>
                <AppDropdown
                  key={String(selected)}
                  label={label}
                  entries={entries}
                  value={selected}
                  onChanged={(id) => controller.updateStrategyAt(index, id)}
                />
              </div>
            );
          })}
        </div>
      </div>
    </SectionCard>
  );
}

/**
 * Shown when the base strategy is not 0. Choosing products happens on another screen: a tap passes
 * the assignment to the controller, and its promise is not awaited here.
 */
function EmployeeStrategySection({ controller }: { controller: EmployeesRestockerStrategiesController }) {
  const { isPt } = useL10n();
  // The subscription brings changed assignments into the list, including those made while another
  // screen was open.
  const assignments = useObservable(controller.assignments);
  return (
    <SectionCard>
      <div className="staff-column" style={{ gap: 10 }}>
        <span className="tx-label-regular">
          {isPt ? "Defina abaixo a estratégia de reposição por repositor:" : "Set the restocking strategy for each restocker:"}
        </span>
        <AssignmentList
          assignments={assignments}
          isPt={isPt}
          gap={10}
          empty={
            isPt ? "Você não possui nenhum repositor para personalizar no momento." : "You don't have any restockers to customize right now."
          }
          onTap={(assignment) => void controller.openAssignment(assignment)}
        />
      </div>
    </SectionCard>
  );
}
