import { BankLoanContractsByRoundResponse, type BankLoanContractRound } from "../../models/bank/bank_models";
import type { JsonMap } from "../../models/json_map";
import { LoanRoundsController } from "./loan_lists";
import { type ReplyRows } from "../../helpers/reply_rows";

/** The contracts a bank signed, summed by round. */
export class BusinessBankLoansContractsByRoundController extends LoanRoundsController<BankLoanContractRound> {
  protected readonly roundRoute = "/businessBankLoansContracts";
  protected readonly searchRoute = "/businessBankLoansContractsSearch";

  protected request(companyId: number): Promise<JsonMap> {
    return this.api.getBankContratosPorRodada(companyId);
  }

  protected readRounds(reply: JsonMap): ReplyRows<BankLoanContractRound> {
    return BankLoanContractsByRoundResponse.fromJson(reply).contratos;
  }
}
