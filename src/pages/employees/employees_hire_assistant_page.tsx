/*
 * Lets several candidates be ticked and hired in one go, with a running count and monthly cost.
 * The controller holds the offers, the role filter and the selection; the view subscribes to these
 * and sends ticks, filter changes and the final confirmation back to it. The page keeps a
 * reference to the controller it creates so that a refresh can reload the offers.
 */
import type { ReactElement } from "react";
import { BasePage } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { EmployeesHireAssistantController } from "../../controllers/employees/employees_hire_assistant_controller";
import { useL10n } from "../../l10n/app_localizations";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { PrimaryActionButton } from "../../widgets/button";
import { CompanyFloatingBar } from "../../widgets/company_floating_bar";
import { FilterPills } from "../../widgets/filter_pills";
import { InfoValueCard } from "../../widgets/info_value_card";
import { CandidateList, staffMoney, TickBox } from "./staff_parts";
import "./employees_pages.css";
import { moneyTone } from "../../widgets/money_tone";
import { sharedTexts } from "../../l10n/shared_texts";

/** "/businessEmployeesHireAssistant": several candidates ticked and hired at once. */
export class EmployeesHireAssistantPage extends BasePage<EmployeesHireAssistantController> {
  private controller: EmployeesHireAssistantController | null = null;

  override readonly onRefresh = async (): Promise<void> => {
    // Reloads with showLoader off. The optional call covers the time before createController, when
    // the reference is still null.
    await this.controller?.loadOffers({ showLoader: false });
  };

  constructor(readonly company: EmpresaJoin) {
    super({ title: (context: BuildContext) => (sharedTexts.hrAssistant(context.l10n.isPt)), scrollable: false, headerHeight: 56 });
  }

  createController(): EmployeesHireAssistantController {
    // Stored and returned as the same object, so a refresh loads into the controller that the view
    // is drawing.
    this.controller = new EmployeesHireAssistantController(this.company);
    return this.controller;
  }

  buildPage(_context: BuildContext, controller: EmployeesHireAssistantController): ReactElement {
    return <HireAssistantView controller={controller} />;
  }
}

export const employeesHireAssistantScreen: RouteScreenFactory<RouteArguments<"/businessEmployeesHireAssistant">> = ({ company }) =>
  new EmployeesHireAssistantPage(company);

function HireAssistantView({ controller }: { controller: EmployeesHireAssistantController }) {
  const { isPt } = useL10n();
  // The value is dropped on purpose: the call is there for the subscription. The list drawn is
  // filteredOffers, a plain getter, and without this line newly loaded offers would not by
  // themselves redraw it.
  useObservable(controller.offers);
  const options = useObservable(controller.filterOptions);
  const selectedRole = useObservable(controller.selectedRoleId);
  // Supplies the count and decides whether the button gets a handler: with nothing chosen
  // onPressed is null, with one or more it calls confirmSelection. The tick boxes ask isSelected
  // instead, so they too rely on this subscription to redraw after toggleOffer.
  const chosen = useObservable(controller.selectedOffers);
  const isSubmitting = useObservable(controller.isSubmitting);
  // Formatted once for both the cost card and the button label, so the two show the same amount.
  const total = staffMoney(controller.totalMonthlyCost);
  const shown = controller.filteredOffers;
  return (
    <div className="staff-screen">
      <div className="staff-list">
        <div className="staff-pair">
          <InfoValueCard label={sharedTexts.selected(isPt)} value={String(chosen.length)} />
          <InfoValueCard
            label={sharedTexts.monthlyCost(isPt)}
            valueWidget={
              <span className="tx-title-emphasis staff-nowrap" style={{ color: moneyTone("cost") }}>
                {total}
              </span>
            }
          />
        </div>
        {options.length > 0 && (
          <FilterPills options={options} selectedValue={selectedRole} onSelected={(value) => controller.onFilterSelected(value)} />
        )}
        <CandidateList
          offers={shown}
          isPt={isPt}
          costLabel={false}
          trailing={(offer) => <TickBox checked={controller.isSelected(offer)} />}
          onTap={(offer) => controller.toggleOffer(offer)}
        />
      </div>
      <div className="staff-footer staff-footer--with-bar">
        <PrimaryActionButton
          label={isPt ? `Confirmar contratação (${total})` : `Confirm hire (${total})`}
          onPressed={chosen.length > 0 ? () => void controller.confirmSelection() : null}
          isLoading={isSubmitting}
          loaderSize={22}
        />
      </div>
      <CompanyFloatingBar company={controller.company} />
    </div>
  );
}
