/*
 * Lists the candidates for hire, narrowed by role, and opens the confirmation step for the one
 * tapped. The controller loads the offers and holds the role filter; the view redraws from it and
 * passes taps back. The page keeps the controller for refreshes, and the heading function is
 * exported for the confirmation page to use.
 */
import type { ReactElement } from "react";
import { BasePage } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { EmployeesHireOffersController } from "../../controllers/employees/employees_hire_offers_controller";
import { useL10n } from "../../l10n/app_localizations";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { FilterPills } from "../../widgets/filter_pills";
import { AppIcon } from "../../widgets/icons";
import { CandidateList } from "./staff_parts";
import "./employees_pages.css";
import { sharedTexts } from "../../l10n/shared_texts";

/**
 * Takes the context as an argument instead of closing over one, so it can be handed to a page's
 * constructor before any context exists.
 */
export function hireTitle(context: BuildContext): string {
  return sharedTexts.hireEmployee(context.l10n.isPt);
}

/** "/businessEmployeesHireOffers": the candidates for hire, by role. */
export class EmployeesHireOffersPage extends BasePage<EmployeesHireOffersController> {
  private controller: EmployeesHireOffersController | null = null;

  /**
   * Goes through the stored controller, because no argument brings one in. Until createController
   * has set it, the call does nothing and resolves.
   */
  override readonly onRefresh = async (): Promise<void> => {
    await this.controller?.loadOffers({ showLoader: false });
  };

  constructor(readonly company: EmpresaJoin) {
    super({ title: hireTitle, scrollable: false, headerHeight: 56 });
  }

  createController(): EmployeesHireOffersController {
    this.controller = new EmployeesHireOffersController(this.company);
    return this.controller;
  }

  buildPage(_context: BuildContext, controller: EmployeesHireOffersController): ReactElement {
    return <HireOffersView controller={controller} />;
  }
}

export const employeesHireOffersScreen: RouteScreenFactory<RouteArguments<"/businessEmployeesHireOffers">> = ({ company }) =>
  new EmployeesHireOffersPage(company);

function HireOffersView({ controller }: { controller: EmployeesHireOffersController }) {
  const { isPt } = useL10n();
  // Called for its subscription only; the rows come from filteredOffers, which is not an
  // observable and is computed from the controller at render time.
  useObservable(controller.offers);
  const options = useObservable(controller.filterOptions);
  // Marks the active pill, and its subscription also redraws the list when another role is picked.
  const selected = useObservable(controller.selectedRoleId);
  const shown = controller.filteredOffers;
  return (
    <div className="staff-screen">
      <div className="staff-list">
        {options.length > 0 && <FilterPills options={options} selectedValue={selected} onSelected={(value) => controller.onFilterSelected(value)} />}
        <CandidateList
          offers={shown}
          isPt={isPt}
          costLabel
          trailing={() => <AppIcon name="chevronRight" />}
          onTap={(offer) => void controller.openConfirm(offer)}
        />
      </div>
    </div>
  );
}
