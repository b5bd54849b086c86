import { BankLoanProposalsByRoundResponse, type BankLoanProposalRound } from "../../models/bank/bank_models";
import type { JsonMap } from "../../models/json_map";
import { LoanRoundsController } from "./loan_lists";
import { type ReplyRows } from "../../helpers/reply_rows";

/** The proposals a bank received, summed by round. */
export class BusinessBankLoansProposalsByRoundController extends LoanRoundsController<BankLoanProposalRound> {
  protected readonly roundRoute = "/businessBankLoansProposals";
  protected readonly searchRoute = "/businessBankLoansProposalsSearch";

  protected request(companyId: number): Promise<JsonMap> {
    return this.api.getBankPropostasPorRodada(companyId);
  }

  protected readRounds(reply: JsonMap): ReplyRows<BankLoanProposalRound> {
    return BankLoanProposalsByRoundResponse.fromJson(reply).propostas;
  }
}
