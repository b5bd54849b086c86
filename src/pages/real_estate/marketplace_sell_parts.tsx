/*
 * Draws the form that puts a property on the diamond marketplace or takes it off again. The form
 * reads the current listing, the preview figures and the busy flag from the controller, and
 * decides from the listing and `replaceListed` which parts appear. Typed text goes into the
 * controller's own text controller, so submitting passes no value along. The fee and net figures
 * arrive ready-made in the preview; the 20% in the note is only text and has to be kept in step
 * with the controller.
 */
import { useObservable } from "../../core/observable_hooks";
import type { MarketplaceSellController } from "../../controllers/real_estate/marketplace_sell_support";
import { InputHelper } from "../../helpers/input_helper";
import type { BuildContext } from "../../core/build_context";
import { PrimaryActionButton } from "../../widgets/button";
import { DecoratedTextField } from "../../widgets/decorated_text_field";
import { AppIcon } from "../../widgets/icons";
import { keepFiguresTogether } from "../../widgets/keep_together";
import { PropertyCard } from "../../widgets/properties/property_card";
import { SectionCard } from "../../widgets/section_card";
import { formatDay, useTexts } from "./real_estate_parts";

/** The diamond value field both marketplace sale screens use. */
function DiamondValueField({ context, controller }: { context: BuildContext; controller: MarketplaceSellController }) {
  const { t } = useTexts();
  // Subscribing in this component rather than in the form means a changed validation message
  // redraws the field alone.
  const error = useObservable(controller.valueField.error);
  return (
    <DecoratedTextField
      controller={controller.valueController}
      keyboardType="number"
      decoration={InputHelper.decoration(context, {
        labelText: t("Valor (diamantes)", "Value (diamonds)"),
        hintText: t("Ex: 25", "e.g. 25"),
        errorText: error,
      })}
      style={InputHelper.textStyle(context)}
    />
  );
}

/**
 * Gathers the three subscriptions of the form. It calls hooks, so it must run unconditionally at
 * the top of a component, in the same order on each render.
 */
function useMarketplaceState(controller: MarketplaceSellController) {
  return {
    offer: useObservable(controller.offer),
    preview: useObservable(controller.preview),
    busy: useObservable(controller.busy),
  };
}

/**
 * The number is printed as it is, without digit grouping: 1500 appears as "1500".
 */
function ValueTile({ label, value }: { label: string; value: number }) {
  return (
    <div className="re-tile">
      <span className="tx-caption-regular re-muted">{label}</span>
      <span className="re-tile__value tx-body-emphasis">
        {String(value)}
        <AppIcon name="diamond" />
      </span>
    </div>
  );
}

/**
 * The one layout of a property's sale on the diamond marketplace, the character's and a
 * company's alike: the property, then a card with the fee note, the listing on sale, the
 * value field with what the sale yields, and the actions. `replaceListed` says whether a
 * new offer may be made while one is listed (a company's screen) or the listing must be
 * removed first (the character's).
 */
export function MarketplaceSaleForm({
  context,
  controller,
  replaceListed,
}: {
  context: BuildContext;
  controller: MarketplaceSellController;
  /**
   * False forces a removal before a new offer can be made; true keeps the value field and the
   * create button in view beside an existing listing.
   */
  replaceListed: boolean;
}) {
  const { t } = useTexts();
  const { offer, preview, busy } = useMarketplaceState(controller);
  // Without a listing this is true whatever the flag says. With a listing it follows
  // `replaceListed`, so the form shows either the removal alone or the removal together with a new
  // offer.
  const editing = offer === null || replaceListed;
  // Both buttons share one busy flag. When only the removal is shown, it carries the spinner; when
  // both are shown, the spinner sits on the create button and the removal is merely disabled. A
  // listing without a value is shown as 0 diamonds, and one without a date as "--".
  return (
    <div className="re-column" style={{ paddingBottom: 24 }}>
      <PropertyCard property={controller.property} />
      <SectionCard>
        <div className="re-card">
          <span className="tx-body-regular re-muted">
            {keepFiguresTogether(t("Defina o valor da oferta em diamantes. Taxa de 20% sobre a venda.", "Set the offer value in diamonds. 20% tax on the sale."))}
          </span>
          {offer !== null && (
            <span className="re-card" style={{ gap: 2 }}>
              <span className="tx-body-emphasis">
                {keepFiguresTogether(`${t("Oferta ativa: ", "Active offer: ")}${offer.vrOferta ?? 0}${t(" diamante(s)", " diamond(s)")}`)}
              </span>
              <span className="tx-caption-regular re-muted">{`${t("Data: ", "Date: ")}${offer.dtOferta === null ? "--" : formatDay(offer.dtOferta)}`}</span>
            </span>
          )}
          {editing && (
            <>
              <DiamondValueField context={context} controller={controller} />
              <div className="re-tiles">
                <ValueTile label={t("Valor da oferta", "Offer value")} value={preview.offerValue} />
                <ValueTile label={t("Taxa", "Tax")} value={preview.fee} />
                <ValueTile label={t("Valor líquido", "Net value")} value={preview.netValue} />
              </div>
            </>
          )}
          <div className="re-actions">
            {offer !== null && (
              <PrimaryActionButton
                label={t("Remover oferta", "Remove offer")}
                isLoading={busy && !editing}
                onPressed={busy ? null : () => void controller.removeOffer()}
                destructive
              />
            )}
            {editing && <PrimaryActionButton label={t("Criar oferta", "Create offer")} isLoading={busy} onPressed={() => void controller.submitOffer()} />}
          </div>
        </div>
      </SectionCard>
    </div>
  );
}
