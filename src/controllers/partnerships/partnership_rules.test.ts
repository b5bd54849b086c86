/*
 * Checks the partnership rules that need little or no screen: reading the list's replies, partner
 * names, turning shares into quotas, and reading typed quotas. They are mostly tables of input and
 * expected result run against plain functions. The last group is the exception: it attaches the
 * social capital controller to a pushed route and follows the value it closes with.
 */
import { describe, expect, it } from "vitest";
import { Socio } from "../../models/partnerships/socio";
import { Personagem } from "../../models/personagem";
import { recalculateQuotas } from "./create_partnership_controller";
import { partnerName } from "../../helpers/profile_names";
import { normalizeSocietiesReply, readSocieties } from "./partnerships_list_controller";
import { readQuotaText } from "./partners_controller";
import { PartnershipSocialCapitalController } from "./social_capital_controller";
import { act } from "@testing-library/react";
import { setUpControllerHarness } from "../testing/controller_harness";
import { defineRoutes } from "../../core/route_table";
import { routeTable } from "../../routes/route_table_instance";

const partner = (percQuotas: number, quotas = 0, socioAdmin = 0) =>
  new Socio({ percQuotas, quotas, socioAdmin, status: socioAdmin === 1 ? "A" : "P", personagem: null });

describe("the partnerships list's replies", () => {
  // A list in the reply outweighs its code, so even "error" with a partnership counts as "ok".
  // Without a list, the codes for having no partnership and a bare "error" become an empty "ok".
  it.each([
    [{ retorno: "ok", sociedades: [] }, "ok", 0],
    [{ sociedades: [{ id_sociedade: 1 }] }, "ok", 1],
    [{ retorno: true, sociedades: [{ id_sociedade: 1 }] }, "ok", 1],
    [{ retorno: 1, sociedades: [{ id_sociedade: 1 }] }, "ok", 1],
    [{ retorno: "error", sociedades: [{ id_sociedade: 1 }] }, "ok", 1],
    [{ retorno: "sem-sociedades" }, "ok", 0],
    [{ retorno: "nenhuma-sociedade" }, "ok", 0],
    [{ retorno: "error" }, "ok", 0],
  ])("%j is applied as %s with %i partnerships", (reply, code, count) => {
    const normalized = normalizeSocietiesReply(reply);
    expect(normalized.retorno).toBe(code);
    expect(readSocieties(normalized)).toHaveLength(count);
  });

  it("leaves a transport failure and unknown codes to the retry dialog", () => {
    // The `errorKey` is what sets this apart from the bare "error" above, which is taken as an
    // empty list.
    expect(normalizeSocietiesReply({ retorno: "error", errorKey: "connectionError" }).retorno).toBe("error");
    expect(normalizeSocietiesReply({ retorno: "falha" }).retorno).toBe("falha");
  });

  it("reads a single object as a list of one and skips items that are not objects, in order", () => {
    // The id may also come as text: "12" is read as 12.
    expect(readSocieties({ sociedades: { id_sociedade: "12" } }).map((s) => s.idSociedade)).toEqual([12]);
    expect(readSocieties({ sociedades: [{ id_sociedade: 3 }, 7, "x", null, { id_sociedade: 4 }] }).map((s) => s.idSociedade)).toEqual([3, 4]);
  });
});

describe("partner names", () => {
  // Each part is trimmed before it is judged, so a surname of spaces leaves no trailing gap. The
  // user name is used only when both names are blank, and "--" when that is missing too.
  it.each([
    [null, "--"],
    [{ nome: " Ana ", sobrenome: " Souza " }, "Ana Souza"],
    [{ nome: "Ana", sobrenome: "  " }, "Ana"],
    [{ nome: " ", sobrenome: "", usuario: " ana_s " }, "ana_s"],
    [{ nome: "", sobrenome: "" }, "--"],
  ])("%j shows as %s", (fields, name) => {
    expect(partnerName(fields === null ? null : new Personagem(fields))).toBe(name);
  });
});

describe("quotas and shares", () => {
  // With 10 per quota, 125 gives 12.5 and ends as 12. For 205, 60 % is 123 and gives 12, while 40
  // % is 82 and gives 8; the fractions are dropped and the shares stay as they were.
  it.each([
    [50000, [100], [5000]],
    [125, [100], [12]],
    [205, [60, 40], [12, 8]],
  ])("capital %i with shares %j gives quotas %j, shares kept", (capital, shares, quotas) => {
    const result = recalculateQuotas(
      shares.map((p, i) => partner(p, 0, i === 0 ? 1 : 0)),
      capital,
    );
    expect(result.map((s) => s.quotas)).toEqual(quotas);
    expect(result.map((s) => s.percQuotas)).toEqual(shares);
  });

  it("keeps the list as it is for a capital of 0", () => {
    const list = [partner(100, 3, 1)];
    // `toBe` asks for the very same array, not an equal copy.
    expect(recalculateQuotas(list, 0)).toBe(list);
  });

  // Only whole decimal digits with an optional sign count. `Number` alone would read "0x10" as 16,
  // but the pattern turns it away first.
  it.each([
    ["12", 12],
    [" +3 ", 3],
    ["-2", -2],
    ["", 0],
    ["abc", 0],
    ["1.5", 0],
    ["0x10", 0],
  ])("the quota field %j counts %i quotas", (text, quotas) => {
    expect(readQuotaText(text)).toBe(quotas);
  });
});

describe("the social capital field", () => {
  it("is written and read in the screen's language, and refuses under the field what is no capital or is below the minimum", async () => {
    // The screen itself is not built here, so its loader simply rejects; the test attaches the
    // controller on its own.
    routeTable.registerRoutes(defineRoutes({ "/partnershipSocialCapital": { load: () => Promise.reject(new Error("not built")) } }));
    const h = setUpControllerHarness({ locale: "pt" });
    const pushed = h.navigator.pushNamed<number>("/partnershipSocialCapital", { value: 500, minValue: 1000 });
    const capital = h.attach(new PartnershipSocialCapitalController(500, 1000));
    expect([capital.controller.text, capital.preview.value]).toEqual(["500,00", 500]);
    // "500,00" is a proper amount below the minimum of 1000, while "50,000.00" is written the
    // English way and is no amount in Portuguese.
    for (const typed of ["500,00", "-5", "1e5", "50,000.00", ""]) {
      capital.controller.text = typed;
      capital._confirm();
      expect(capital.error.value).toBe("Informe um valor igual ou maior que o mínimo.");
    }
    capital.controller.text = "50.000,00";
    // Typing alone clears the error and updates the preview, before any confirmation.
    expect([capital.error.value, capital.preview.value]).toEqual([null, 50000]);
    act(() => capital._confirm());
    // The promise from the push resolves with the value the controller closed with.
    expect(await pushed).toBe(50000);
    capital.dispose();
  });
});
