/**
 * Every route of the app as data: its name, the page it shows, how its
 * arguments are read (keys in reading order, with kinds, defaults and the
 * builder's own messages) and, for the routes that build it, the page's
 * controller. The route table reads arguments from these rows; the areas'
 * screens plug into them by name (see route_table.ts).
 */
import type { InstanceArgName, RecordArgName } from "./route_arguments";
import type { RouteRecordValue } from "./route_records";
import { type ReplyRows } from "../helpers/reply_rows";

// ------------------------------------------------------------ key kinds

interface KeyBase<K extends string> {
  /**
   * The literal type matters as much as the value: `KeyValues` turns it into the property name the
   * page receives, so a key widened to `string` would lose its place in the typed arguments.
   */
  readonly key: K;
}

/** Integer (`intArg`); unreadable counts as absent. */
export interface IntKey<K extends string = string> extends KeyBase<K> {
  readonly kind: "int";
  readonly required: boolean;
  /**
   * Not nullable, unlike the default of a real or a text, so an integer key gives its page a plain
   * `number` and a page cannot tell an absent integer from one that equals the default.
   */
  readonly default: number;
  readonly message: string | null;
}

/** Real (`realArg`, "," read as the point). A null default leaves it none. */
export interface RealKey<K extends string = string> extends KeyBase<K> {
  readonly kind: "real";
  readonly required: boolean;
  /**
   * The type of this field decides what the page sees. A literal `null` on a key that is not
   * required makes `KeyValue` yield `number | null`; a number makes it yield `number`.
   */
  readonly default: number | null;
  readonly message: string | null;
}

/** true or false; another kind of value is a type error. */
export interface FlagKey<K extends string = string> extends KeyBase<K> {
  readonly kind: "flag";
  /**
   * There is no `required` and no `message` here: absence is settled by this default, so a flag
   * adds nothing to `routeMessages`.
   */
  readonly default: boolean;
}

/** Any value in its text form; a required text that is empty counts as absent. */
export interface TextKey<K extends string = string> extends KeyBase<K> {
  readonly kind: "text";
  readonly required: boolean;
  /**
   * Nullable as for reals: `KeyValue` would give `string | null` for an optional text whose
   * default is null. The `text` builder sets a string, so its pages get a plain `string`.
   */
  readonly default: string | null;
  readonly message: string | null;
}

/** A record or its JSON object, read by the record's reader (which names its own word when it stops). */
export interface RecordKey<K extends string = string, R extends RecordArgName = RecordArgName> extends KeyBase<K> {
  readonly kind: "record";
  readonly record: R;
  /**
   * When false, the page's value becomes the record or null, and the page has to handle null.
   * There is no `message` field beside it, so `routeMessages` has nothing to report for a record
   * key.
   */
  readonly required: boolean;
}

/** A record accepted only as the record itself; another value counts as absent. */
export interface InstanceKey<K extends string = string, R extends InstanceArgName = InstanceArgName> extends KeyBase<K> {
  readonly kind: "instance";
  /**
   * Limited to `InstanceArgName`, the same set that whole-record routes use, while a `RecordKey`
   * draws its names from `RecordArgName`.
   */
  readonly record: R;
  readonly required: boolean;
  /**
   * Null on the optional form, a sentence on the required one. `routeMessages` drops the nulls, so
   * "/chainsFinances", with its optional "finance", has no messages of its own.
   */
  readonly message: string | null;
}

/** Partners: only the `Socio` elements of a list; never absent (empty list). */
export interface SocioListKey<K extends string = string> extends KeyBase<K> {
  /**
   * The element type is fixed by the kind and there is no `record` field, so both `KeyValue` and
   * `routeRecordNames` name "Socio" themselves. Its page gets an array and needs no null check.
   */
  readonly kind: "socioList";
}

/** Companies: `EmpresaJoin`s or their JSON objects. Required means non-empty. */
export interface EmpresaListKey<K extends string = string> extends KeyBase<K> {
  readonly kind: "empresaList";
  /**
   * False lets the page receive null in place of the rows, as in "/chainsCreate"; true removes
   * null from the page's type, as in "/chainsCreateConfirm".
   */
  readonly required: boolean;
  readonly message: string | null;
}

/** A chain transfer's direction: "withdraw" withdraws, anything else (absence included) deposits. */
export interface TransferModeKey<K extends string = string> extends KeyBase<K> {
  /**
   * Absence has a meaning of its own here, so the key carries no default, `required` or message.
   * The page gets one of the two `ChainTransferModeName` words.
   */
  readonly kind: "transferMode";
}

/**
 * The `kind` field tells the members apart. A new kind needs its own branch in `KeyValue`, or its
 * page's value is typed `never`. If it reads records it also needs a case in `routeRecordNames`,
 * whose default branch would otherwise leave those records out without an error.
 */
export type ArgumentKey =
  | IntKey
  | RealKey
  | FlagKey
  | TextKey
  | RecordKey
  | InstanceKey
  | SocioListKey
  | EmpresaListKey
  | TransferModeKey;

/** The values of `ChainTransferMode`. */
export type ChainTransferModeName = "deposit" | "withdraw";

// ------------------------------------------------------------ routes

interface RouteBase<N extends string> {
  /**
   * Kept as a literal type so that `RouteName` can list the names and `RouteSpecOf` can pick one
   * row by its name. It is also the key of the lookup map, so it must be unique in the catalogue.
   */
  readonly name: N;
  /** The page class the route shows. */
  readonly screen: string;
  /** The controller the route builds and hands to the page, or null when the page makes its own. */
  readonly controller: string | null;
}

/**
 * A route that reads its keys from the pushed map ("map"), or that ignores
 * whatever is pushed and reads its keys from an empty map ("none": its page
 * gets the keys' defaults).
 */
export interface KeyedRoute<
  N extends string = string,
  Keys extends readonly ArgumentKey[] = readonly ArgumentKey[],
  F = object,
  Special extends "saleDetail" | null = "saleDetail" | null,
> extends RouteBase<N> {
  /**
   * "none" does not mean that `keys` is empty. `routeMessages` and `routeRecordNames` don't look
   * at the difference: for "/createBusinessFilters" the latter still returns
   * "CreateBusinessFilters".
   */
  readonly arguments: "map" | "none";
  /**
   * The order is the order of reading, so it decides which of several bad arguments is met first.
   * Give each key name once per route, since the page's arguments hold one property per name.
   */
  readonly keys: Keys;
  /** Values the route adds for its page whatever is pushed. */
  readonly fixed: F;
  /** The sale detail builds its sale from "activity" or "sale" (see the route table). */
  readonly special: Special;
}

/** A route whose whole argument is one record, given to the page under `key`. */
export interface RecordRoute<N extends string = string, K extends string = string, R extends InstanceArgName = InstanceArgName>
  extends RouteBase<N> {
  /**
   * This value separates the two route shapes: after a test for "record" TypeScript allows
   * `record` and `key`, and otherwise it allows `keys`, `fixed` and `special`.
   */
  readonly arguments: "record";
  readonly record: R;
  /**
   * The pushed value has no key of its own, so this supplies the property name: "/businessLicense"
   * gives its page `{ licenca }`, and the property routes give `{ property }`.
   */
  readonly key: K;
  /**
   * With a message, absence stops with it and a value of another kind is a
   * type error; without one (the property detail), a JSON object is read too
   * and whatever cannot be read shows the fallback screen.
   */
  readonly message: string | null;
}

/**
 * Both members stay wide by default, which suits code that handles any row. Code that needs one
 * route's exact keys goes through `RouteSpecOf` instead, where the literal types survive.
 */
export type RouteSpec = KeyedRoute | RecordRoute;

// --------------------------------------------------------- row builders

const int = <const K extends string>(key: K, fallback = 0) =>
  ({ key, kind: "int", required: false, default: fallback, message: null }) as const;
/**
 * The sentence belongs to the route rather than to the key, so a route with several required keys
 * passes the same text to each, and `routeMessages` folds the copies into one. The zero default
 * keeps the object in the shape of `IntKey`, where `default` must be there.
 */
const requiredInt = <const K extends string>(key: K, message: string) =>
  ({ key, kind: "int", required: true, default: 0, message }) as const;
/**
 * The default is zero, so a page cannot tell an absent amount from a pushed 0. Use `optionalReal`
 * where that difference matters.
 */
const real = <const K extends string>(key: K) => ({ key, kind: "real", required: false, default: 0, message: null }) as const;
/**
 * A builder of its own rather than a parameter of `real`, because the literal `null` in its type
 * is what `KeyValue` tests for. In "/partnershipSocialCapital" it makes "value" a `number | null`,
 * beside the plain `number` of "minValue".
 */
const optionalReal = <const K extends string>(key: K) =>
  ({ key, kind: "real", required: false, default: null, message: null }) as const;
const requiredReal = <const K extends string>(key: K, message: string) =>
  ({ key, kind: "real", required: true, default: 0, message }) as const;
/**
 * The default is false unless the row says otherwise. "/characters" passes true, so its
 * "showButtons" is on when nothing is pushed, while "selectRegion" of "/regionDetail" is off.
 */
const flag = <const K extends string>(key: K, fallback = false) => ({ key, kind: "flag", default: fallback }) as const;
const text = <const K extends string>(key: K) => ({ key, kind: "text", required: false, default: "", message: null }) as const;
const requiredText = <const K extends string>(key: K, message: string) =>
  ({ key, kind: "text", required: true, default: "", message }) as const;
/**
 * Both type parameters are `const`: K becomes the property name and R selects the value's type
 * through `RouteRecordValue`. It takes no message, since a record's own reader words the failure.
 */
const record = <const K extends string, const R extends RecordArgName>(key: K, recordName: R) =>
  ({ key, kind: "record", record: recordName, required: true }) as const;
/**
 * Differs from `record` in `required` alone, yet that changes the page's type to the record or
 * null. Swapping one builder for the other on a row therefore has to be matched in the page.
 */
const optionalRecord = <const K extends string, const R extends RecordArgName>(key: K, recordName: R) =>
  ({ key, kind: "record", record: recordName, required: false }) as const;
/**
 * For values that must arrive as the record itself, such as the "role" of the chain employee
 * routes. A JSON object pushed in its place counts as absent, so the route stops with `message`;
 * use `record` where JSON has to be accepted.
 */
const instance = <const K extends string, const R extends InstanceArgName>(key: K, recordName: R, message: string) =>
  ({ key, kind: "instance", record: recordName, required: true, message }) as const;
/**
 * A value of another kind is treated as absent here, so the page receives null for it just as it
 * does when nothing is pushed.
 */
const optionalInstance = <const K extends string, const R extends InstanceArgName>(key: K, recordName: R) =>
  ({ key, kind: "instance", record: recordName, required: false, message: null }) as const;
/**
 * It takes neither a default nor a message because absence already has a result, the empty list.
 * "/partnershipPartners" therefore stops with a message for "capital" but not for "partners".
 */
const socioList = <const K extends string>(key: K) => ({ key, kind: "socioList" }) as const;
const empresaList = <const K extends string>(key: K) => ({ key, kind: "empresaList", required: false, message: null }) as const;
/**
 * An empty list fails in the same way as an absent one, so the confirm page of a new chain can
 * count on at least one company.
 */
const requiredEmpresaList = <const K extends string>(key: K, message: string) =>
  ({ key, kind: "empresaList", required: true, message }) as const;
/**
 * A wrong or misspelt mode does not stop the route: whatever differs from "withdraw" ends up as a
 * deposit. Callers that mean to withdraw have to push that exact word.
 */
const transferMode = <const K extends string>(key: K) => ({ key, kind: "transferMode" }) as const;

/**
 * One descriptor object is shared by the company-scoped rows, so a change here reaches all of them
 * at once. Put it first in a row's keys; the tests hold the rows to that order.
 */
const company = record("company", "EmpresaJoin");
/**
 * The chain rows' counterpart of `company`, shared in the same way. "/chainsCreate" and
 * "/chainsCreateConfirm" don't use it, as they start from a list of companies. "/manageBusiness"
 * reads the same record type under "network", where it may be null.
 */
const chain = record("chain", "RedeEmpresa");

/**
 * F is inferred from `fixed`, which is how the added values reach the page's argument type without
 * being declared a second time.
 */
interface RowOptions<F> {
  readonly controller?: string;
  /**
   * Needed where two routes show one page and differ by a constant: the cash flow detail adds
   * `source` "standard" and the statement detail adds "dre". Callers don't push it.
   */
  readonly fixed?: F;
}

/**
 * The `readonly []` in the return type makes `KeyValues` an empty object type, so the page factory
 * of such a route is offered no argument to read.
 */
function none<const N extends string>(name: N, screen: string): KeyedRoute<N, readonly [], object, null> {
  return { name, screen, controller: null, arguments: "none", keys: [], fixed: {}, special: null };
}

/** Ignores whatever is pushed: its page gets the defaults of `keys`. */
function ignoringArguments<const N extends string, const Keys extends readonly ArgumentKey[]>(
  name: N,
  screen: string,
  keys: Keys,
): KeyedRoute<N, Keys, object, null> {
  // The keys are kept on the row although the pushed value is ignored, because the page still
  // expects their properties. Each key is read as absent, so it must have a result for absence:
  // "isPartnership" gives false and "filters" gives null. A required key here would stop the route
  // on every push.
  return { name, screen, controller: null, arguments: "none", keys, fixed: {}, special: null };
}

/**
 * The `const` on F keeps the added values literal: `source` is typed "standard" rather than
 * `string`, so the page can tell its two routes apart by type. With no `fixed` given, F falls back
 * to `object` and adds no property.
 */
function map<const N extends string, const Keys extends readonly ArgumentKey[], const F extends object = object>(
  name: N,
  screen: string,
  keys: Keys,
  options: RowOptions<F> = {},
): KeyedRoute<N, Keys, F, null> {
  // Options left out are filled in here, so a finished row holds null or an empty object and not
  // undefined. Tests such as `controller !== null` depend on it. The cast is needed because
  // TypeScript cannot know that F is plain `object` when `fixed` is absent.
  return {
    name,
    screen,
    controller: options.controller ?? null,
    arguments: "map",
    keys,
    fixed: options.fixed ?? ({} as F),
    special: null,
  };
}

/** A map route whose builder also constructs the page's controller. */
function withController<const N extends string, const Keys extends readonly ArgumentKey[]>(
  name: N,
  screen: string,
  controller: string,
  keys: Keys,
): KeyedRoute<N, Keys, object, null> {
  // The controller is stored as a name, not a class, so the catalogue imports no page code. The
  // tests expect it to match the page: "ChainSellController" goes with "ChainSellPage".
  return map(name, screen, keys, { controller });
}

/** "/businessActivitySaleDetail": the sale comes from "activity" when present, else from "sale". */
function saleDetail<const N extends string, const Keys extends readonly ArgumentKey[]>(
  name: N,
  screen: string,
  keys: Keys,
): KeyedRoute<N, Keys, object, "saleDetail"> {
  // The order inside the literal matters: `map` sets `special` to null, and the later property
  // replaces it. With the spread last, the row would be an ordinary map route at run time while
  // its type still said "saleDetail".
  return { ...map(name, screen, keys), special: "saleDetail" };
}

/**
 * The literal types of `key` and `recordName` together build the page's single argument. Null for
 * `message` is a choice of behaviour and not just silence: "/propertyDetail" passes it to have
 * JSON read and the fallback screen shown.
 */
function wholeRecord<const N extends string, const K extends string, const R extends InstanceArgName>(
  name: N,
  screen: string,
  key: K,
  recordName: R,
  message: string | null,
): RecordRoute<N, K, R> {
  // There is no `keys` property on this shape, so code that walks keys must first rule out
  // "record", as `routeMessages` and `routeRecordNames` do.
  return { name, screen, controller: null, arguments: "record", record: recordName, key, message };
}

// Read by "/createBusinessOffers", and from an empty map by "/createBusinessFilters".
const createBusinessOffersKeys = [flag("isPartnership"), optionalRecord("filters", "CreateBusinessFilters")] as const;
/**
 * Shared by the cash flow detail and the statement detail, which show the same page and so must
 * offer it the same properties. Pushed with just a company, either route gives the page round 0.
 */
const extratoDetailKeys = [company, int("round"), text("category")] as const;

// ------------------------------------------------------------ the catalogue

export const ROUTE_CATALOGUE = [
  // The main screen.
  none("/main", "MainNavigationPage"),

  // Account and onboarding.
  none("/signup", "SignupPage"),
  none("/login", "LoginPage"),
  none("/onlineWelcome", "OnlineWelcomePage"),
  none("/createCharacter", "CreateCharacterPage"),
  none("/chooseMode", "ChooseModePage"),
  none("/serverSelect", "ServerSelectPage"),
  none("/deleteUserData", "DeleteUserDataPage"),
  map("/characters", "CharactersPage", [flag("showButtons", true)]),

  // Player hub.
  none("/ranking", "RankingPage"),
  none("/news", "NewsPage"),
  none("/characterAssets", "CharacterAssetsPage"),
  map("/characterAssetsOffers", "CharacterAssetsOffersPage", [
    requiredInt("typeId", "typeId e typeName são obrigatórios para /characterAssetsOffers"),
    requiredText("typeName", "typeId e typeName são obrigatórios para /characterAssetsOffers"),
  ]),
  none("/regionList", "RegionListPage"),
  map("/regionDetail", "RegionDetailPage", [record("region", "Regiao"), flag("selectRegion")]),
  none("/achievements", "AchievementsPage"),
  none("/skills", "CharacterSkillsPage"),
  map("/emailMessage", "EmailMessagePage", [requiredInt("emailId", "emailId é obrigatório para /emailMessage")]),
  map("/emailSalesReport", "EmailSalesReportPage", [
    requiredInt("emailId", "emailId, companyId e round são obrigatórios para /emailSalesReport"),
    requiredInt("companyId", "emailId, companyId e round são obrigatórios para /emailSalesReport"),
    requiredInt("round", "emailId, companyId e round são obrigatórios para /emailSalesReport"),
  ]),

  // Business portfolio and founding.
  none("/companiesList", "CompaniesListPage"),
  map("/businessStructures", "BusinessStructuresPage", [company]),
  map("/businessStructuresSelectBuilding", "BusinessStructuresSelectBuildingPage", [company]),
  map("/businessStructuresRestructure", "BusinessStructuresRestructurePage", [
    company,
    int("propertyId"),
    flag("isOwnedProperty"),
  ]),
  none("/addBusiness", "AddBusinessPage"),
  ignoringArguments("/createBusinessFilters", "CreateBusinessOffersPage", createBusinessOffersKeys),
  map("/createBusinessOffers", "CreateBusinessOffersPage", createBusinessOffersKeys),
  map("/createBusinessSelectBuilding", "CreateBusinessSelectBuildingPage", [record("offer", "OfertasEmpresasJoin")]),
  map("/createBusinessConfirm", "CreateBusinessConfirmPage", [
    record("offer", "OfertasEmpresasJoin"),
    record("buildingOffer", "PropertyOffer"),
    record("defaultRegion", "Regiao"),
    int("propertiesOwned"),
  ]),
  none("/marketplaceBusinesses", "MarketplaceBusinessListPage"),
  wholeRecord("/businessLicense", "BusinessLicensePage", "licenca", "LicencaExpansao", "Licença obrigatória para /businessLicense"),

  // Business operations.
  withController("/businessSettings", "BusinessSettingsPage", "BusinessSettingsController", [company]),
  withController("/businessClose", "BusinessClosePage", "BusinessCloseController", [company]),
  withController("/businessSell", "BusinessSellPage", "BusinessSellController", [company]),
  map("/manageBusiness", "ManageBusinessPage", [company, flag("shouldRefreshList"), optionalRecord("network", "RedeEmpresa")]),
  map("/businessAlerts", "BusinessAlertsPage", [company]),
  map("/businessActivities", "BusinessActivitiesPage", [company]),
  saleDetail("/businessActivitySaleDetail", "BusinessActivitySaleDetailPage", [
    optionalRecord("activity", "BusinessActivity"),
    record("sale", "BusinessSale"),
  ]),
  map("/businessActivityVisitDetail", "BusinessActivityVisitDetailPage", [record("visit", "BusinessVisit")]),
  map("/businessSalesReport", "BusinessSalesReportPage", [
    requiredInt("reportId", "reportId é obrigatório para /businessSalesReport"),
  ]),

  // Employees.
  map("/businessEmployees", "EmployeesPage", [company]),
  map("/businessEmployeesHireOffers", "EmployeesHireOffersPage", [company]),
  map("/businessEmployeesHireConfirm", "EmployeesHireConfirmPage", [company, record("offer", "BusinessEmployeeOffer")]),
  map("/businessEmployeesHireAssistant", "EmployeesHireAssistantPage", [company]),
  map("/businessEmployeeDetail", "EmployeeDetailPage", [company, record("employee", "BusinessEmployee")]),
  map("/businessEmployeesBuyerFunction", "EmployeesBuyerFunctionPage", [company]),
  map("/businessEmployeesBuyerSelectItems", "EmployeesBuyerSelectItemsPage", [
    company,
    record("assignment", "BuyerAssignment"),
  ]),
  map("/businessEmployeesBuyerMaxItems", "EmployeesBuyerMaxItemsPage", [record("assignment", "BuyerAssignment")]),
  map("/businessEmployeesRestockerFunction", "EmployeesRestockerFunctionPage", [company]),
  map("/businessEmployeesRestockerMarkups", "EmployeesRestockerMarkupsPage", [company]),
  map("/businessEmployeesRestockerMarkupItems", "EmployeesRestockerMarkupItemsPage", [
    record("category", "RestockerProductCategory"),
  ]),
  map("/businessEmployeesRestockerStrategies", "EmployeesRestockerStrategiesPage", [company]),
  map("/businessEmployeesRestockerSelectItems", "EmployeesRestockerSelectItemsPage", [
    company,
    record("assignment", "RestockerAssignment"),
  ]),
  map("/businessEmployeesRestockerMaxItems", "EmployeesRestockerMaxItemsPage", [
    record("assignment", "RestockerAssignment"),
  ]),

  // Stock, showcase and services.
  map("/businessShowcaseAreas", "ShowcaseAreasPage", [company]),
  map("/businessShowcaseAreaProducts", "ShowcaseAreaProductsPage", [company, record("area", "ShowcaseArea")]),
  map("/businessStorageCategories", "StorageCategoriesPage", [company, optionalRecord("area", "ShowcaseArea")]),
  map("/businessStorageCategoryProducts", "StorageCategoryProductsPage", [
    company,
    record("category", "StorageCategory"),
    optionalRecord("area", "ShowcaseArea"),
  ]),
  map("/businessStoragePurchaseOffers", "StoragePurchaseOffersPage", [company]),
  map("/businessStoragePurchaseConfirm", "StoragePurchaseConfirmPage", [
    company,
    record("offer", "BusinessProductOffer"),
    optionalRecord("area", "ShowcaseArea"),
  ]),
  map("/businessStorageProductDetail", "StorageProductDetailPage", [company, record("product", "ShowcaseProduct")]),
  map("/businessServices", "BusinessServicesPage", [company]),
  map("/businessServiceOffers", "BusinessServiceOffersPage", [company]),
  map("/businessServiceConfirm", "BusinessServiceConfirmPage", [
    company,
    record("offer", "BusinessService"),
    int("maxTerm", 1),
  ]),
  map("/businessServiceDetail", "BusinessServiceDetailPage", [company, record("service", "BusinessService")]),
  map("/businessServicesMarketingAssistant", "BusinessServicesMarketingAssistantPage", [company]),
  map("/businessServicesAdminAssistant", "BusinessServicesAdminAssistantPage", [company]),
  map("/businessShowcaseProductSetup", "ShowcaseProductSetupPage", [
    company,
    record("area", "ShowcaseArea"),
    record("product", "ShowcaseProduct"),
  ]),

  // Finances and payment methods.
  map("/businessPayments", "PaymentsPage", [company]),
  map("/businessPaymentMethods", "PaymentsMethodsPage", [company]),
  map("/businessPaymentCheckouts", "PaymentsCheckoutsPage", [company]),
  map("/businessPaymentMethodOffers", "PaymentsMethodOffersPage", [company, record("paymentType", "PaymentMethodType")]),
  map("/businessPaymentMethodConfirm", "PaymentsMethodConfirmPage", [company, record("offer", "PaymentMethod")]),
  map("/businessPaymentMethodUpdate", "PaymentsMethodUpdatePage", [company, record("offer", "PaymentMethod")]),
  map("/businessPaymentMethodsAdmAssistant", "PaymentsMethodsAdmAssistantPage", [company]),
  map("/businessFinances", "BusinessFinancesPage", [company]),
  map("/businessFinancesBills", "BusinessFinancesBillsPage", [company]),
  map("/businessFinancesPayableAssistant", "BusinessFinancesPayableAssistantPage", [company]),
  map("/businessFinancesScheduledWithdraw", "BusinessFinancesScheduledWithdrawPage", [company]),
  map("/businessFinancesAccounting", "BusinessFinancesAccountingPage", [company]),
  map("/businessFinancesAccountingAcquire", "BusinessFinancesAccountingAcquirePage", [company]),
  map("/businessFinancesCashFlow", "BusinessFinancesCashFlowPage", [company, flag("isIncomeStatement")]),
  map("/businessFinancesTransactions", "BusinessFinancesTransactionStatementPage", [company]),
  map("/businessFinancesCashFlowDetail", "BusinessFinancesExtratoDetailPage", extratoDetailKeys, {
    fixed: { source: "standard" },
  }),
  map("/businessFinancesStatementDetail", "BusinessFinancesExtratoDetailPage", extratoDetailKeys, {
    fixed: { source: "dre" },
  }),
  map("/businessFinancesTransfer", "BusinessFinancesTransferPage", [
    company,
    flag("isDeposit"),
    flag("isInitialDeposit"),
  ]),

  // Bank and loans.
  map("/businessEmployeesBankManager", "EmployeesBankManagerPage", [company]),
  map("/businessEmployeesBankCreditLines", "EmployeesBankCreditLinesPage", [company]),
  map("/businessEmployeesBankCreditLineDetail", "EmployeesBankCreditLineDetailPage", [
    company,
    record("line", "BusinessCreditLine"),
  ]),
  map("/businessServiceLoanOffers", "BusinessServiceLoanOffersPage", [company]),
  map("/businessServiceLoanProposalCreate", "BusinessServiceLoanProposalCreatePage", [
    company,
    record("offer", "BusinessCreditLine"),
    real("totalReceivables"),
    real("committedReceivables"),
    real("availableReceivables"),
  ]),
  map("/businessServiceLoanProposalDetail", "BusinessServiceLoanProposalDetailPage", [
    company,
    record("proposal", "BusinessServiceLoanProposal"),
  ]),
  map("/businessServiceLoanContractDetail", "BusinessServiceLoanContractDetailPage", [
    company,
    record("contract", "BusinessServiceLoanContract"),
  ]),
  map("/businessBankLoans", "BusinessBankLoansPage", [company]),
  map("/businessBankLoansCreditLines", "BusinessBankLoansCreditLinesPage", [company]),
  map("/businessBankLoansCreditLineCreate", "BusinessBankLoansCreditLineCreatePage", [company]),
  map("/businessBankLoansCreditLineEdit", "BusinessBankLoansCreditLineEditPage", [
    company,
    record("line", "BusinessCreditLine"),
  ]),
  map("/businessBankLoansProposalsByRound", "BusinessBankLoansProposalsByRoundPage", [company]),
  map("/businessBankLoansProposals", "BusinessBankLoansProposalsPage", [company, int("round")]),
  map("/businessBankLoansProposalsSearch", "BusinessBankLoansProposalsSearchPage", [company]),
  map("/businessBankLoansProposalDetail", "BusinessBankLoansProposalDetailPage", [
    company,
    record("proposal", "BusinessServiceLoanProposal"),
  ]),
  map("/businessBankLoansContractsByRound", "BusinessBankLoansContractsByRoundPage", [company]),
  map("/businessBankLoansContracts", "BusinessBankLoansContractsPage", [company, int("round")]),
  map("/businessBankLoansContractsSearch", "BusinessBankLoansContractsSearchPage", [company]),
  map("/businessBankLoansContractDetail", "BusinessBankLoansContractDetailPage", [
    company,
    record("contract", "BusinessServiceLoanContract"),
  ]),

  // Real estate and properties.
  none("/properties", "PropertiesPage"),
  none("/propertiesPurchaseModes", "PropertyPurchaseModesPage"),
  none("/propertiesRealEstate", "PropertyRealEstatePage"),
  none("/propertiesMarketplace", "PropertyMarketplacePage"),
  wholeRecord("/propertyDetail", "PropertyDetailPage", "property", "Property", null),
  wholeRecord(
    "/propertyMarketplaceSell",
    "PropertyMarketplaceSellPage",
    "property",
    "Property",
    "Property é obrigatório para /propertyMarketplaceSell",
  ),
  wholeRecord(
    "/businessRealEstateSellDetail",
    "BusinessRealEstateSellDetailPage",
    "property",
    "Property",
    "Property é obrigatório para /businessRealEstateSellDetail",
  ),
  wholeRecord(
    "/businessRealEstateMarketplaceSell",
    "BusinessRealEstateMarketplaceSellPage",
    "property",
    "Property",
    "Property é obrigatório para /businessRealEstateMarketplaceSell",
  ),
  map("/businessRealEstateOffers", "BusinessRealEstateOffersPage", [company]),
  map("/businessRealEstateAssets", "BusinessRealEstateAssetsPage", [company]),
  map("/businessRealEstateAssetsBuildings", "BusinessRealEstateAssetsBuildingsPage", [company]),
  map("/businessRealEstateDisputingOffers", "BusinessRealEstateDisputingOffersPage", [company]),
  map("/businessRealEstateAuction", "BusinessRealEstateAuctionPage", [record("auction", "PropertyAuction")]),
  map("/businessRealEstateCaptationOffers", "BusinessRealEstateCaptationOffersPage", [company]),
  map("/businessRealEstateCaptationDetail", "BusinessRealEstateCaptationDetailPage", [
    record("offer", "RealEstateResidentialOffer"),
  ]),
  map("/businessRealEstateBrokerageOffers", "BusinessRealEstateBrokerageOffersPage", [company]),
  map("/businessRealEstateBrokerageDetail", "BusinessRealEstateBrokerageDetailPage", [
    record("offer", "RealEstateResidentialOffer"),
  ]),
  map("/businessRealEstateBuyOffers", "BusinessRealEstateBuyOffersPage", [company]),
  map("/businessRealEstateBuyProperty", "BusinessRealEstateBuyPropertyPage", [record("auction", "PropertyAuction")]),
  map("/businessRealEstateSellOffers", "BusinessRealEstateSellOffersPage", [company]),

  // Chains.
  map("/chainsCreate", "CreateChainPage", [empresaList("companies")]),
  withController("/chainsCreateConfirm", "CreateChainConfirmPage", "CreateChainConfirmController", [
    requiredEmpresaList("companies", "companies obrigatorio para /chainsCreateConfirm"),
    text("name"),
  ]),
  map("/chainsManage", "ManageChainPage", [chain]),
  withController("/chainsAddBusiness", "ChainAddBusinessPage", "ChainAddBusinessController", [chain]),
  withController("/chainsSettings", "ChainSettingsPage", "ChainSettingsController", [chain]),
  withController("/chainsEmployees", "ChainEmployeesPage", "ChainEmployeesController", [
    chain,
    optionalInstance("employees", "ChainEmployees"),
  ]),
  withController("/chainsEmployeesOffers", "ChainHireEmployeeOffersPage", "ChainHireEmployeeOffersController", [
    chain,
    instance("role", "ChainRole", "role é obrigatório para /chainsEmployeesOffers"),
  ]),
  withController("/chainsEmployeeDetail", "ChainEmployeeDetailPage", "ChainEmployeeDetailController", [
    chain,
    instance("role", "ChainRole", "role é obrigatório para /chainsEmployeeDetail"),
  ]),
  withController("/chainsEmployeesConfirm", "ChainHireEmployeeConfirmPage", "ChainHireEmployeeConfirmController", [
    chain,
    instance("offer", "ChainEmployeeOffer", "offer e role são obrigatórios para /chainsEmployeesConfirm"),
    instance("role", "ChainRole", "offer e role são obrigatórios para /chainsEmployeesConfirm"),
  ]),
  withController("/chainsFinances", "ChainFinancesPage", "ChainFinancesController", [
    chain,
    optionalInstance("finance", "ChainFinance"),
  ]),
  withController("/chainsFinancesTransfer", "ChainFinancesTransferPage", "ChainFinancesTransferController", [
    chain,
    transferMode("mode"),
  ]),
  withController("/chainsFinancesUnits", "ChainFinancesUnitsTransferPage", "ChainFinancesUnitsTransferController", [chain]),
  withController("/chainsPayables", "ChainPayablesPage", "ChainPayablesController", [chain]),
  withController("/chainsPayablesAssistant", "ChainPayablesAssistantPage", "ChainPayablesAssistantController", [chain]),
  withController("/chainsPayablesManager", "ChainPayablesManagerPage", "ChainPayablesManagerController", [chain]),
  withController("/chainsMarketingManager", "ChainMarketingManagerPage", "ChainMarketingManagerController", [chain]),
  withController("/chainsAdminManager", "ChainAdminManagerPage", "ChainAdminManagerController", [chain]),
  withController("/chainsHrManager", "ChainHrManagerPage", "ChainHrManagerController", [chain]),
  none("/chainsList", "ChainsListPage"),
  withController("/chainsClose", "ChainClosePage", "ChainCloseController", [chain]),
  withController("/chainsSell", "ChainSellPage", "ChainSellController", [chain]),

  // Partnerships.
  none("/partnershipsList", "PartnershipsListPage"),
  none("/createPartnership", "CreatePartnershipPage"),
  map("/managePartnership", "ManagePartnershipPage", [
    requiredInt("societyId", "societyId é obrigatório para /managePartnership"),
  ]),
  map("/partnershipSocialCapital", "PartnershipSocialCapitalPage", [
    requiredReal("minValue", "minValue é obrigatório para /partnershipSocialCapital"),
    optionalReal("value"),
  ]),
  map("/partnershipPartners", "PartnershipPartnersPage", [
    requiredReal("capital", "capital é obrigatório para /partnershipPartners"),
    socioList("partners"),
  ]),
  none("/partnershipPartnerSearch", "PartnershipPartnerSearchPage"),
  map("/partnershipProfitSharing", "PartnershipProfitSharingPage", [
    requiredInt("societyId", "societyId é obrigatório para /partnershipProfitSharing"),
  ]),
  map("/partnershipCapitalIncrease", "PartnershipCapitalIncreasePage", [
    requiredInt("societyId", "societyId é obrigatório para /partnershipCapitalIncrease"),
  ]),

  // Store.
  none("/store", "StorePage"),
  map("/storeCosmetics", "StoreCosmeticsPage", [record("type", "StoreCosmeticType")]),
] as const satisfies readonly RouteSpec[];

// ------------------------------------------------------------ types

type CatalogueRow = (typeof ROUTE_CATALOGUE)[number];

/** Every route name the app can push. */
export type RouteName = CatalogueRow["name"];

/**
 * Works because the catalogue is checked with `satisfies` and not annotated as `readonly
 * RouteSpec[]`. An annotation would widen each name to `string`, and neither `RouteName` nor this
 * lookup could tell one route from another.
 */
export type RouteSpecOf<N extends RouteName> = Extract<CatalogueRow, { name: N }>;

/** The value a key gives its page. */
export type KeyValue<S> = S extends { kind: "int" }
  ? number
  : S extends { kind: "real" | "text"; required: false; default: null }
    ? (S extends { kind: "real" } ? number : string) | null
    : S extends { kind: "real" }
      ? number
      : S extends { kind: "text" }
        ? string
        : S extends { kind: "flag" }
          ? boolean
          : S extends { kind: "record" | "instance"; record: infer R extends string; required: infer Required }
            ? Required extends true
              ? RouteRecordValue<R>
              : RouteRecordValue<R> | null
            : S extends { kind: "socioList" }
              ? RouteRecordValue<"Socio">[]
              : S extends { kind: "empresaList"; required: true }
                ? ReplyRows<RouteRecordValue<"EmpresaJoin">>
                : S extends { kind: "empresaList" }
                  ? ReplyRows<RouteRecordValue<"EmpresaJoin">> | null
                  : S extends { kind: "transferMode" }
                    ? ChainTransferModeName
                    : never;

/**
 * The properties are not optional: an absent key shows up as its default, null or an empty list.
 * For "/businessServiceConfirm" this gives `company`, `offer` and `maxTerm`, the last a `number`
 * that is 1 when nothing is pushed for it.
 */
type KeyValues<Keys extends readonly ArgumentKey[]> = { readonly [S in Keys[number] as S["key"]]: KeyValue<S> };

/**
 * The sale detail has to be tested first. Its row also has `keys` and `fixed`, so the last branch
 * would match it and promise the page an "activity" and a "sale" instead of the finished `sale`
 * with its `description`. For other keyed rows the fixed values are joined to the keys' values:
 * the cash flow detail gets `company`, `round`, `category` and `source`.
 */
type ArgumentsOf<S> = S extends { special: "saleDetail" }
  ? { readonly sale: RouteRecordValue<"BusinessSale">; readonly description: string | null }
  : S extends { arguments: "record"; key: infer K extends string; record: infer R extends InstanceArgName }
    ? { readonly [P in K]: RouteRecordValue<R> }
    : S extends { keys: infer Keys extends readonly ArgumentKey[]; fixed: infer F }
      ? KeyValues<Keys> & Readonly<F>
      : never;

/** What the route table hands a route's page factory, by route. */
export type RouteArguments<N extends RouteName> = ArgumentsOf<RouteSpecOf<N>>;

/**
 * Built once, when the module loads, so lookups don't scan the list. The key type is `string`
 * rather than `RouteName` because a name to look up may come from outside the typed code. Of two
 * rows with one name the later would win, which is why names must be unique.
 */
const byName: ReadonlyMap<string, RouteSpec> = new Map(ROUTE_CATALOGUE.map((row) => [row.name, row]));

/** The catalogue row of a route, or undefined for a name the app does not have. */
export function routeSpec(name: string): RouteSpec | undefined {
  // The match is exact, with no trimming or change of case: "/main" finds its row, while "/main/"
  // and "/Main" give undefined. Callers have to handle that case.
  return byName.get(name);
}

/** The messages a route's own builder stops with (empty when its keys only fail with their readers' messages). */
export function routeMessages(definition: RouteSpec): string[] {
  // Record, flag, partner-list and transfer-mode keys have no `message` property at all, so the
  // `in` test is needed both for the types and to turn them into null. "/chainsEmployeesConfirm"
  // gives null for "chain" and then the same sentence twice, for "offer" and "role".
  const messages = definition.arguments === "record" ? [definition.message] : definition.keys.map((key) => ("message" in key ? key.message : null));
  // The type predicate narrows the array to strings once the nulls are gone. The set then drops
  // repeats and keeps the order of first appearance, so those three entries become one message,
  // and "/propertyDetail", whose message is null, gives an empty list.
  return [...new Set(messages.filter((message): message is string => message !== null))];
}

/** The record types a route reads, so its readers can be checked when its screen is registered. */
export function routeRecordNames(definition: RouteSpec): (RecordArgName | InstanceArgName)[] {
  if (definition.arguments === "record") return [definition.record];
  // `flatMap` lets each key contribute one name or none without leaving gaps. The written return
  // type gives the branches one common element type, although they return different literals.
  const names = definition.keys.flatMap((key): (RecordArgName | InstanceArgName)[] => {
    switch (key.kind) {
      case "record":
      // Optional keys are included as well, since a record may still be pushed for them and its
      // reader is then needed.
      case "instance":
        return [key.record];
      // The list kinds carry no `record` field, so their element types are written out here and
      // must agree with the ones `KeyValue` uses.
      case "socioList":
        return ["Socio"];
      case "empresaList":
        return ["EmpresaJoin"];
      // Integers, reals, flags, texts and the transfer mode end here, as they involve no record.
      default:
        return [];
    }
  });
  // Two keys of one type would be listed once, in the order of the keys.
  // "/businessStorageCategoryProducts" gives "EmpresaJoin", "StorageCategory" and "ShowcaseArea";
  // a route without record keys, such as "/emailMessage", gives an empty list.
  return [...new Set(names)];
}
