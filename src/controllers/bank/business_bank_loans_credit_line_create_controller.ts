import type { ErrorResponse } from "../../core/base_controller";
import { dialogService } from "../../globals";
import { JsonHelper } from "../../helpers/json_helper";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { jsonEntry, type JsonMap } from "../../models/json_map";
import { closeWith } from "../helpers/screen_support";
import { turnsResponse } from "./bank_support";
import { CreditLineFormController, readCreditLines } from "./credit_line_form";
import { createdRow, type ReplyRows } from "../../helpers/reply_rows";
import { rowsBefore } from "../helpers/outcome_reads";
import type { BusinessCreditLine } from "../../models/bank/bank_models";
import { sharedTexts } from "../../l10n/shared_texts";

/** Publishes a new credit line. */
export class BusinessBankLoansCreditLineCreateController extends CreditLineFormController {
  protected readonly confirmTitle = { pt: "Criar linha de credito", en: "Create credit line" };
  protected readonly saveCodes = (pt: boolean): ErrorResponse[] => [
    { code: "max-linhas-credito", message: sharedTexts.creditLinesLimitReached(pt) },
    turnsResponse(pt),
  ];

  constructor(company: EmpresaJoin) {
    super(company, { name: "", creditRange: { start: 1000, end: 100000 }, termRange: { start: 1, end: 24 }, fee: 0.5, requireGuarantee: false });
  }

  /** The bank's lines just before the line was sent: the new one is told apart from an older one alike. */
  private linesBefore: ReplyRows<BusinessCreditLine> | null = null;

  protected async sendSave(companyId: number, name: string): Promise<JsonMap> {
    this.linesBefore = await rowsBefore(() => this.api.getBankLinhasCredito(companyId), readCreditLines);
    const v = this.wireValues;
    return this.api.criarLinhaCreditoEmprestimo(companyId, name, v.maxTerm, v.minTerm, v.guarantee, v.fee, v.maxCredit, v.minCredit);
  }

  protected savedIn(lines: ReplyRows<BusinessCreditLine>, name: string): boolean | null {
    const created = createdRow(this.linesBefore, lines, (line) => (line.id === 0 ? null : line.id), (line) => this.holdsValues(line, name));
    return created === undefined ? null : created !== null;
  }

  protected override async afterSave(reply: JsonMap): Promise<void> {
    if (JsonHelper.parseBool(jsonEntry(reply, "erro_aposentado"))) {
      const pt = this.ctx.l10n.isPt;
      await dialogService.showAlertDialog(
        pt ? "Operacao nao permitida. O cliente esta aposentado." : "Operation not allowed. The client is retired.",
        sharedTexts.warning(pt),
      );
      if (this.isMounted) closeWith(this.ctx, false);
      return;
    }
    this.finish(reply);
  }
}
