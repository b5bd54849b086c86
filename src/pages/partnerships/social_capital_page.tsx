/*
 * Asks for the social capital of a partnership being founded and shows the entered amount next to
 * the minimum allowed. The route's starting value and minimum pass through the page into the
 * controller, which owns the text field's state, the preview and the error text. The view observes
 * preview and error, so typing is reflected through the controller and not through local state.
 * Confirming is handed to the controller as well.
 */
import type { ReactElement } from "react";
import { BasePage, type TitleValue } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { PartnershipSocialCapitalController } from "../../controllers/partnerships/social_capital_controller";
import { InputHelper } from "../../helpers/input_helper";
import { useL10n } from "../../l10n/app_localizations";
import { PrimaryActionButton } from "../../widgets/button";
import { DecoratedTextField } from "../../widgets/decorated_text_field";
import { InfoValueCard } from "../../widgets/info_value_card";
import { useMoney } from "./partnership_money_parts";
import "./partnerships_pages.css";
import { sharedTexts } from "../../l10n/shared_texts";

/** "/partnershipSocialCapital": the founding's capital step; closes with the accepted capital. */
export class PartnershipSocialCapitalPage extends BasePage<PartnershipSocialCapitalController> {
  /**
   * A null value means no capital was passed in, while the minimum is required. Both are kept
   * until createController hands them to the controller in this same order.
   */
  constructor(
    readonly value: number | null,
    readonly minValue: number,
  ) {
    super({ scrollable: false, headerHeight: 56 });
  }

  createController(): PartnershipSocialCapitalController {
    return new PartnershipSocialCapitalController(this.value, this.minValue);
  }

  buildPage(context: BuildContext, controller: PartnershipSocialCapitalController): ReactElement {
    return <CapitalView context={context} controller={controller} />;
  }

  override get title(): TitleValue<PartnershipSocialCapitalController> {
    return (context) => (sharedTexts.socialCapital(context.l10n.isPt));
  }
}

/**
 * A missing value becomes null, the one "no value" form the page accepts. A value of 0 passes
 * through as 0, because ?? does not replace it.
 */
export const partnershipSocialCapitalScreen: RouteScreenFactory<RouteArguments<"/partnershipSocialCapital">> = ({ value, minValue }) =>
  new PartnershipSocialCapitalPage(value ?? null, minValue);

function CapitalView({ context, controller }: { context: BuildContext; controller: PartnershipSocialCapitalController }) {
  const l10n = useL10n();
  const pt = l10n.isPt;
  const money = useMoney();
  // Null means there is no amount to show, and the prompt to set the capital appears instead. The
  // test is against null, so a preview of 0 is still drawn as money.
  const preview = useObservable(controller.preview);
  // The error is placed in the field's decoration, so it shows at the input and leaves the preview
  // below untouched.
  const error = useObservable(controller.error);
  // The minimum is read straight from the controller without observing it: it is treated as fixed
  // for the life of the screen.
  return (
    <div className="partnerships-screen">
      <div className="partnerships-list partnerships-list--plain">
        <DecoratedTextField
          decoration={InputHelper.decoration(context, { labelText: pt ? "Capital social (R$)" : "Social capital (currency)", errorText: error })}
          style={InputHelper.textStyle(context)}
          controller={controller.controller}
          keyboardType="decimal"
          textInputAction="done"
        />
        {preview === null ? (
          <span className="tx-body-regular partnerships-muted">{sharedTexts.setTheSocialCapital(pt)}</span>
        ) : (
          <span className="tx-headline-emphasis partnerships-success partnerships-figure">{money(preview)}</span>
        )}
        <InfoValueCard
          label={pt ? "Capital social (R$)" : "Social capital (currency)"}
          valueWidget={
            <span className="tx-body-emphasis">
              {sharedTexts.minimumValue(pt)}
              <span className="partnerships-figure">{money(controller.minValue)}</span>
            </span>
          }
        />
      </div>
      <div className="partnerships-bottom">
        <PrimaryActionButton label={pt ? "Definir capital social" : "Set social capital"} onPressed={() => controller._confirm()} />
      </div>
    </div>
  );
}
