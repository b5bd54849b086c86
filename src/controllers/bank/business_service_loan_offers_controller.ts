import { lateTopics } from "../helpers/late_changes";
import { BaseController, type LateChangeFollow } from "../../core/base_controller";
import { Observable } from "../../core/observable";
import type { BusinessCreditLine } from "../../models/bank/bank_models";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { BusinessServiceLoanOffersResponse } from "../../models/stock/service_models";
import { closeWith, companyIdOf, noDataText, pushAndWait, snack } from "../helpers/screen_support";
import { NO_ROWS, type ReplyRows } from "../../helpers/reply_rows";

/** The credit lines open to a borrowing company, with its credit score and receivables. */
export class BusinessServiceLoanOffersController extends BaseController {
  readonly response = new Observable<BusinessServiceLoanOffersResponse | null>(null);

  constructor(readonly company: EmpresaJoin) {
    super();
  }

  get scoreCredito(): number {
    return this.response.value?.scoreCredito ?? 0;
  }

  get offers(): ReplyRows<BusinessCreditLine> {
    return this.response.value?.ofertas ?? NO_ROWS;
  }

  override onPageReady(): void {
    void this.loadOffers();
  }

  // A proposal sent after its screen was left commits receivables these figures show.
  protected override followsLateChanges(): LateChangeFollow {
    const id = companyIdOf(this.company, this.userHelper);
    return { topic: lateTopics.companyServices(id), reload: () => this.loadOffers({ showLoader: false }) };
  }

  async loadOffers({ showLoader = true }: { showLoader?: boolean } = {}): Promise<void> {
    const id = companyIdOf(this.company, this.userHelper);
    if (id === null) {
      snack(this.ctx, noDataText(this.ctx.l10n.isPt));
      return;
    }
    await this.processApiRequest(
      () => this.api.searchOfertasEmprestimo(id),
      () => void this.loadOffers({ showLoader }),
      (reply) => {
        this.response.value = BusinessServiceLoanOffersResponse.fromJson(reply);
      },
      { showLoading: showLoader },
    );
  }

  async openOffer(line: BusinessCreditLine): Promise<void> {
    const response = this.response.value;
    if (response === null || !this.isMounted) return;
    const result = await pushAndWait<boolean>(this.maybeContext, "/businessServiceLoanProposalCreate", {
      company: this.company,
      offer: line,
      totalReceivables: response.contasAReceber ?? 0,
      committedReceivables: response.vrComprometido ?? 0,
      availableReceivables: response.vrDisponivel ?? 0,
    });
    if (result === true && this.isMounted) closeWith(this.ctx, true);
  }

  override dispose(): void {
    this.response.dispose();
    super.dispose();
  }
}
