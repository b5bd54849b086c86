/*
 * Draws the credit line form for name, credit range, term range, fee and guarantee, and passes
 * every edit straight to a form controller. Values come from the controller's observables and go
 * back through its setters, which closes the loop: a slider moves on screen once the controller
 * publishes the new value. RangeSliders builds a two-ended range from two single sliders and
 * reports both ends together. The limits are shared constants, used for the printed range as well
 * as for the sliders.
 */
import type { ReactNode } from "react";
import type { BuildContext } from "../../core/build_context";
import { useObservable } from "../../core/observable_hooks";
import { countText, loanPercent, moneyAt } from "../../controllers/bank/bank_support";
import { CREDIT_BOUNDS, FEE_BOUNDS, TERM_BOUNDS, type CreditLineFormController, type ValueRange } from "../../controllers/bank/credit_line_form";
import { InputHelper } from "../../helpers/input_helper";
import { useL10n } from "../../l10n/app_localizations";
import { PrimaryActionButton } from "../../widgets/button";
import { DecoratedTextField } from "../../widgets/decorated_text_field";
import { LabeledSlider } from "../../widgets/labeled_slider";
import { SectionCard } from "../../widgets/section_card";
import { BankScreen, RangeRow } from "./bank_parts";
import { AppCheckbox } from "../../widgets/app_checkbox";
import { sharedTexts } from "../../l10n/shared_texts";

/** One slider of a range, its name ("from", "to") at its start. */
function NamedSlider({ name, title, value, bounds, label, onChanged }: {
  name: string;
  title: string;
  value: number;
  /**
   * Spread whole into LabeledSlider, so the keys have to match that widget's min, max and
   * divisions props.
   */
  bounds: { min: number; max: number; divisions: number };
  /**
   * A function, not a finished text, because the wording is produced from the current value on
   * each render.
   */
  label: (value: number) => string;
  onChanged: (value: number) => void;
}) {
  // The visible caption is hidden from screen readers since the slider's own label already
  // includes it, as in "Credit value (From)". Without the name in that label, the two sliders of a
  // range would be read out identically.
  return (
    <div className="bank-range-slider">
      <span className="tx-label-emphasis bank-range-slider__caption" aria-hidden="true">
        {name}
      </span>
      <LabeledSlider {...bounds} value={value} label={label(value)} ariaLabel={`${title} (${name})`} onChanged={onChanged} />
    </div>
  );
}

/** Two sliders over one range, named "from" and "to": the start never passes the end. */
export function RangeSliders({
  title,
  range,
  bounds,
  label,
  onChanged,
}: {
  title: string;
  /**
   * Held by the caller. Nothing is stored here, so onChanged has to lead to a new range being
   * passed in, or the sliders stay where they were.
   */
  range: ValueRange;
  bounds: { min: number; max: number; divisions: number };
  label: (value: number) => string;
  onChanged: (range: ValueRange) => void;
}) {
  const pt = useL10n().isPt;
  const shared = { title, bounds, label };
  // The slider being moved wins and pushes the other along. With a range of 10 to 20, moving
  // "From" to 25 reports 25 to 25, and moving "To" down to 5 reports 5 to 5. A move that does not
  // cross leaves the other end unchanged.
  return (
    <>
      <NamedSlider {...shared} name={pt ? "De" : "From"} value={range.start} onChanged={(value) => onChanged({ start: value, end: Math.max(value, range.end) })} />
      <NamedSlider {...shared} name={pt ? "Até" : "To"} value={range.end} onChanged={(value) => onChanged({ start: Math.min(value, range.start), end: value })} />
    </>
  );
}

function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <div className="bank-section">
      <span className="tx-title-emphasis">{title}</span>
      {children}
    </div>
  );
}

/** The controls both credit line forms show; the edit form adds its remove button. */
export function CreditLineFormView({ context, controller, extra }: { context: BuildContext; controller: CreditLineFormController; extra?: ReactNode }) {
  const l10n = useL10n();
  const pt = l10n.isPt;
  // Five separate subscriptions, one for each value drawn below; a change to any of them redraws
  // the whole form. The name is not among them, as its text field works directly on the
  // controller's nameField.
  const credit = useObservable(controller.creditRange);
  const term = useObservable(controller.termRange);
  const fee = useObservable(controller.fee);
  const guarantee = useObservable(controller.requireGuarantee);
  const submitting = useObservable(controller.submitting);
  const money = (value: number) => moneyAt(l10n.localeName, value, 1000);
  // Rounds for display, so 5.6 reads as 6, and passes both the singular and plural word for the
  // count. The value sent to setTermRange is not rounded here.
  const rounds = (value: number) => countText(Math.round(value), sharedTexts.round(pt), sharedTexts.roundsRodadas(pt));
  // Each title is used twice, as the section heading and as the accessible name of its sliders, so
  // keeping it in one constant stops the two from drifting apart.
  const creditTitle = pt ? "Valor do credito" : "Credit value";
  const termTitle = pt ? "Prazo de pagamento" : "Payment term";
  const feeTitle = pt ? "Taxa por rodada" : "Fee per round";
  // The extra content is placed after the confirm button, inside the same screen. Confirm passes
  // no values: submit works from what the controller already holds, which is why each control must
  // write there as it changes.
  return (
    <BankScreen company={controller.company}>
      <SectionCard>
        <Section title={pt ? "Nome da linha" : "Line name"}>
          <DecoratedTextField
            decoration={InputHelper.decoration(context, { hintText: pt ? "Ex: Linha Capital de Giro" : "Ex: Working Capital" })}
            style={InputHelper.textStyle(context)}
            controller={controller.nameField}
            freeText="name"
            textInputAction="done"
          />
        </Section>
      </SectionCard>
      <Section title={creditTitle}>
        <RangeRow low={money(CREDIT_BOUNDS.min)} high={money(CREDIT_BOUNDS.max)} />
        <RangeSliders title={creditTitle} range={credit} bounds={CREDIT_BOUNDS} label={money} onChanged={(r) => controller.setCreditRange(r)} />
      </Section>
      <Section title={termTitle}>
        <RangeRow low={rounds(TERM_BOUNDS.min)} high={rounds(TERM_BOUNDS.max)} />
        <RangeSliders title={termTitle} range={term} bounds={TERM_BOUNDS} label={rounds} onChanged={(r) => controller.setTermRange(r)} />
      </Section>
      <Section title={feeTitle}>
        <RangeRow low={loanPercent(FEE_BOUNDS.min)} high={loanPercent(FEE_BOUNDS.max)} />
        <LabeledSlider {...FEE_BOUNDS} value={fee} label={loanPercent(fee)} ariaLabel={feeTitle} onChanged={(value) => controller.setFee(value)} />
      </Section>
      <Section title={pt ? "Garantia" : "Guarantee"}>
        <span className="tx-caption-regular bank-muted">
          {pt ? "A garantia sobre recebiveis aumenta a seguranca do contrato." : "Receivables guarantees increase contract safety."}
        </span>
        <label className="bank-check tx-body-regular">
          <AppCheckbox checked={guarantee} onChanged={(checked) => controller.setRequireGuarantee(checked)} />
          {sharedTexts.requireReceivablesGuarantee(pt)}
        </label>
      </Section>
      <PrimaryActionButton label={sharedTexts.confirm(pt)} isLoading={submitting} onPressed={() => void controller.submit()} />
      {extra}
    </BankScreen>
  );
}
