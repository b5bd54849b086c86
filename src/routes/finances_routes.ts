import { defineRoutes } from "../core/route_table";

/** A company's money (cash, bills, transfers, accounting, statements) and its shop's payment methods. */
export const financesRoutes = defineRoutes({
  "/businessFinances": {
    load: () => import("../pages/finances/business_finances_page").then((m) => m.businessFinancesScreen),
  },
  "/businessFinancesBills": {
    load: () => import("../pages/finances/business_finances_bills_page").then((m) => m.businessFinancesBillsScreen),
  },
  "/businessFinancesPayableAssistant": {
    load: () =>
      import("../pages/finances/business_finances_payable_assistant_page").then((m) => m.businessFinancesPayableAssistantScreen),
  },
  "/businessFinancesTransfer": {
    load: () => import("../pages/finances/business_finances_transfer_page").then((m) => m.businessFinancesTransferScreen),
  },
  "/businessFinancesScheduledWithdraw": {
    load: () =>
      import("../pages/finances/business_finances_scheduled_withdraw_page").then((m) => m.businessFinancesScheduledWithdrawScreen),
  },
  "/businessFinancesAccountingAcquire": {
    load: () =>
      import("../pages/finances/business_finances_accounting_acquire_page").then((m) => m.businessFinancesAccountingAcquireScreen),
  },
  "/businessFinancesAccounting": {
    load: () => import("../pages/finances/business_finances_accounting_page").then((m) => m.businessFinancesAccountingScreen),
  },
  "/businessFinancesCashFlow": {
    load: () => import("../pages/finances/business_finances_cash_flow_page").then((m) => m.businessFinancesCashFlowScreen),
  },
  "/businessFinancesTransactions": {
    load: () =>
      import("../pages/finances/business_finances_transaction_statement_page").then((m) => m.businessFinancesTransactionStatementScreen),
  },
  "/businessFinancesCashFlowDetail": {
    load: () => import("../pages/finances/business_finances_extrato_detail_page").then((m) => m.businessFinancesCashFlowDetailScreen),
  },
  "/businessFinancesStatementDetail": {
    load: () => import("../pages/finances/business_finances_extrato_detail_page").then((m) => m.businessFinancesStatementDetailScreen),
  },
});
