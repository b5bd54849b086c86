import { useObservable } from "../../core/observable_hooks";
import type { MarketplaceSellController } from "../../controllers/real_estate/marketplace_sell_support";
import { InputHelper } from "../../helpers/input_helper";
import type { BuildContext } from "../../core/build_context";
import { DecoratedTextField } from "../../widgets/decorated_text_field";
import { useTexts } from "./real_estate_parts";

/** The diamond value field both marketplace sale screens use. */
export function DiamondValueField({ context, controller, withSuffix }: { context: BuildContext; controller: MarketplaceSellController; withSuffix: boolean }) {
  const { t } = useTexts();
  const error = useObservable(controller.valueField.error);
  return (
    <DecoratedTextField
      controller={controller.valueController}
      keyboardType="number"
      decoration={InputHelper.decoration(context, {
        labelText: t("Valor (diamantes)", "Value (diamonds)"),
        hintText: t("Ex: 25", "e.g. 25"),
        suffixText: withSuffix ? "💎" : null,
        errorText: error,
      })}
      style={InputHelper.textStyle(context)}
    />
  );
}

export function useMarketplaceState(controller: MarketplaceSellController) {
  return {
    offer: useObservable(controller.offer),
    preview: useObservable(controller.preview),
    busy: useObservable(controller.busy),
  };
}
