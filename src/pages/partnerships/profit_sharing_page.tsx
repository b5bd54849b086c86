/*
 * Lets the player enter an amount to distribute from one partnership's accumulated profits and see
 * it per partner before sending it. The society id travels from the route arguments through the
 * page into the controller, which supplies the society, the amount and the submit action. The view
 * shows a placeholder until the society is there, then the full form. Field, preview and partner
 * rows are all wired to the same controller, so the view does no arithmetic itself.
 */
import type { ReactElement } from "react";
import { BasePage, type TitleValue } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { PartnershipProfitSharingController } from "../../controllers/partnerships/profit_sharing_controller";
import { useL10n } from "../../l10n/app_localizations";
import { PrimaryActionButton } from "../../widgets/button";
import { PartnershipFinanceHeader } from "../../widgets/partnerships/partnership_finance_widgets";
import { SectionCard } from "../../widgets/section_card";
import { AmountField, AmountPreview, PartnerAmountRows, SocietyNotLoaded, useMoney } from "./partnership_money_parts";
import "./partnerships_pages.css";
import { sharedTexts } from "../../l10n/shared_texts";
import { NO_ROWS } from "../../helpers/reply_rows";

/** "/partnershipProfitSharing": shares part of the accumulated profits among the partners. */
export class PartnershipProfitSharingPage extends BasePage<PartnershipProfitSharingController> {
  /**
   * The id is kept as a field because createController needs it after the constructor has
   * finished.
   */
  constructor(readonly societyId: number) {
    super({ scrollable: false, headerHeight: 56 });
  }

  createController(): PartnershipProfitSharingController {
    return new PartnershipProfitSharingController(this.societyId);
  }

  buildPage(context: BuildContext, controller: PartnershipProfitSharingController): ReactElement {
    return <ProfitView context={context} controller={controller} />;
  }

  override get title(): TitleValue<PartnershipProfitSharingController> {
    return (context) => (context.l10n.isPt ? "Distribuição de Lucros" : "Profit Sharing");
  }
}

export const partnershipProfitSharingScreen: RouteScreenFactory<RouteArguments<"/partnershipProfitSharing">> = ({ societyId }) =>
  new PartnershipProfitSharingPage(societyId);

/**
 * All hooks sit above the early return. React needs the same hooks in the same order on each
 * render, so one placed after the null check would break once the society arrives.
 */
function ProfitView({ context, controller }: { context: BuildContext; controller: PartnershipProfitSharingController }) {
  const l10n = useL10n();
  const pt = l10n.isPt;
  const money = useMoney();
  const society = useObservable(controller.society);
  // Busy matters here while there is no society: it goes to the placeholder. Once the form is on
  // screen, isSubmitting drives the button's loading state instead.
  const busy = useObservable(controller.busy);
  const submitting = useObservable(controller.isSubmitting);
  // Past this line society is non-null, so the form can read its profits and partners directly.
  if (society === null) return <SocietyNotLoaded busy={busy} />;
  // The partner rows and the preview get the same controller.amount, so they can't be given
  // different figures. A society without a partner list passes NO_ROWS, the same shared constant
  // on each render, instead of a missing value.
  return (
    <div className="partnerships-screen">
      <div className="partnerships-list partnerships-list--plain">
        <SectionCard>
          <div className="partnerships-section">
            <span className="tx-caption-emphasis partnerships-muted">{pt ? "Lucros acumulados:" : "Accumulated profits:"}</span>
            <span className="tx-headline-emphasis partnerships-success partnerships-figure">{money(society.lucrosAcumulados)}</span>
            <hr className="partnerships-divider" />
            <PartnershipFinanceHeader leftLabel={sharedTexts.participation(pt)} rightLabel={pt ? "Vr. a Receber:" : "Amount to receive:"} />
            <PartnerAmountRows socios={society.socios ?? NO_ROWS} amount={controller.amount} onPartnerTap={(p) => controller.openPartnerProfile(p)} />
            <AmountPreview label={sharedTexts.preview(pt)} amount={controller.amount} />
            <AmountField
              context={context}
              field={controller.amountField}
              label={pt ? "Vr. a Distribuir (R$):" : "Amount to distribute (currency):"}
              hint={pt ? "Vr. a Distribuir" : "Amount to distribute"}
            />
          </div>
        </SectionCard>
        <PrimaryActionButton label={pt ? "Distribuir" : "Distribute"} isLoading={submitting} onPressed={() => void controller.submit()} />
      </div>
    </div>
  );
}
