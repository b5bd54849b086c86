/*
 * These tests pin the catalogue's size, names, argument kinds, controllers and messages, so that a
 * row added, dropped or renamed by accident shows up as a changed number. They work on the rows as
 * plain data and build no page and read no pushed argument. A deliberate change to the catalogue
 * has to update the counts here as well.
 */
import { describe, expect, it } from "vitest";
import { ROUTE_CATALOGUE, routeMessages, type RouteSpec } from "./route_catalogue";

const rows: readonly RouteSpec[] = ROUTE_CATALOGUE;

/**
 * A "none" row counts as having no keys even when it carries some: "/createBusinessFilters" lists
 * two, but reads them from an empty map.
 */
const keyNames = (row: RouteSpec): string[] => (row.arguments === "map" ? row.keys.map((key) => key.key) : []);

describe("route catalogue", () => {
  it("holds 155 unique names, each \"/\" and a lower-camel-case word, and no \"/\"", () => {
    const names = rows.map((row) => row.name);
    expect(names).toHaveLength(155);
    // A repeated name would go unnoticed at lookup, because the map behind `routeSpec` keeps the
    // later of two rows with one name.
    expect(new Set(names).size).toBe(155);
    for (const name of names) expect(name).toMatch(/^\/[a-z][A-Za-z]*$/);
  });

  it("has 123 map routes, 5 whole-record routes and 27 that read nothing", () => {
    const count = (kind: RouteSpec["arguments"]) => rows.filter((row) => row.arguments === kind).length;
    expect([count("map"), count("record"), count("none")]).toEqual([123, 5, 27]);
    expect(rows.filter((row) => row.arguments === "record").map((row) => [row.name, row.arguments === "record" && row.record])).toEqual([
      ["/businessLicense", "LicencaExpansao"],
      ["/propertyDetail", "Property"],
      ["/propertyMarketplaceSell", "Property"],
      ["/businessRealEstateSellDetail", "Property"],
      ["/businessRealEstateMarketplaceSell", "Property"],
    ]);
  });

  it("builds the controller on 21 routes, each named after its page", () => {
    const withController = rows.filter((row) => row.controller !== null);
    expect(withController).toHaveLength(21);
    for (const row of withController) expect(row.controller!.replace(/Controller$/, "Page")).toBe(row.screen);
    expect(withController.filter((row) => row.name.startsWith("/chains"))).toHaveLength(18);
  });

  it("gives its own messages on 17 routes, each naming the route", () => {
    const named = rows.filter((row) => routeMessages(row).length > 0);
    expect(named).toHaveLength(17);
    for (const row of named) for (const message of routeMessages(row)) expect(message).toContain(` para ${row.name}`);
    // Three required keys share this sentence, and the list still holds it once.
    expect(routeMessages(rows.find((row) => row.name === "/emailSalesReport")!)).toEqual([
      "emailId, companyId e round são obrigatórios para /emailSalesReport",
    ]);
  });

  it.each([
    ["company", 79],
    ["chain", 18],
    ["offer", 11],
  ])("uses the key %j in %i routes", (key, count) => {
    expect(rows.filter((row) => keyNames(row).includes(key))).toHaveLength(count);
  });

  it("reads \"company\" first on every company-scoped route", () => {
    // Keys are listed in reading order, so the first place means the company is read before the
    // route's other keys.
    for (const row of rows) if (keyNames(row).includes("company")) expect(keyNames(row)[0]).toBe("company");
  });
});
