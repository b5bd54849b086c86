/*
 * Lets the founder divide the partnership's quotas among the chosen partners. The route supplies
 * the capital and the current partners, which seed the controller; from then on the view reads the
 * controller and not the page. Each partner row pairs a tile with a quota field, and the card on
 * top compares the distributed quotas with the total. The title bar button adds a partner and the
 * bottom button asks the controller to confirm the distribution.
 */
import type { ReactElement } from "react";
import { BasePage, type TitleValue } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { PartnershipPartnersController } from "../../controllers/partnerships/partners_controller";
import { InputHelper } from "../../helpers/input_helper";
import { useL10n } from "../../l10n/app_localizations";
import { PrimaryActionButton } from "../../widgets/button";
import { DecoratedTextField } from "../../widgets/decorated_text_field";
import { AppIcon } from "../../widgets/icons";
import { InfoValueCard } from "../../widgets/info_value_card";
import { PartnerTile } from "../../widgets/partnerships/partner_tile";
import type { Socio } from "../../models/partnerships/socio";
import { useMoney } from "./partnership_money_parts";
import "./partnerships_pages.css";
import { PageRows } from "../../widgets/windowed_list";
import { sharedTexts } from "../../l10n/shared_texts";

/** "/partnershipPartners": the founding's partners step; closes with the partners and their quotas. */
export class PartnershipPartnersPage extends BasePage<PartnershipPartnersController> {
  /**
   * Both values are only carried to createController. The partners array is typed readonly, so
   * this class cannot add to or reorder the caller's list through it.
   */
  constructor(
    readonly capital: number,
    readonly partners: readonly Socio[],
  ) {
    super({
      scrollable: false,
      headerHeight: 56,
      // The builder receives the controller as an argument, since none exists yet while super()
      // runs. The action is a component of its own because it calls useL10n, and it needs a key
      // because it is returned inside an array.
      actionsBuilder: (context, controller) => [<AddPartnerAction key="add" controller={controller} />],
    });
  }

  createController(): PartnershipPartnersController {
    return new PartnershipPartnersController(this.capital, this.partners);
  }

  buildPage(context: BuildContext, controller: PartnershipPartnersController): ReactElement {
    return <PartnersView context={context} controller={controller} />;
  }

  override get title(): TitleValue<PartnershipPartnersController> {
    return (context) => (sharedTexts.partners(context.l10n.isPt));
  }
}

export const partnershipPartnersScreen: RouteScreenFactory<RouteArguments<"/partnershipPartners">> = ({ capital, partners }) =>
  new PartnershipPartnersPage(capital, partners);

function AddPartnerAction({ controller }: { controller: PartnershipPartnersController }) {
  const l10n = useL10n();
  const label = l10n.isPt ? "Adicionar sócio" : "Add partner";
  return (
    <button type="button" className="app-title-bar__action kit-tap" aria-label={label} title={label} onClick={() => void controller._addPartner()}>
      <AppIcon name="add" strokeWidth={1.8} />
    </button>
  );
}

/**
 * Rows and text fields are matched by position: the row at index i edits
 * controller.controllers[i]. Any change to the partner list must keep that array in the same order
 * and length, otherwise a quota would be typed into another partner's field.
 */
function PartnersView({ context, controller }: { context: BuildContext; controller: PartnershipPartnersController }) {
  const l10n = useL10n();
  const pt = l10n.isPt;
  const money = useMoney();
  // The only controller value this view subscribes to. The totals below are plain reads, so they
  // are as fresh as the latest render.
  const socios = useObservable(controller.socios);
  const total = controller.totalQuotas;
  // Compared with total to colour the counter: with a total of 100, a distribution of 80 prints
  // 80/100 in the danger style, and 100/100 loses it. Going over the total is flagged too, because
  // the test is for equality. The comparison affects only the colour here; the confirm button
  // calls _confirm in either case.
  const distributed = controller.distributedQuotas;
  // Prepared as an element so both translations can place the same styled figure inside their
  // sentence.
  const capital = <span className="partnerships-figure">{money(controller.capital)}</span>;
  return (
    <div className="partnerships-screen">
      <div className="partnerships-list partnerships-list--plain">
        <InfoValueCard
          label=""
          labelWidget={
            <span className="tx-body-regular">
              {pt ? (
                <>
                  Capital social de {capital} em {total} cotas.
                </>
              ) : (
                <>
                  Social capital of {capital} split into {total} quotas.
                </>
              )}
            </span>
          }
          valueWidget={
            <span className={`tx-caption-emphasis${distributed === total ? "" : " partnerships-danger"}`}>
              {pt ? "Cotas distribuídas: " : "Distributed quotas: "}
              {distributed}/{total}
            </span>
          }
        />
        <PageRows
          items={socios}
          itemKey={(socio, index) => socio.personagem?.idPersonagem ?? `partner-${index}`}
          estimateSize={150}
          renderItem={(socio, index) => (
            <div className="partnerships-partner-card">
              <PartnerTile socio={socio} showQuotas />
              <DecoratedTextField
                decoration={InputHelper.decoration(context, { labelText: pt ? "Cotas" : "Quotas" })}
                style={InputHelper.textStyle(context)}
                controller={controller.controllers[index]}
                keyboardType="number"
                textInputAction="done"
              />
            </div>
          )}
        />
      </div>
      <div className="partnerships-bottom">
        <PrimaryActionButton label={pt ? "Aplicar distribuição" : "Apply distribution"} onPressed={() => controller._confirm()} />
      </div>
    </div>
  );
}
