import { LoadSequence } from "../../core/action_guard";
import { BaseController } from "../../core/base_controller";
import { Observable } from "../../core/observable";
import { JsonHelper } from "../../helpers/json_helper";
import { BankLoanContractsByRoundResponse, BankLoanProposalsByRoundResponse } from "../../models/bank/bank_models";
import { BusinessBankLoansOverview } from "../../models/business/business_module";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { isJsonObject, jsonEntry, type JsonMap } from "../../models/json_map";
import { companyIdOf, noDataText, pushAndWait, snack } from "../helpers/screen_support";

function _isOkResponse(reply: JsonMap): boolean {
  const code = jsonEntry(reply, "retorno");
  return (code === undefined || code === null ? "" : String(code)) === "ok";
}

function hasActivity(overview: BusinessBankLoansOverview): boolean {
  return (overview.qtdeLinhasCredito ?? 0) > 0 || (overview.qtdePropostas ?? 0) > 0 || (overview.qtdeContratos ?? 0) > 0;
}

/** The bank's lending hub: counts of credit lines, proposals and contracts, recounted from their own lists. */
export class BusinessBankLoansController extends BaseController {
  readonly overview = new Observable<BusinessBankLoansOverview | null>(null);
  // A newer load or recount makes the older one's reply stale.
  private readonly loads = new LoadSequence();
  private readonly recounts = new LoadSequence();

  constructor(readonly company: EmpresaJoin) {
    super();
  }

  override onPageReady(): void {
    void this.loadOverview();
  }

  async loadOverview({ showLoader = true }: { showLoader?: boolean } = {}): Promise<void> {
    const id = companyIdOf(this.company, this.userHelper);
    if (id === null) {
      snack(this.ctx, noDataText(this.ctx.l10n.isPt));
      return;
    }
    const ticket = this.loads.next();
    await this.processApiRequest(
      () => this.api.getBankEmprestimos(id),
      () => void this.loadOverview({ showLoader }),
      (reply) => {
        if (!this.loads.isCurrent(ticket)) return;
        const raw = jsonEntry(reply, "ofertas");
        const next = isJsonObject(raw) ? BusinessBankLoansOverview.fromJson(raw) : null;
        this.overview.value = next;
        if (next !== null && hasActivity(next)) void this._reconcileCounts();
      },
      { showLoading: showLoader },
    );
  }

  openCreditLines(): Promise<void> {
    return this._openAndRefresh("/businessBankLoansCreditLines");
  }

  openProposals(): Promise<void> {
    return this._openAndRefresh("/businessBankLoansProposalsByRound");
  }

  openContracts(): Promise<void> {
    return this._openAndRefresh("/businessBankLoansContractsByRound");
  }

  private async _openAndRefresh(route: string): Promise<void> {
    if (!this.isMounted) return;
    await pushAndWait(this.maybeContext, route, { company: this.company });
    if (this.isMounted) await this.loadOverview({ showLoader: false });
  }

  /** Counts each list from its own endpoint and corrects the overview where they differ. */
  private async _reconcileCounts(): Promise<void> {
    const id = companyIdOf(this.company, this.userHelper);
    if (id === null) return;
    const ticket = this.recounts.next();
    const settle = (request: Promise<JsonMap>) => request.then((reply) => (_isOkResponse(reply) ? reply : null)).catch(() => null);
    const [lines, proposals, contracts] = await Promise.all([
      settle(this.api.getBankLinhasCredito(id)),
      settle(this.api.getBankPropostasPorRodada(id)),
      settle(this.api.getBankContratosPorRodada(id)),
    ]);
    if (!this.recounts.isCurrent(ticket)) return;
    let lineCount: number | null = null;
    let proposalCount: number | null = null;
    let contractCount: number | null = null;
    try {
      if (lines) lineCount = JsonHelper.parseMapList(jsonEntry(lines, "linhas_credito")).length;
      if (proposals) proposalCount = BankLoanProposalsByRoundResponse.fromJson(proposals).propostas.reduce((sum, r) => sum + (r.qtdePropostas ?? 0), 0);
      if (contracts) contractCount = BankLoanContractsByRoundResponse.fromJson(contracts).contratos.reduce((sum, r) => sum + (r.qtdeContratos ?? 0), 0);
    } catch {
      // A recount that cannot be read leaves the server's counts.
      return;
    }
    if (lineCount === null && proposalCount === null && contractCount === null) return;
    const current = this.overview.value;
    if (current === null) return;
    const next = current.copyWith({
      qtdeLinhasCredito: lineCount ?? current.qtdeLinhasCredito,
      qtdePropostas: proposalCount ?? current.qtdePropostas,
      qtdeContratos: contractCount ?? current.qtdeContratos,
    });
    if (!next.equals(current)) this.overview.value = next;
  }

  override dispose(): void {
    this.loads.invalidate();
    this.recounts.invalidate();
    this.overview.dispose();
    super.dispose();
  }
}
