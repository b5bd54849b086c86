/*
 * Lists the candidates for one role of a chain and passes the tapped one on to the confirmation.
 * The controller gets the chain and the role from the route and publishes the offers and a busy
 * flag; the view turns them into a list, a notice or a covering layer. A tap hands the whole offer
 * to openConfirm, so the card itself needs no knowledge of the route.
 */
import type { ReactElement } from "react";
import { BasePage } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { ChainHireEmployeeOffersController } from "../../controllers/chains/chain_hire_employee_offers_controller";
import { staffTexts } from "../../controllers/chains/chain_staff_support";
import { useL10n } from "../../l10n/app_localizations";
import type { ChainEmployeeOffer } from "../../models/chains/chain_employee_offer";
import { monthlyCostOf } from "../../models/chains/chain_role";
import { BusinessStatusBadge } from "../../widgets/business_components";
import { NameText } from "../../widgets/name_text";
import { ChainBusyLayer, ChainColumn } from "./chain_parts";
import { qualityText, StaffCostRow } from "./chain_staff_parts";
import "./chains.css";
import { PageRows } from "../../widgets/windowed_list";

/** "/chainsEmployeesOffers": the candidates for one post; a tap opens the hire's confirmation. */
export class ChainHireEmployeeOffersPage extends BasePage<ChainHireEmployeeOffersController> {
  constructor(private readonly _controller: ChainHireEmployeeOffersController) {
    // The title comes from the role held by the controller, hence the second parameter. It is
    // shown as stored, without a choice of language.
    super({ title: (_context: BuildContext, controller: ChainHireEmployeeOffersController) => controller.role.title, scrollable: false, headerHeight: 56 });
  }

  createController(): ChainHireEmployeeOffersController {
    return this._controller;
  }

  buildPage(_context: BuildContext, controller: ChainHireEmployeeOffersController): ReactElement {
    return <OffersView controller={controller} />;
  }
}

export const chainHireEmployeeOffersScreen: RouteScreenFactory<RouteArguments<"/chainsEmployeesOffers">> = ({ chain, role }) =>
  new ChainHireEmployeeOffersPage(new ChainHireEmployeeOffersController(chain, role));

function OffersView({ controller }: { controller: ChainHireEmployeeOffersController }) {
  const { isPt } = useL10n();
  // Rows are keyed by id and position together, so a repeated id does not clash: two offers with
  // id 7 in the first two rows get "7-0" and "7-1". The price is that an offer which moves to
  // another position gets a new key.
  const offers = useObservable(controller.offers);
  // Also holds back the empty notice. While busy is true, an empty list passes false as its notice
  // and draws nothing there; once it is false, an empty list shows the warning.
  const busy = useObservable(controller.busy);
  return (
    <div className="chain-screen">
      <ChainColumn short>
        <PageRows
          testId="chain-hire-offers"
          items={offers}
          itemKey={(offer, index) => `${offer.id}-${index}`}
          estimateSize={160}
          empty={!busy && <BusinessStatusBadge level="warning" message={staffTexts.noTeamData(isPt)} />}
          renderItem={(offer) => <OfferCard offer={offer} onTap={() => void controller.openConfirm(offer)} />}
        />
      </ChainColumn>
      {busy && <ChainBusyLayer />}
    </div>
  );
}

/**
 * The whole card is one button, so its contents are spans and not further controls. The monthly
 * cost is worked out from the employee by monthlyCostOf on each draw.
 */
function OfferCard({ offer, onTap }: { offer: ChainEmployeeOffer; onTap: () => void }) {
  const { isPt } = useL10n();
  const employee = offer.employee;
  return (
    <button type="button" className="chain-card chain-staff-offer" data-testid="chain-offer" onClick={onTap}>
      <span className="tx-title-emphasis chain-card__title">
        <NameText>{employee.name}</NameText>
      </span>
      <span className="tx-body-regular chain-muted">{`${staffTexts.averageQuality(isPt)}: ${qualityText(employee.quality)}`}</span>
      <StaffCostRow label={staffTexts.monthlyCost(isPt)} value={monthlyCostOf(employee)} cost />
    </button>
  );
}
