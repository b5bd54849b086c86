/*
 * Shows a company's offer for full accounting, asks before spending diamonds, sends the purchase
 * and picks the next page from the reply. The loaded offer is shared state: the screen shows it,
 * and a purchase uses it as the starting point for judging whether diamonds were spent. One guard
 * covers the question and the request together. Success and an already active reply both end with
 * the menu in this page's place, while too few diamonds leads to the store with this page kept
 * below.
 */
import { ActionGuard } from "../../core/action_guard";
import { Observable } from "../../core/observable";
import { dialogService } from "../../globals";
import { BusinessAccountingOffer } from "../../models/business/finance_models";
import { showChoiceDialog } from "../../widgets/choice_dialog";
import { liveNavigator, snack, withActedOnId, pushAndWait } from "../helpers/screen_support";
import { financeTexts } from "./finance_support";
import { FinanceCompanyController } from "./finance_company_controller";
import { outcomeRead } from "../../core/change_outcome";
import { movedBy, spent } from "../helpers/outcome_reads";
import { sharedTexts } from "../../l10n/shared_texts";

/** Buys full accounting for a company with diamonds. */
export class BusinessFinancesAccountingAcquireController extends FinanceCompanyController {
  /**
   * Null until a first load succeeds; the outcome check in purchase accepts that and passes null
   * figures on.
   */
  readonly offer = new Observable<BusinessAccountingOffer | null>(null);
  readonly purchaseGuard = new ActionGuard();

  /**
   * Covers the open question as well as the request, because the guard is taken before the dialog
   * is shown.
   */
  get purchasing(): Observable<boolean> {
    return this.purchaseGuard.inFlight;
  }

  override onPageReady(): void {
    void this.loadOffer();
  }

  /**
   * Runs when the page is ready, on a retry, and as the read that settles an unclear purchase, so
   * that read also refreshes the offer on screen.
   */
  async loadOffer(): Promise<void> {
    await this.loadForCompany(
      (companyId) => this.api.getEmpresaContabilidadeCompleta(companyId),
      () => void this.loadOffer(),
      (reply) => {
        this.offer.value = BusinessAccountingOffer.fromJson(reply);
      },
    );
  }

  /** Asks whether to spend the diamonds, then buys; a second tap meanwhile does nothing. */
  async confirmPurchase(price: number): Promise<void> {
    // The price is used only in the question's text; the request sends the company id and no
    // amount.
    await this.purchaseGuard.run(async () => {
      const isPt = this.ctx.l10n.isPt;
      const confirmed = await showChoiceDialog(this.ctx, {
        title: sharedTexts.warning(isPt),
        content: isPt
          ? `Deseja usar ${price} diamantes para ativar a Contabilidade Completa neste negócio?`
          : `Do you want to use ${price} diamonds to activate Full Accounting for this business?`,
        cancelLabel: sharedTexts.cancel(isPt),
        confirmLabel: sharedTexts.confirm(isPt),
      });
      // The page may have gone while the question was open, and purchase needs its context.
      if (!confirmed || !this.isMounted) return;
      await this.purchase();
    });
  }

  private async purchase(): Promise<void> {
    const isPt = this.ctx.l10n.isPt;
    // The resolved company is stored before the request, so the menu opened afterwards gets the
    // same company the purchase was made for.
    const resolved = withActedOnId(this.currentCompany, this.userHelper);
    this.currentCompany = resolved.company;
    const companyId = resolved.companyId;
    if (companyId === null) {
      snack(this.ctx, financeTexts.invalidOffer(isPt));
      return;
    }
    // Held before the request because the outcome read replaces this.offer with a fresh one. With
    // a saldo of 2000 and a price of 1500, a new saldo of 500 matches the spending, while 2000
    // shows that nothing was spent.
    const offer = this.offer.value;
    // A retry goes straight to purchase, since the question was already answered, but passes
    // through the guard again so that taps during it do nothing.
    await this.processApiRequest(
      () => this.api.comprarContabilidadeCompletaEmpresa(companyId),
      () => void this.purchaseGuard.run(() => this.purchase()),
      () => {
        snack(this.ctx, isPt ? "Operação realizada com sucesso." : "Operation completed successfully.");
        this._openAccounting();
      },
      {
        onApiCode: {
          "already-activated": () => void this._showAlreadyActivatedDialog(),
          "diamante-insuficiente": () => void this._showInsufficientDiamondsDialog(),
        },
        // The offer carries the player's diamonds: they fell by its price, or stayed.
        outcome: outcomeRead("screenLoad", () => this.loadOffer(), () =>
          movedBy(offer?.saldo ?? null, this.offer.value?.saldo ?? null, spent(offer?.contabilidadeCompletaPreco)),
        ),
      },
    );
  }

  private async _showInsufficientDiamondsDialog(): Promise<void> {
    if (!this.isMounted) return;
    const isPt = this.ctx.l10n.isPt;
    const toStore = await showChoiceDialog(this.ctx, {
      title: sharedTexts.warning(isPt),
      content: isPt
        ? "Você não possui diamantes suficientes. Acesse nossa loja para comprar diamantes."
        : "You don't have enough diamonds. Go to the store to buy diamonds.",
      cancelLabel: sharedTexts.cancel(isPt),
      confirmLabel: sharedTexts.goToStore(isPt),
    });
    // Pushed rather than replaced, so back from the store returns here and the purchase can be
    // tried again.
    if (toStore && this.isMounted) void pushAndWait(this.ctx, "/store");
  }

  private async _showAlreadyActivatedDialog(): Promise<void> {
    if (!this.isMounted) return;
    const isPt = this.ctx.l10n.isPt;
    // The alert's result is not used: however it closes, the menu follows as long as this page is
    // still mounted.
    await dialogService.showAlertDialog(
      isPt ? "A Contabilidade Completa já está ativada neste negócio." : "Full Accounting is already active for this business.",
      sharedTexts.warning(isPt),
    );
    if (this.isMounted) this._openAccounting();
  }

  /**
   * The accounting menu takes this screen's place, so back returns to whoever
   * opened the purchase; the purchase closes with true, so that screen reads
   * the company again and its accounting card opens the menu from now on.
   */
  private _openAccounting(): void {
    // With no live navigator the call is skipped and the page stays as it is.
    void liveNavigator(this.ctx)?.pushReplacementNamed("/businessFinancesAccounting", { company: this.currentCompany }, true);
  }

  override dispose(): void {
    this.offer.dispose();
    this.purchaseGuard.dispose();
    super.dispose();
  }
}
