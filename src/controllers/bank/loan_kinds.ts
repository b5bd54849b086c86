/*
 * Describes proposals and contracts to the shared loan lists: which reply key holds the rows, how
 * a row becomes a record, and which route and argument name open its detail.
 */
import { BusinessServiceLoanContract, BusinessServiceLoanProposal } from "../../models/stock/service_models";
import type { LoanListKind } from "./loan_lists";

export const PROPOSALS: LoanListKind<BusinessServiceLoanProposal> = {
  key: "propostas",
  read: (json) => BusinessServiceLoanProposal.fromJson(json),
  detailRoute: "/businessBankLoansProposalDetail",
  detailArg: "proposal",
};

export const CONTRACTS: LoanListKind<BusinessServiceLoanContract> = {
  key: "contratos",
  read: (json) => BusinessServiceLoanContract.fromJson(json),
  detailRoute: "/businessBankLoansContractDetail",
  detailArg: "contract",
};
