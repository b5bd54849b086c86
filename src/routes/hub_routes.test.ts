/*
 * Checks the hub's routes through a real RouteTable, from name and raw arguments to the page
 * object that the loader yields. Resolving and loading are tested apart: bad arguments must fail
 * in `resolve`, while good ones are followed through `load` to the values the page ends up with.
 */
import { describe, expect, it } from "vitest";
import { RouteTable } from "../core/route_table";
import { Regiao } from "../models/regiao";
import { EmailMessagePage } from "../pages/hub/email_message_page";
import { EmailSalesReportPage } from "../pages/hub/email_sales_report_page";
import { RegionDetailPage } from "../pages/hub/region_detail_page";
import { hubRoutes } from "./hub_routes";

/**
 * Builds a fresh table on each call, so no case depends on what another registered or resolved.
 */
function table(): RouteTable {
  const routes = new RouteTable();
  routes.registerRoutes(hubRoutes);
  return routes;
}

describe("hub routes", () => {
  // An unreadable value counts as a missing one: `emailId: "x"` gives the same message as leaving
  // `round` out. In the last row `selectRegion` alone is not enough, since the region itself is
  // required.
  it.each([
    ["/emailSalesReport", { emailId: 1, companyId: 2 }, "emailId, companyId e round são obrigatórios para /emailSalesReport"],
    ["/emailSalesReport", { emailId: "x", companyId: 2, round: 3 }, "emailId, companyId e round são obrigatórios para /emailSalesReport"],
    ["/emailMessage", {}, "emailId é obrigatório para /emailMessage"],
    ["/regionDetail", { selectRegion: true }, "region obrigatorio para esta rota"],
  ])("%s with %j stops with its argument error before anything loads", (name, args, message) => {
    // The callback is synchronous and `load` is not called, so an error that came only as a
    // rejected promise would fail this check.
    expect(() => table().resolve(name, args)).toThrow(message);
  });

  // The screens' modules are imported above, so a test's time is spent on the routes, not on loading them.
  it("builds the e-mail screens from whole numbers given in any form", async () => {
    const message = await table().resolve("/emailMessage", { emailId: "12" }).load();
    expect(message).toBeInstanceOf(EmailMessagePage);
    expect((message as EmailMessagePage).emailId).toBe(12);
    // Fractions are cut and digit strings converted: 42, 7.9 and "3" arrive as 42, 7 and 3.
    const report = await table().resolve("/emailSalesReport", { emailId: 42, companyId: 7.9, round: "3" }).load();
    expect(report).toBeInstanceOf(EmailSalesReportPage);
    const { emailId, companyId, round } = report as EmailSalesReportPage;
    expect([emailId, companyId, round]).toEqual([42, 7, 3]);
  });

  it("reads a region given as a record or as its JSON object, without select button by default", async () => {
    // `selectRegion` is left out here, which must give false rather than undefined.
    const shown = await table().resolve("/regionDetail", { region: { id_regiao: 4, dregiao: "Centro" } }).load();
    expect(shown).toBeInstanceOf(RegionDetailPage);
    const fromJson = shown as RegionDetailPage;
    expect([fromJson.region.idRegiao, fromJson.selectRegion]).toEqual([4, false]);
    const record = new Regiao({ idRegiao: 5, dregiao: "Sul" });
    // `toEqual` compares by content, so this holds the page to an equal region, not necessarily
    // the same object.
    const given = (await table().resolve("/regionDetail", { region: record, selectRegion: true }).load()) as RegionDetailPage;
    expect([given.region, given.selectRegion]).toEqual([record, true]);
  });
});
