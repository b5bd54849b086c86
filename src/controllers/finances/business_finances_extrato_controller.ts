/*
 * Loads the statement lines of one company for one round and publishes them for display. The
 * loading itself is left to the base class; this class supplies the request to send and the step
 * that turns the reply into rows.
 */
import { Observable } from "../../core/observable";
import { BusinessExtratoSource, BusinessStatementResponse } from "../../models/business/finance_models";
import type { ExtratoItem } from "../../models/extrato_item";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import type { JsonMap } from "../../models/json_map";
import { FinanceRoundController } from "./finance_round_controller";
import { NO_ROWS, type ReplyRows } from "../../helpers/reply_rows";

/** The statement lines of one round, of one category or of all (no category). */
export class BusinessFinancesExtratoController extends FinanceRoundController {
  readonly entries = new Observable<ReplyRows<ExtratoItem>>(NO_ROWS);

  constructor(
    company: EmpresaJoin,
    round: number,
    readonly source: BusinessExtratoSource,
    readonly category: string | null = null,
  ) {
    super(company, round);
  }

  protected request(companyId: number): Promise<JsonMap> {
    // Both calls take the same three arguments, and a null category is passed on unchanged. Any
    // source other than dre uses the general statement.
    return this.source === BusinessExtratoSource.dre
      ? this.api.getEmpresaExtratoDre(this.category, companyId, this.round)
      : this.api.getEmpresaExtrato(this.category, companyId, this.round);
  }

  protected apply(reply: JsonMap): void {
    // The rows are replaced as a whole, so nothing of an earlier reply stays in the list.
    this.entries.value = BusinessStatementResponse.fromJson(reply).extrato;
  }

  override dispose(): void {
    this.entries.dispose();
    super.dispose();
  }
}
