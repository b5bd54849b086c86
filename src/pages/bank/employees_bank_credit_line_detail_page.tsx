/*
 * Lets the user set the approval criteria of one credit line: minimum revenue, score, uptime and
 * maximum active contracts. The page builds a controller from the company and line, and
 * CriteriaView shows the line's fixed terms above the editable fields. Sliders write directly into
 * the controller's observables, while the revenue is typed into a text field from which the
 * controller offers a number for the preview. Confirm then calls the controller without arguments,
 * so all edits must already be there.
 */
import type { ReactElement } from "react";
import { BasePage, type TitleValue } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useListenable, useObservable } from "../../core/observable_hooks";
import type { Observable } from "../../core/observable";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { EmployeesBankCreditLineDetailController } from "../../controllers/bank/employees_bank_credit_line_detail_controller";
import { fromTo, moneyAt } from "../../controllers/bank/bank_support";
import { InputHelper } from "../../helpers/input_helper";
import { useL10n } from "../../l10n/app_localizations";
import type { BusinessCreditLine } from "../../models/bank/bank_models";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { PrimaryActionButton } from "../../widgets/button";
import { DecoratedTextField } from "../../widgets/decorated_text_field";
import { InfoValueRow } from "../../widgets/info_value_row";
import { LabeledSlider } from "../../widgets/labeled_slider";
import { SectionCard } from "../../widgets/section_card";
import { shownExactMoney } from "../../widgets/keep_together";
import { BankScreen } from "./bank_parts";
import { sharedTexts } from "../../l10n/shared_texts";

/** "/businessEmployeesBankCreditLineDetail": the approval criteria of one credit line. */
export class EmployeesBankCreditLineDetailPage extends BasePage<EmployeesBankCreditLineDetailController> {
  constructor(
    readonly company: EmpresaJoin,
    readonly line: BusinessCreditLine,
  ) {
    super({ scrollable: false, headerHeight: 56 });
  }

  createController(): EmployeesBankCreditLineDetailController {
    return new EmployeesBankCreditLineDetailController(this.company, this.line);
  }

  buildPage(context: BuildContext, controller: EmployeesBankCreditLineDetailController): ReactElement {
    return <CriteriaView context={context} controller={controller} />;
  }

  /**
   * The line's own name is the heading in both languages, so a plain string is enough and no
   * context is needed.
   */
  override get title(): TitleValue<EmployeesBankCreditLineDetailController> {
    return this.line.name;
  }
}

export const employeesBankCreditLineDetailScreen: RouteScreenFactory<RouteArguments<"/businessEmployeesBankCreditLineDetail">> = ({ company, line }) =>
  new EmployeesBankCreditLineDetailPage(company, line);

function SliderField({ label, value, min, max, onChanged }: { label: string; value: Observable<number>; min: number; max: number; onChanged: (v: number) => void }) {
  // Subscribing inside the field keeps redraws local. CriteriaView passes the observable on
  // without reading it, so dragging one slider redraws that field and not the whole view.
  const current = useObservable(value);
  // Shows the stored value rounded but not limited to min and max, unlike the slider's own label
  // below.
  const text = `${label}: ${Math.round(current)}`;
  // One step per unit: 1 to 10 gives 9 divisions and 0 to 365 gives 365, which relies on whole
  // limits with max above min. The slider's label is limited first and then rounded, so a stored
  // 14 on the 1 to 10 slider is labelled 10 while the heading reads 14.
  return (
    <div className="bank-section">
      <span className="tx-body-emphasis">{text}</span>
      <LabeledSlider min={min} max={max} divisions={max - min} value={current} label={String(Math.round(Math.min(max, Math.max(min, current))))} ariaLabel={label} onChanged={onChanged} />
    </div>
  );
}

function CriteriaView({ context, controller }: { context: BuildContext; controller: EmployeesBankCreditLineDetailController }) {
  const l10n = useL10n();
  const pt = l10n.isPt;
  // Needed for its redraw alone. controller.revenue is read plainly during render, so without
  // listening to the text field the preview would not follow the typing.
  useListenable(controller.revenueField);
  // Comes from the controller's revenue input and goes into the field decoration, so the message
  // appears on the field itself.
  const revenueError = useObservable(controller.revenueInput.error);
  const submitting = useObservable(controller.isSubmitting);
  const { line } = controller;
  // Used for the line's credit range. The revenue preview goes through shownExactMoney instead,
  // with the same locale and the same 9999.
  const money = (value: number) => moneyAt(l10n.localeName, value, 9999);
  // The preview is left out when revenue is null, whereas 0 still gets one because the test is
  // against null and not for truthiness. The fee is written with two decimals, so 1.5 reads as
  // "1.50%". The slider callbacks assign to the observables' value, and that assignment is what
  // redraws the matching SliderField.
  return (
    <BankScreen
      company={controller.company}
      bottom={<PrimaryActionButton label={sharedTexts.confirm(pt)} isLoading={submitting} onPressed={() => void controller.confirm()} />}
    >
      <SectionCard>
        <div className="bank-section">
          <span className="tx-title-emphasis">{line.bankName}</span>
          <InfoValueRow label={sharedTexts.creditRange(pt)} value={fromTo(pt, money(line.minCredit), money(line.maxCredit))} />
          <InfoValueRow label={sharedTexts.installments(pt)} value={`${line.minInstallments} - ${line.maxInstallments}`} />
          <InfoValueRow label={sharedTexts.bankFee(pt)} value={`${line.installmentFee.toFixed(2)}%`} />
        </div>
      </SectionCard>
      <span className="tx-title-emphasis">{pt ? "Critérios" : "Criteria"}</span>
      {controller.revenue !== null && (
        <span className="tx-caption-regular bank-muted" data-testid="revenue-preview">
          {sharedTexts.previewPrVia(pt) + shownExactMoney(controller.revenue ?? 0, { locale: l10n.localeName, minValueToFormat: 9999 })}
        </span>
      )}
      <DecoratedTextField
        decoration={InputHelper.decoration(context, { labelText: pt ? "Faturamento mínimo" : "Minimum revenue", errorText: revenueError })}
        style={InputHelper.textStyle(context)}
        controller={controller.revenueField}
        keyboardType="decimal"
      />
      <SliderField label={pt ? "Score mínimo" : "Minimum score"} value={controller.minScore} min={0} max={100} onChanged={(v) => (controller.minScore.value = v)} />
      <SliderField
        label={pt ? "Tempo mínimo de atividade (dias)" : "Minimum uptime (days)"}
        value={controller.minUptime}
        min={0}
        max={365}
        onChanged={(v) => (controller.minUptime.value = v)}
      />
      <SliderField
        label={pt ? "Máx. contratos ativos" : "Max active contracts"}
        value={controller.maxActiveContracts}
        min={1}
        max={10}
        onChanged={(v) => (controller.maxActiveContracts.value = v)}
      />
    </BankScreen>
  );
}
