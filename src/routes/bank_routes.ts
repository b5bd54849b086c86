/*
 * Maps the bank paths to functions that import a page module and pick its screen export. Nothing
 * is imported when the map is built; a page's code is requested once its load runs. The paths form
 * three families, for the bank's own lending, for a business that borrows, and for the bank's
 * staff functions.
 */
import { defineRoutes } from "../core/route_table";

/** The bank's lending screens, its manager's criteria, and the borrower's loan screens. */
export const bankRoutes = defineRoutes({
  "/businessBankLoans": {
    // The import path is a literal so that a bundler can split the page into its own chunk.
    // Calling load again reuses the module already loaded, since modules are evaluated once.
    load: () => import("../pages/bank/business_bank_loans_page").then((m) => m.businessBankLoansScreen),
  },
  "/businessBankLoansCreditLines": {
    load: () => import("../pages/bank/business_bank_loans_credit_lines_page").then((m) => m.businessBankLoansCreditLinesScreen),
  },
  "/businessBankLoansCreditLineCreate": {
    load: () => import("../pages/bank/business_bank_loans_credit_line_create_page").then((m) => m.businessBankLoansCreditLineCreateScreen),
  },
  "/businessBankLoansCreditLineEdit": {
    // Create and edit are separate pages with separate paths, so a change to one form does not
    // reach the other.
    load: () => import("../pages/bank/business_bank_loans_credit_line_edit_page").then((m) => m.businessBankLoansCreditLineEditScreen),
  },
  "/businessBankLoansProposalsByRound": {
    // Proposals have a by-round view, a list, a search and a detail page, and contracts below
    // repeat the same four; keep the two sets parallel when adding a view.
    load: () => import("../pages/bank/business_bank_loans_proposals_by_round_page").then((m) => m.businessBankLoansProposalsByRoundScreen),
  },
  "/businessBankLoansProposals": {
    load: () => import("../pages/bank/business_bank_loans_proposals_page").then((m) => m.businessBankLoansProposalsScreen),
  },
  "/businessBankLoansProposalsSearch": {
    load: () => import("../pages/bank/business_bank_loans_proposals_search_page").then((m) => m.businessBankLoansProposalsSearchScreen),
  },
  "/businessBankLoansProposalDetail": {
    load: () => import("../pages/bank/business_bank_loans_proposal_detail_page").then((m) => m.businessBankLoansProposalDetailScreen),
  },
  "/businessBankLoansContractsByRound": {
    load: () => import("../pages/bank/business_bank_loans_contracts_by_round_page").then((m) => m.businessBankLoansContractsByRoundScreen),
  },
  "/businessBankLoansContracts": {
    load: () => import("../pages/bank/business_bank_loans_contracts_page").then((m) => m.businessBankLoansContractsScreen),
  },
  "/businessBankLoansContractsSearch": {
    load: () => import("../pages/bank/business_bank_loans_contracts_search_page").then((m) => m.businessBankLoansContractsSearchScreen),
  },
  "/businessBankLoansContractDetail": {
    load: () => import("../pages/bank/business_bank_loans_contract_detail_page").then((m) => m.businessBankLoansContractDetailScreen),
  },
  "/businessServiceLoanOffers": {
    // The borrower's paths begin with businessServiceLoan. Its proposal and contract details are
    // different modules from the bank's pages of similar name, so the prefix decides which side's
    // screen opens.
    load: () => import("../pages/bank/business_service_loan_offers_page").then((m) => m.businessServiceLoanOffersScreen),
  },
  "/businessServiceLoanProposalCreate": {
    load: () => import("../pages/bank/business_service_loan_proposal_create_page").then((m) => m.businessServiceLoanProposalCreateScreen),
  },
  "/businessServiceLoanProposalDetail": {
    load: () => import("../pages/bank/business_service_loan_proposal_detail_page").then((m) => m.businessServiceLoanProposalDetailScreen),
  },
  "/businessServiceLoanContractDetail": {
    load: () => import("../pages/bank/business_service_loan_contract_detail_page").then((m) => m.businessServiceLoanContractDetailScreen),
  },
  "/businessEmployeesBankManager": {
    // These paths share the businessEmployees prefix with the general staff routes but are
    // registered here, and their page files leave out the word business.
    load: () => import("../pages/bank/employees_bank_manager_page").then((m) => m.employeesBankManagerScreen),
  },
  "/businessEmployeesBankCreditLines": {
    load: () => import("../pages/bank/employees_bank_credit_lines_page").then((m) => m.employeesBankCreditLinesScreen),
  },
  "/businessEmployeesBankCreditLineDetail": {
    load: () => import("../pages/bank/employees_bank_credit_line_detail_page").then((m) => m.employeesBankCreditLineDetailScreen),
  },
});
