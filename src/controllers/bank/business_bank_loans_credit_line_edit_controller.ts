import { announcedIfGone, lateTopics } from "../helpers/late_changes";
import { goneFrom, type ReplyRows } from "../../helpers/reply_rows";
import type { ErrorResponse } from "../../core/base_controller";
import type { BusinessCreditLine } from "../../models/bank/bank_models";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import type { JsonMap } from "../../models/json_map";
import { companyIdOf } from "../helpers/screen_support";
import { turnsResponse } from "./bank_support";
import { CreditLineFormController } from "./credit_line_form";
import { outcomeRead } from "../../core/change_outcome";

/** Changes or removes one credit line; the line's stored values are taken as they are. */
export class BusinessBankLoansCreditLineEditController extends CreditLineFormController {
  protected readonly confirmTitle = { pt: "Atualizar linha de credito", en: "Update credit line" };
  protected readonly saveCodes = (pt: boolean): ErrorResponse[] => [turnsResponse(pt)];

  constructor(
    company: EmpresaJoin,
    readonly line: BusinessCreditLine,
  ) {
    super(company, {
      name: line.name,
      creditRange: { start: line.minCredit, end: line.maxCredit },
      termRange: { start: line.minInstallments, end: line.maxInstallments },
      fee: line.installmentFee,
      requireGuarantee: line.guaranteeReceivables === 1,
    });
  }

  protected sendSave(companyId: number, name: string): Promise<JsonMap> {
    const v = this.wireValues;
    return this.api.alterarLinhaCreditoEmprestimo(companyId, name, v.maxTerm, v.minTerm, this.line.id, v.fee, v.maxCredit, v.minCredit, v.guarantee);
  }

  protected savedIn(lines: ReplyRows<BusinessCreditLine>, name: string): boolean | null {
    // A line no longer listed cannot show an edit.
    const line = lines.find((each) => each.id === this.line.id);
    return line === undefined ? null : this.holdsValues(line, name);
  }

  async remove(): Promise<void> {
    await this.action.run(async () => {
      const pt = this.ctx.l10n.isPt;
      if (!(await this.confirm(pt ? "Remover linha de credito" : "Remove credit line"))) return;
      await this._submitRemove();
    });
  }

  private async _submitRemove(): Promise<void> {
    const id = companyIdOf(this.company, this.userHelper);
    if (id === null) return;
    await this.processApiRequest(
      // Back pressed meanwhile: the bank's lines read again.
      async () => announcedIfGone(this, lateTopics.bankCreditLines(id), await this.api.removerLinhaCreditoEmprestimo(id, this.line.id)),
      () => void this.action.run(() => this._submitRemove()),
      (reply) => this.finish(reply),
      {
        showLoading: false,
        errorResponses: [turnsResponse(this.ctx.l10n.isPt)],
        // Removed, the line leaves the bank's list.
        outcome: outcomeRead("list", () => this.readLines(id), () => {
          const lines = this.lastLinesRead;
          return lines === null ? null : goneFrom(lines, (line) => line.id === this.line.id);
        }),
      },
    );
  }
}

