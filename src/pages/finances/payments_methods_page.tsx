/*
 * Shows a cash card and one tappable card per payment type of a company, with an assistant card
 * ahead of them when the controller reports one. The page object creates the controller and keeps
 * it for later refreshes, while MethodsView subscribes to the controller's observables and renders
 * again when they change. Taps travel back to the controller, which opens the assistant or the
 * chosen type. MethodCard formats the type it is given and keeps no state of its own.
 */
import { useMemo, type ReactElement } from "react";
import { BasePage } from "../../core/base_page";
import type { BuildContext } from "../../core/build_context";
import { useObservable } from "../../core/observable_hooks";
import type { RouteArguments } from "../../core/route_catalogue";
import type { RouteScreenFactory } from "../../core/route_table";
import { financeTexts } from "../../controllers/finances/finance_support";
import { PaymentsMethodsController } from "../../controllers/finances/payments_methods_controller";
import { useL10n } from "../../l10n/app_localizations";
import { formatPercent, installmentsLabel, type PaymentMethodType } from "../../models/business/payment_models";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { EmptyState } from "../../widgets/empty_state";
import { LabelValue, TappableCard } from "./finance_parts";
import { keepFiguresTogether } from "../../widgets/keep_together";
import { sharedTexts } from "../../l10n/shared_texts";
import { PageRows } from "../../widgets/windowed_list";
import { hasNoRows } from "../../helpers/reply_rows";

/** "/businessPaymentMethods": cash, the assistant and one card per payment type. */
export class PaymentsMethodsPage extends BasePage<PaymentsMethodsController> {
  /**
   * Filled by createController, because onRefresh receives no controller argument and needs one to
   * call. It is null until then.
   */
  private controller: PaymentsMethodsController | null = null;

  /**
   * An arrow field keeps "this" bound when the function is passed around on its own. Before
   * createController has run, the optional call gives undefined, so the refresh resolves without
   * loading.
   */
  override readonly onRefresh = async (): Promise<void> => {
    await this.controller?.loadMethods({ showLoader: false });
  };

  constructor(readonly company: EmpresaJoin) {
    super({
      // A function rather than a string, since the language is known only once a context is given.
      title: (context: BuildContext) => (sharedTexts.paymentMethods(context.l10n.isPt)),
      scrollable: false,
      headerHeight: 56,
    });
  }

  createController(): PaymentsMethodsController {
    this.controller = new PaymentsMethodsController(this.company);
    return this.controller;
  }

  buildPage(_context: BuildContext, controller: PaymentsMethodsController): ReactElement {
    return <MethodsView controller={controller} />;
  }
}

export const paymentsMethodsScreen: RouteScreenFactory<RouteArguments<"/businessPaymentMethods">> = ({ company }) =>
  new PaymentsMethodsPage(company);

function MethodsView({ controller }: { controller: PaymentsMethodsController }) {
  const { isPt } = useL10n();
  // Serves both as the test for an empty list and as the memo's key below, so a change of
  // hasAssistant or of language reuses the same array of rows.
  const types = useObservable(controller.types);
  const hasAssistant = useObservable(controller.hasAssistant);
  // Read once per reply: a new list of rows lays every row out again.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  const listed = useMemo(() => controller.listedTypes, [types]);
  // An empty list of types replaces the whole content, so the cash and assistant cards disappear
  // with it. Row keys join the type's id and its position: two rows with id 3 at positions 0 and 1
  // become "3-0" and "3-1", which stay distinct.
  return (
    <div className="fin-screen">
      <div className="fin-list fin-list--short">
        {hasNoRows(types) ? (
          <EmptyState message={sharedTexts.noPaymentMethodsAvailable(isPt)} padding="48px 0" />
        ) : (
          <>
            {hasAssistant && (
              <TappableCard title={sharedTexts.administrativeAssistant(isPt)} onTap={() => void controller.openAssistant()}>
                <span className="tx-label-regular">
                  {isPt
                    ? "Use o seu assistente administrativo para agilizar a contratação das formas de pagamento."
                    : "Use your administrative assistant to speed up payment method hiring."}
                </span>
              </TappableCard>
            )}
            <article className="fin-card" aria-label={sharedTexts.cash(isPt)}>
              <span className="tx-title-emphasis">{sharedTexts.cash(isPt)}</span>
              <span className="tx-label-regular fin-muted">{sharedTexts.cashPaymentPagamentoVis(isPt)}</span>
            </article>
            <PageRows
              testId="payment-methods"
              items={listed}
              itemKey={(type, index) => `${type.idTipoProduto}-${index}`}
              estimateSize={110}
              renderItem={(type) => <MethodCard type={type} onTap={() => void controller.openMethod(type)} />}
            />
          </>
        )}
      </div>
    </div>
  );
}

function MethodCard({ type, onTap }: { type: PaymentMethodType; onTap: () => void }) {
  const { isPt } = useL10n();
  // Null means that no contract is chosen for this type: the card then shows a prompt instead of
  // figures, and can still be tapped.
  const method = type.formaPagto;
  const perRound = isPt ? "por rodada" : "per round";
  // A missing contract or a missing rate counts as 0, and 0 is worded as "No interest" rather than
  // printed as a percentage. The fee below follows the same rule.
  const interest = method?.percJurosParcela ?? 0;
  const fee = method?.percTaxaParcela ?? 0;
  // A bank name made only of spaces is treated like a null one and gives the no-data text. A
  // missing number of installments counts as 1.
  return (
    <TappableCard title={type.dtipoProduto ?? financeTexts.noData(isPt)} onTap={onTap}>
      {method === null ? (
        <span className="tx-label-regular fin-muted">
          {isPt ? "Selecione um contrato para essa forma de pagamento." : "Select a contract for this payment method."}
        </span>
      ) : (
        <>
          <span className="tx-body-emphasis">{method.dbanco !== null && method.dbanco.trim() !== "" ? method.dbanco : financeTexts.noData(isPt)}</span>
          <span className="tx-label-regular fin-muted">{keepFiguresTogether(installmentsLabel(method.qtdeParcelasAtual ?? 1, isPt))}</span>
          <LabelValue
            label={isPt ? "Juros:" : "Interest:"}
            value={interest > 0 ? `${formatPercent(interest)} ${perRound}` : isPt ? "Sem juros" : "No interest"}
            color="var(--color-accent)"
          />
          <LabelValue
            label={sharedTexts.bankFee(isPt)}
            value={fee > 0 ? `${formatPercent(fee)} ${perRound}` : isPt ? "Sem taxa" : "No fee"}
            color="var(--color-danger)"
          />
        </>
      )}
    </TappableCard>
  );
}
