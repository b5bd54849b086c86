import { BaseController } from "../../core/base_controller";
import { Observable } from "../../core/observable";
import { BusinessExtratoSource, BusinessStatementResponse } from "../../models/business/finance_models";
import type { ExtratoItem } from "../../models/extrato_item";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { snack } from "../helpers/screen_support";
import { financeTexts, resolveCompanyId } from "./finance_support";

/** The statement lines of one round, of one category or of all (no category). */
export class BusinessFinancesExtratoController extends BaseController {
  readonly entries = new Observable<readonly ExtratoItem[]>([]);
  private started = false;

  constructor(
    private currentCompany: EmpresaJoin,
    readonly round: number,
    readonly source: BusinessExtratoSource,
    readonly category: string | null = null,
  ) {
    super();
  }

  get company(): EmpresaJoin {
    return this.currentCompany;
  }

  override onPageReady(): void {
    if (this.started) return;
    this.started = true;
    void this.load();
  }

  async load(): Promise<void> {
    const resolved = resolveCompanyId(this.currentCompany, this.userHelper);
    this.currentCompany = resolved.company;
    const companyId = resolved.companyId;
    if (companyId === null) {
      snack(this.maybeContext, financeTexts.invalidOffer(this.ctx.l10n.isPt));
      return;
    }
    this.busy.value = true;
    try {
      await this.processApiRequest(
        () =>
          this.source === BusinessExtratoSource.dre
            ? this.api.getEmpresaExtratoDre(this.category, companyId, this.round)
            : this.api.getEmpresaExtrato(this.category, companyId, this.round),
        () => void this.load(),
        (reply) => {
          this.entries.value = BusinessStatementResponse.fromJson(reply).extrato;
        },
      );
    } finally {
      if (this.isMounted) this.busy.value = false;
    }
  }

  override dispose(): void {
    this.entries.dispose();
    super.dispose();
  }
}
