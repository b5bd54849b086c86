/*
 * Maps the finance and payment route names to loaders that fetch a page module on demand and pick
 * one screen export from it. Importing this map runs no page code: the dynamic import starts when
 * `load` is called, and a failed import rejects the promise that `load` returns. The layout
 * matters too, because route_stems.test.ts reads the source as text and matches the route name,
 * its opening brace and a literal `../pages/area/stem` path. Where the stem is not the route name
 * in snake case, docs/architecture.md must hold the pair, in the order the test reads the entries.
 */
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
    // The line break before `import` does not hide the entry from the route test: its pattern
    // accepts anything but a closing brace between the route's `{` and the import.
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
    // In snake case the route gives `business_finances_transactions`, while the stem is
    // `business_finances_transaction_statement`, so the pair has to be in the architecture list.
    load: () =>
      import("../pages/finances/business_finances_transaction_statement_page").then((m) => m.businessFinancesTransactionStatementScreen),
  },
  "/businessFinancesCashFlowDetail": {
    // Shares its page module with `/businessFinancesStatementDetail`; only the export picked
    // differs, so moving or renaming that module means changing both entries.
    load: () => import("../pages/finances/business_finances_extrato_detail_page").then((m) => m.businessFinancesCashFlowDetailScreen),
  },
  "/businessFinancesStatementDetail": {
    load: () => import("../pages/finances/business_finances_extrato_detail_page").then((m) => m.businessFinancesStatementDetailScreen),
  },
  "/businessPayments": {
    // From here down the stems begin with `payments` where the routes begin with
    // `businessPayment`, so these pairs are listed in the architecture notes as well.
    load: () => import("../pages/finances/payments_page").then((m) => m.paymentsScreen),
  },
  "/businessPaymentCheckouts": {
    load: () => import("../pages/finances/payments_checkouts_page").then((m) => m.paymentsCheckoutsScreen),
  },
  "/businessPaymentMethods": {
    load: () => import("../pages/finances/payments_methods_page").then((m) => m.paymentsMethodsScreen),
  },
  "/businessPaymentMethodOffers": {
    load: () => import("../pages/finances/payments_method_offers_page").then((m) => m.paymentsMethodOffersScreen),
  },
  "/businessPaymentMethodConfirm": {
    load: () => import("../pages/finances/payments_method_confirm_page").then((m) => m.paymentsMethodConfirmScreen),
  },
  "/businessPaymentMethodUpdate": {
    load: () => import("../pages/finances/payments_method_update_page").then((m) => m.paymentsMethodUpdateScreen),
  },
  "/businessPaymentMethodsAdmAssistant": {
    load: () => import("../pages/finances/payments_methods_adm_assistant_page").then((m) => m.paymentsMethodsAdmAssistantScreen),
  },
});
