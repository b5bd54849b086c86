import { isValidElement, type ReactElement } from "react";
import { render, screen } from "@testing-library/react";
import { describe, expect, it, vi } from "vitest";
import type { JsonMap } from "../models/json_map";
import { AppLocalizationsContext, lookupAppLocalizations } from "../l10n/app_localizations";
import { UnknownRouteError } from "./app_navigator";
import { ArgumentError, INSTANCE_ARGUMENT_TYPES, RECORD_ARGUMENT_READERS } from "./route_arguments";
import { ROUTE_CATALOGUE } from "./route_catalogue";
import type { RouteRecordClasses } from "./route_records";
import { RouteTable, type RouteRegistrations, type RouteScreen } from "./route_table";
import { controllerServices } from "./base_controller";
import type { ApiService } from "../services/api_service";

/** A stand-in record class per name: keeps what it was read or built from; `bad: true` fails the read. */
function testRecord(name: string) {
  const Record = class {
    constructor(readonly json: JsonMap) {}

    static fromJson(json: JsonMap) {
      // Only the exact value true fails the read. The error is a plain TypeError carrying the
      // record's name, so a test can see whether the table passes it on (a company), turns it into
      // null (filters) or shows the fallback screen (the property detail).
      if (json.bad === true) throw new TypeError(`${name}.bad: wrong kind`);
      return new Record(json);
    }
  };
  Object.defineProperty(Record, "name", { value: name });
  return Record;
}

type TestRecord = ReturnType<typeof testRecord>;

/**
 * Both groups are needed: registerRoutes refuses a route whose record has no class, so a name left
 * out here would make the full table fail to build.
 */
const names = [...Object.keys(RECORD_ARGUMENT_READERS), ...INSTANCE_ARGUMENT_TYPES];
const R = Object.fromEntries(names.map((name) => [name, testRecord(name)])) as Record<string, TestRecord>;

const company = new R.EmpresaJoin({ id_empresa: 1 });
const chain = new R.RedeEmpresa({ id_rede: 2 });

/** A table with a screen for every route; each screen is a marker element carrying its props. */
function fullTable(records: RouteRecordClasses = R as RouteRecordClasses) {
  const table = new RouteTable({ records });
  // The props object goes into the element as it is, not as text, so a test can take it back out
  // of the built element and compare it by identity.
  const factory = vi.fn((props: unknown): RouteScreen => <div data-props={props as never} />);
  // One factory serves all the routes, so its call count covers the whole table. The registration
  // objects are separate, and the table marks a screen as loaded by that object.
  const all = Object.fromEntries(ROUTE_CATALOGUE.map((row) => [row.name, { load: () => Promise.resolve(factory) }]));
  table.registerRoutes(all as RouteRegistrations);
  return { table, factory };
}

const { table } = fullTable();
/**
 * Props are ready as soon as resolve returns. They are null for a route that falls back, so the
 * fallback tests call resolve themselves instead of using this.
 */
const read = (name: string, args?: unknown) => table.resolve(name, args).props as Record<string, unknown>;
/**
 * Returns the error instead of asserting on it, so a test can check both its class and its
 * message.
 */
const failure = (name: string, args?: unknown) => {
  try {
    read(name, args);
  } catch (error) {
    return error;
  }
  // Stands outside the try block; inside it, this error would be caught and returned as if the
  // route had failed.
  throw new Error(`${name} read without failing`);
};

describe("RouteTable lookups", () => {
  it("throws for a name the app does not have, and for a route with no screen yet", () => {
    expect(() => table.resolve("/nowhere")).toThrow(UnknownRouteError);
    expect(() => table.resolve("/")).toThrow(UnknownRouteError);
    const empty = new RouteTable({ records: R as RouteRecordClasses });
    expect(empty.hasScreen("/main")).toBe(false);
    expect(() => empty.resolve("/main")).toThrow(new UnknownRouteError('Route "/main" has no screen'));
  });

  it("refuses registrations for unknown names, twice for one route, or before the route's records exist", () => {
    const load = () => Promise.resolve(() => <div />);
    // With only EmpresaJoin present, "/businessFinances" can be registered, but "/manageBusiness",
    // which also reads RedeEmpresa, cannot.
    const t = new RouteTable({ records: { EmpresaJoin: R.EmpresaJoin } });
    expect(() => t.registerRoutes({ "/nowhere": { load } } as RouteRegistrations)).toThrow(UnknownRouteError);
    t.registerRoutes({ "/businessFinances": { load } });
    expect(() => t.registerRoutes({ "/businessFinances": { load } })).toThrow(/already has a screen/);
    expect(() => t.registerRoutes({ "/manageBusiness": { load } })).toThrow(/reads RedeEmpresa, not yet in the route records/);
    // The record check comes before the screen is stored, so a refused route is left without one.
    expect(t.hasScreen("/manageBusiness")).toBe(false);
  });

  it("reads arguments before loading, then hands the factory the values read", async () => {
    const { table: t, factory } = fullTable();
    const route = t.resolve("/businessFinances", { company });
    expect(factory).not.toHaveBeenCalled();
    const built = (await route.load()) as ReactElement<{ "data-props": unknown }>;
    expect(factory).toHaveBeenCalledWith({ company });
    // The call check above compares by structure and would accept a copy; this one proves that the
    // very object pushed reaches the factory.
    expect((built.props["data-props"] as { company: unknown }).company).toBe(company);
  });

  it("begins a screen's first read as it opens while its module is still to load, and not once it has loaded", async () => {
    // Returns itself from readAheadForScreen, so `readAhead` can be checked against this one
    // object even if the service is passed through that method first.
    const service = { readAheadForScreen: () => service } as unknown as ApiService;
    const made = vi.spyOn(controllerServices, "createApiService").mockReturnValue(service);
    try {
      const t = new RouteTable({ records: R as RouteRecordClasses });
      const readAhead = vi.fn(() => Promise.resolve());
      const factory = vi.fn((): RouteScreen => <div />);
      t.registerRoutes({ "/ranking": { load: () => Promise.resolve(factory), readAhead } });
      // Left unawaited on purpose: the read-ahead has to start inside the call to load, before the
      // module's promise settles, and the next line checks exactly that.
      const first = t.resolve("/ranking").load();
      expect(readAhead).toHaveBeenCalledWith(service);
      // The screen is marked as loaded only when the module's promise resolves. Without this wait
      // the second load would begin another read-ahead.
      await first;
      await t.resolve("/ranking").load();
      expect(readAhead).toHaveBeenCalledTimes(1);
      // The read-ahead happens once, but the factory runs on each opening, so two openings build
      // two screens.
      expect(factory).toHaveBeenCalledTimes(2);
    } finally {
      // The spy sits on an object shared with other code, so it is removed even when an
      // expectation above fails.
      made.mockRestore();
    }
  });
});

describe("map routes", () => {
  // That 42.9 gives 42 and not 43 shows the fraction is dropped rather than rounded.
  it.each<[string, unknown]>([
    ["the text 42", "42"],
    ["the real 42.9", 42.9],
    ["the integer 42", 42],
  ])("/managePartnership takes societyId as %s", (_label, societyId) => {
    expect(read("/managePartnership", { societyId })).toEqual({ societyId: 42 });
  });

  // Undefined arguments count as an empty map, so they give the missing-key message. A required
  // text refuses "" and a required company list refuses []. An optional record still stops the
  // route when its value is of the wrong kind, as `network: 7` does, although an absent one reads
  // as null.
  it.each<[string, unknown, string]>([
    ["/managePartnership", { societyId: "abc" }, "societyId é obrigatório para /managePartnership"],
    ["/managePartnership", undefined, "societyId é obrigatório para /managePartnership"],
    ["/businessFinances", undefined, "company é obrigatório para esta rota"],
    ["/businessFinances", { company: "acme" }, "company é obrigatório para esta rota"],
    ["/chainsSettings", {}, "chain é obrigatório para esta rota"],
    ["/createBusinessConfirm", { offer: {}, buildingOffer: {} }, "region obrigatorio para esta rota"],
    // The first required key that fails wins; later ones are not read.
    ["/createBusinessConfirm", {}, "offer obrigatorio para esta rota"],
    ["/createBusinessConfirm", { offer: {} }, "buildingOffer obrigatorio para esta rota"],
    // A reader names its own word, whatever the key.
    ["/businessServiceLoanProposalCreate", { company }, "line obrigatorio para esta rota"],
    ["/businessServiceConfirm", { company }, "service obrigatorio para esta rota"],
    ["/manageBusiness", { company, network: 7 }, "chain é obrigatório para esta rota"],
    ["/businessStorageCategories", { company, area: "hall" }, "area é obrigatória para esta rota"],
    ["/businessPaymentMethodOffers", { company }, "paymentType obrigatorio para esta rota"],
    ["/storeCosmetics", {}, "type obrigatorio para esta rota"],
    ["/regionDetail", { region: 1 }, "region obrigatorio para esta rota"],
    ["/emailMessage", { emailId: "x" }, "emailId é obrigatório para /emailMessage"],
    ["/emailSalesReport", { emailId: 1, round: 3 }, "emailId, companyId e round são obrigatórios para /emailSalesReport"],
    ["/businessSalesReport", {}, "reportId é obrigatório para /businessSalesReport"],
    ["/characterAssetsOffers", { typeId: 3, typeName: "" }, "typeId e typeName são obrigatórios para /characterAssetsOffers"],
    ["/characterAssetsOffers", { typeName: "Carros" }, "typeId e typeName são obrigatórios para /characterAssetsOffers"],
    ["/partnershipSocialCapital", { value: 10 }, "minValue é obrigatório para /partnershipSocialCapital"],
    ["/partnershipPartners", { capital: "1.000,5" }, "capital é obrigatório para /partnershipPartners"],
    ["/chainsEmployeeDetail", { chain, role: { id_cargo: 1 } }, "role é obrigatório para /chainsEmployeeDetail"],
    ["/chainsEmployeesOffers", { chain }, "role é obrigatório para /chainsEmployeesOffers"],
    ["/chainsEmployeesConfirm", { chain, role: new R.ChainRole({}) }, "offer e role são obrigatórios para /chainsEmployeesConfirm"],
    ["/chainsCreateConfirm", { companies: [] }, "companies obrigatorio para /chainsCreateConfirm"],
    ["/chainsCreateConfirm", {}, "companies obrigatorio para /chainsCreateConfirm"],
    ["/chainsCreateConfirm", { companies: [{ id_empresa: 1 }, 5] }, "Invalid company payload"],
  ])("%s with %j stops with %j", (name, args, message) => {
    const error = failure(name, args);
    expect(error).toBeInstanceOf(ArgumentError);
    // Messages are compared in full because wording and accents differ by route: "obrigatório" in
    // some, "obrigatorio" in others.
    expect((error as Error).message).toBe(message);
  });

  it("gives a company pushed as itself, and reads one pushed as JSON or as a Map", () => {
    expect(read("/businessFinances", { company }).company).toBe(company);
    expect(read("/businessFinances", { company: { id_empresa: 9 } }).company).toEqual(new R.EmpresaJoin({ id_empresa: 9 }));
    // Maps are accepted at both levels: the outer one as the arguments, the inner one as the
    // company's JSON object.
    const fromMap = read("/businessFinances", new Map([["company", new Map([["id_empresa", 9]])]]));
    expect(fromMap.company).toEqual(new R.EmpresaJoin({ id_empresa: 9 }));
  });

  it("applies the catalogue's defaults to absent values", () => {
    const createConfirm = read("/createBusinessConfirm", { offer: {}, buildingOffer: {}, defaultRegion: {} });
    expect(createConfirm.propertiesOwned).toBe(0);
    expect(read("/characters")).toEqual({ showButtons: true });
    expect(read("/businessServiceConfirm", { company, offer: {} }).maxTerm).toBe(1);
    // An optional number that cannot be parsed counts as absent: "abc" reads as null, and the
    // default 1 takes its place instead of an error.
    expect(read("/businessServiceConfirm", { company, offer: {}, maxTerm: "abc" }).maxTerm).toBe(1);
    expect(read("/manageBusiness", { company })).toEqual({ company, shouldRefreshList: false, network: null });
    expect(read("/partnershipSocialCapital", { minValue: "10,5" })).toEqual({ minValue: 10.5, value: null });
    expect(read("/businessServiceLoanProposalCreate", { company, offer: {}, totalReceivables: "1500,25" })).toMatchObject({
      totalReceivables: 1500.25,
      committedReceivables: 0,
      availableReceivables: 0,
    });
    // The number 5 becomes the text "5" because the key is read as text. The default source also
    // belongs to the route: "standard" here, "dre" for the statement detail below.
    expect(read("/businessFinancesCashFlowDetail", { company, round: "12", category: 5 })).toEqual({
      company,
      round: 12,
      category: "5",
      source: "standard",
    });
    expect(read("/businessFinancesStatementDetail", { company })).toEqual({ company, round: 0, category: "", source: "dre" });
  });

  it("reads capital with a decimal comma and keeps only the partners of a mixed list", () => {
    const partner = new R.Socio({});
    // Partners are kept only if they are already Socio instances. The JSON object is dropped
    // without an error, just like "x", so one partner is left of three entries.
    const props = read("/partnershipPartners", { capital: "1000,5", partners: [partner, { perc_quotas: 10 }, "x"] });
    expect(props.capital).toBe(1000.5);
    expect(props.partners).toEqual([partner]);
    expect(read("/partnershipPartners", { capital: 10 }).partners).toEqual([]);
  });

  // The match is exact and case-sensitive, and whatever is not "withdraw" becomes a deposit, so an
  // unknown mode never stops the route.
  it.each<[unknown, string]>([
    ["withdraw", "withdraw"],
    ["Withdraw", "deposit"],
    ["deposit", "deposit"],
    ["anything", "deposit"],
    [undefined, "deposit"],
  ])("/chainsFinancesTransfer with mode %j gives %s", (mode, expected) => {
    expect(read("/chainsFinancesTransfer", { chain, mode }).mode).toBe(expected);
  });

  it("takes chain modules only as instances; anything else is none", () => {
    const finance = new R.ChainFinance({});
    expect(read("/chainsFinances", { chain, finance }).finance).toBe(finance);
    expect(read("/chainsFinances", { chain, finance: { dinheiro: 1 } }).finance).toBeNull();
    expect(read("/chainsEmployees", { chain, employees: "staff" }).employees).toBeNull();
    const role = new R.ChainRole({});
    const offer = new R.ChainEmployeeOffer({});
    expect(read("/chainsEmployeesConfirm", { chain, offer, role })).toEqual({ chain, offer, role });
  });

  it("reads company lists: instances kept, JSON objects read, none for an optional absent list", () => {
    const props = read("/chainsCreateConfirm", { companies: [company, { id_empresa: 5 }], name: "Rede" });
    expect(props.companies).toEqual([company, new R.EmpresaJoin({ id_empresa: 5 })]);
    expect((props.companies as unknown[])[0]).toBe(company);
    expect(props.name).toBe("Rede");
    // An absent optional company list is null, unlike absent partners, which read as an empty
    // list.
    expect(read("/chainsCreate")).toEqual({ companies: null });
  });

  it("treats unreadable filters as none", () => {
    expect(read("/createBusinessOffers", { isPartnership: true, filters: { bad: true } })).toEqual({ isPartnership: true, filters: null });
    expect(read("/createBusinessOffers", { filters: 3 }).filters).toBeNull();
  });

  it("refuses arguments of the wrong shape and flags that are not true or false as type errors", () => {
    expect(() => read("/businessFinances", [company])).toThrow(TypeError);
    expect(() => read("/businessFinances", "company")).toThrow(TypeError);
    expect(() => read("/characters", { showButtons: "false" })).toThrow(TypeError);
    // The record's own error comes through unchanged; it is not replaced by the "company é
    // obrigatório" message used for a missing or non-object value.
    expect(() => read("/businessFinances", { company: { bad: true } })).toThrow("EmpresaJoin.bad: wrong kind");
  });

  it("leaves the pushed map as it was and gives read-only values", () => {
    const args = { company: { id_empresa: 1 }, extra: true };
    // A deep copy is needed, since comparing the pushed object with itself would hide a change
    // made while reading.
    const snapshot = structuredClone(args);
    const props = read("/businessFinances", args);
    expect(args).toEqual(snapshot);
    expect(Object.isFrozen(props)).toBe(true);
  });
});

describe("routes that read nothing", () => {
  it("ignore whatever they are given", () => {
    // The same kind of text makes "/businessFinances" throw. Here the arguments are never turned
    // into a map, so their shape cannot fail.
    expect(read("/main", 42)).toEqual({});
    expect(read("/store", "x")).toEqual({});
  });

  it("/createBusinessFilters builds the offers page with no partnership and no filters", () => {
    // The row's fixed values are written after any reading, so the pushed `isPartnership: true`
    // cannot override them.
    expect(read("/createBusinessFilters", { isPartnership: true, filters: {} })).toEqual({ isPartnership: false, filters: null });
  });
});

describe("the sale detail", () => {
  it("without an activity takes the required sale", () => {
    const sale = new R.BusinessSale({ id_venda: 3 });
    expect(read("/businessActivitySaleDetail", { sale })).toEqual({ sale, description: null });
    expect(failure("/businessActivitySaleDetail", {})).toEqual(new ArgumentError("sale é obrigatório para esta rota"));
  });

  it("with an activity uses its sale and its description", () => {
    const venda = new R.BusinessSale({ id_venda: 3 });
    const activity = Object.assign(new R.BusinessActivity({}), { venda, datividade: "Venda no caixa" });
    // Once an activity is present the "sale" key is not looked at, so the text there causes no
    // error.
    expect(read("/businessActivitySaleDetail", { activity, sale: "ignored" })).toEqual({ sale: venda, description: "Venda no caixa" });
  });

  it("makes a sale of the activity's sale id, round and date, with no instalments, when it carries none", () => {
    const activity = Object.assign(new R.BusinessActivity({}), { venda: null, idVenda: 8, rodada: 12, datareg: "2024-01-02", datividade: null });
    const props = read("/businessActivitySaleDetail", { activity });
    expect(props.sale).toBeInstanceOf(R.BusinessSale);
    expect((props.sale as InstanceType<TestRecord>).json).toEqual({ idVenda: 8, rodada: 12, datareg: "2024-01-02", parcelas: [] });
    expect(props.description).toBeNull();
  });

  it("stops with the activity reader's message for an unreadable activity", () => {
    // An unreadable activity does not fall back to the "sale" key; only a null or absent one does.
    expect(failure("/businessActivitySaleDetail", { activity: 5 })).toEqual(new ArgumentError("activity é obrigatório para esta rota"));
  });
});

describe("whole-record routes", () => {
  it.each([
    ["/businessLicense", "licenca", "LicencaExpansao", "Licença obrigatória para /businessLicense"],
    ["/propertyMarketplaceSell", "property", "Property", "Property é obrigatório para /propertyMarketplaceSell"],
    ["/businessRealEstateSellDetail", "property", "Property", "Property é obrigatório para /businessRealEstateSellDetail"],
    ["/businessRealEstateMarketplaceSell", "property", "Property", "Property é obrigatório para /businessRealEstateMarketplaceSell"],
  ])("%s takes the record itself, stops when absent, and refuses its JSON", (name, key, recordName, message) => {
    const record = new R[recordName]({});
    expect(read(name, record)[key]).toBe(record);
    expect(failure(name, undefined)).toEqual(new ArgumentError(message));
    // An absent record is an ArgumentError with the route's message, while a value of another
    // class is a TypeError. Having a `fromJson` makes no difference on these routes.
    expect(failure(name, {})).toBeInstanceOf(TypeError);
  });

  it("/propertyDetail takes the record or its JSON object", () => {
    const property = new R.Property({ id: 1 });
    expect(read("/propertyDetail", property).property).toBe(property);
    expect(read("/propertyDetail", { id: 2 }).property).toEqual(new R.Property({ id: 2 }));
  });

  // This route's failures do not throw: text, absent arguments, a refused JSON object and a Map
  // with a non-text key all end as null in the lenient read, which selects the fallback.
  it.each<[string, unknown]>([
    ["a text", "casa"],
    ["nothing", undefined],
    ["a JSON object its reader refuses", { bad: true }],
    ["a Map with a number key", new Map([[1, "x"]])],
  ])("/propertyDetail with %s shows the bare error screen instead of the page", async (_label, args) => {
    const { table: t, factory } = fullTable();
    const route = t.resolve("/propertyDetail", args);
    expect(route.props).toBeNull();
    const shown = await route.load();
    // The fallback's load never reaches the registered screen, so the page's factory is not run
    // with null props.
    expect(factory).not.toHaveBeenCalled();
    expect(isValidElement(shown)).toBe(true);
    render(<AppLocalizationsContext.Provider value={lookupAppLocalizations("pt")}>{shown as ReactElement}</AppLocalizationsContext.Provider>);
    expect(screen.getByText("Erro inesperado.")).toBeTruthy();
  });

  it("the bare error screen speaks English under any other localization", async () => {
    // The shared table will do here, because the fallback neither calls its factory nor marks a
    // screen as loaded.
    const shown = (await table.resolve("/propertyDetail", 3).load()) as ReactElement;
    render(<AppLocalizationsContext.Provider value={lookupAppLocalizations("en")}>{shown}</AppLocalizationsContext.Provider>);
    expect(screen.getByText("Unexpected error.")).toBeTruthy();
  });
});
