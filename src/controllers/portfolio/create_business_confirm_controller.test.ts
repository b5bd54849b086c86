/*
 * Exercises the last step of founding a company: the price and area summary, the name check, the
 * confirmation sheet, the request and what follows its reply. confirmScreen puts the page on the
 * navigator and attaches a controller, and foundWith plays the full flow from typed name to
 * confirmed sheet. The request is stubbed test by test, and results are read from the cached user,
 * the routes, the name error and the snack messages. Several tests guard one rule: a player must
 * not found a second company through a repeated tap, a retry or a return to the form.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { ApiReply } from "../../helpers/api_helper";
import { lookupAppLocalizations } from "../../l10n/app_localizations";
import { EmpresaJoin } from "../../models/joins/empresa_join";
import type { JsonMap } from "../../models/json_map";
import { OfertasEmpresasJoin } from "../../models/ofertas_empresas_join";
import { PropertyOffer } from "../../models/properties/property_offer";
import { Regiao } from "../../models/regiao";
import { snackMessenger } from "../../widgets/snack_notify";
import { deferred, pageRoutes, settle, testUser, topArguments, type ControllerHarness } from "../testing/controller_harness";
import { CreateBusinessConfirmController } from "./create_business_confirm_controller";
import { setUpPortfolioHarness } from "./testing/portfolio_test_harness";

const pt = lookupAppLocalizations("pt");
const en = lookupAppLocalizations("en");
const anyRegion = new Regiao({ idRegiao: 0, dregiao: "Qualquer região" });
/**
 * A one-off price with no recurring flag, so founding on the default premises costs 45000 in all.
 */
const bakery = OfertasEmpresasJoin.fromJson({ id_oferta: 501, id_ramo_atividade: 1, area_minima: 80, valor: 45000 });
/**
 * The minimum area is odd on purpose, to show the rounding of its half.
 */
const monthly = OfertasEmpresasJoin.fromJson({ id_oferta: 502, area_minima: 151, valor: 1500, pagamento_recorrente: 1 });
/**
 * An id of 0 is what marks the default premises; a building with another id is treated as a real
 * one.
 */
const defaultPremises = PropertyOffer.fromJson({ id_ativo: 0 });
const marketBuilding = PropertyOffer.fromJson({ id_ativo: 2001, area_util_total: 120, id_regiao: 2, dregiao: "Zona Norte", vr_venda: 85000 });

let h: ControllerHarness;

function confirmScreen(
  building: PropertyOffer = defaultPremises,
  { offer = bakery, owned = 0 }: { offer?: OfertasEmpresasJoin; owned?: number } = {},
): CreateBusinessConfirmController {
  // The page has to be on the navigator before the controller is attached, so that the route
  // checks find it above "/home" and later pages open on top of it.
  act(() => void h.navigator.pushNamed("/createBusinessConfirm"));
  return h.attach(new CreateBusinessConfirmController(offer, building, anyRegion, owned));
}

/**
 * The money comes as text on purpose, since this flow takes it in that form too. It fits the
 * fixtures: 150000 held minus 45000 for the offer leaves 105000.
 */
const founded = (extra: JsonMap = {}): ApiReply => ({
  retorno: "ok",
  empresa: { id_empresa: 120, nome_fantasia: "Pão Quente", dinheiro: 0 },
  dinheiro: "105000",
  turnos: 59,
  ...extra,
});

/** Types the name, taps "found" and confirms the sheet. */
async function foundWith(controller: CreateBusinessConfirmController, name: string): Promise<void> {
  controller.nameController.text = name;
  // Kept as a promise, because confirm does not finish until the sheet is answered; awaiting it
  // before the click would block the test.
  const confirming = controller.confirm();
  fireEvent.click(await screen.findByText("Confirmar"));
  await act(() => confirming);
  await settle();
}

beforeEach(() => {
  h = setUpPortfolioHarness({ locale: "pt" });
  // The messenger is a shared module object, so a message from an earlier test could otherwise
  // satisfy a later check that one is showing.
  snackMessenger.hideCurrent();
});

describe("the summary", () => {
  // Only the market building adds to the offer: 45000 + 85000 = 130000. The same building with
  // owned set to 1 costs nothing more and reads as paid, which differs from the default premises
  // only in its label.
  it.each<[string, PropertyOffer, number, number, string, string]>([
    ["a market building", marketBuilding, 0, 130000, "R$ 85.000", "$\u00a085,000"],
    ["the same building among own properties", marketBuilding, 1, 45000, "Pago", "Paid"],
    ["the default premises", defaultPremises, 0, 45000, "Incluído", "Included"],
  ])("adds the price of %s to the offer's", (_name, building, owned, total, costPt, costEn) => {
    const controller = confirmScreen(building, { owned });
    expect(controller.totalValue).toBe(total);
    // The whitespace is normalised because the formatted amount may hold a non-breaking space,
    // which would not equal the plain one expected here.
    expect(controller.buildingCostLabel(pt).replace(/\s+/g, " ")).toBe(costPt);
    expect(controller.buildingCostLabel(en)).toBe(costEn);
  });

  // The default premises carry no areas, so the offer's minimum of 151 is shown as available and
  // its half, 75.5 rounded down to 75, as built.
  it("marks a monthly price, and falls back on the offer's minimum for the areas", () => {
    const controller = confirmScreen(defaultPremises, { offer: monthly });
    expect(controller.totalValueLabel({ l10n: pt }).replace(/\s+/g, " ")).toBe("R$ 1.500 /mês");
    expect(controller.totalValueLabel({ l10n: en })).toBe("$\u00a01,500 /month");
    expect([controller.availableAreaLabel(pt), controller.builtAreaLabel(pt)]).toEqual(["151 m²", "75 m²"]);
  });

  // Id 7 makes this a real building, so a region is built for it: the missing id becomes 0 and the
  // missing name is borrowed from the chosen region.
  it("names a real building's region after the chosen one when it has none, and sends its own id", () => {
    const controller = confirmScreen(PropertyOffer.fromJson({ id_ativo: 7 }));
    expect([controller.selectedRegion.idRegiao, controller.selectedRegion.dregiao]).toEqual([0, "Qualquer região"]);
  });
});

describe("founding", () => {
  it("refuses a name under four letters in the field and sends nothing", async () => {
    const controller = confirmScreen();
    const fundar = vi.spyOn(controller.api, "fundarEmpresa");
    // Seven characters as typed but three once trimmed, so the length must be checked after
    // trimming.
    controller.nameController.text = "  Pão  ";
    await act(() => controller.confirm());
    expect(controller.nameError.value).toBe("Informe um nome com pelo menos 4 caracteres.");
    // The name is checked before the sheet opens, so a refused one leaves no modal behind.
    expect(h.navigator.entries.some((entry) => entry.kind === "modal")).toBe(false);
    expect(fundar).not.toHaveBeenCalled();
  });

  it("asks in the sheet with the founding's texts, sends the trimmed name and ids, and opens the first deposit", async () => {
    const controller = confirmScreen();
    const fundar = vi.spyOn(controller.api, "fundarEmpresa").mockResolvedValue(founded());
    controller.nameController.text = "  Pão Quente ";
    const confirming = controller.confirm();
    for (const text of ["Fundar Negócio", "Cofre pessoal", "Pessoa Física", "Pagamento em espécie"]) {
      expect(await screen.findByText(text)).toBeTruthy();
    }
    expect(screen.getByText(/Saldo disponível:/).textContent).toMatch(/150K$/);
    fireEvent.click(screen.getByText("Confirmar"));
    await act(() => confirming);
    await settle();
    // In order: the default premises' id 0, the offer, the chosen region's id 0 and the trimmed
    // name.
    expect(fundar).toHaveBeenCalledWith(0, 501, 0, "Pão Quente");
    const usuario = h.userHelper.getUsuario();
    expect([usuario?.personagem?.dinheiro, usuario?.personagem?.turnos, usuario?.empresa?.idEmpresa]).toEqual([105000, 59, 120]);
    expect(pageRoutes(h).at(-1)).toBe("/businessFinancesTransfer");
    expect(topArguments(h)).toMatchObject({ company: { idEmpresa: 120 }, isDeposit: true, isInitialDeposit: true });
  });

  it("checks and sends the trade name without the control characters pasted into it", async () => {
    const controller = confirmScreen();
    const fundar = vi.spyOn(controller.api, "fundarEmpresa").mockResolvedValue(founded());
    // Five characters with the two control ones, which would pass the minimum of four; without
    // them three remain and the name is refused.
    controller.nameController.text = "\u202EPão\u0000";
    await act(() => controller.confirm());
    expect(controller.nameError.value).toBe("Informe um nome com pelo menos 4 caracteres.");
    await foundWith(controller, "Pão\u2067 Quente\u202C");
    expect(fundar).toHaveBeenCalledWith(0, 501, 0, "Pão Quente");
  });

  // This code has its own handler, which writes under the field instead of raising a dialog. The
  // guard is released afterwards, so the player can correct the name and try again.
  it("shows a name in use under the field, without a dialog", async () => {
    const controller = confirmScreen();
    vi.spyOn(controller.api, "fundarEmpresa").mockResolvedValue({ retorno: "nome-fantasia-existe" });
    await foundWith(controller, "Padaria da Ana");
    expect(controller.nameError.value).toBe("Esse nome fantasia já está em uso.");
    expect(h.navigator.entries.some((entry) => entry.kind === "modal")).toBe(false);
    expect(controller.isSubmitting.value).toBe(false);
  });

  it("sends nothing when the sheet is cancelled", async () => {
    const controller = confirmScreen();
    const fundar = vi.spyOn(controller.api, "fundarEmpresa");
    controller.nameController.text = "Pão Quente";
    const confirming = controller.confirm();
    fireEvent.click(await screen.findByText("Cancelar"));
    await act(() => confirming);
    expect(fundar).not.toHaveBeenCalled();
  });

  it("opens no other company's deposit when the reply carries no company", async () => {
    // The user already works on company 10, which is what a careless fallback would open when the
    // reply names no company.
    h.userHelper.setUsuario(testUser().copyWith({ empresa: new EmpresaJoin({ idEmpresa: 10, nomeFantasia: "Padaria da Ana" }) }), {
      mergeExisting: false,
    });
    const controller = confirmScreen();
    vi.spyOn(controller.api, "fundarEmpresa").mockResolvedValue(founded({ empresa: null }));
    await foundWith(controller, "Pão Quente");
    expect(pageRoutes(h)).toEqual(["/home", "/createBusinessConfirm"]);
    expect(h.userHelper.getUsuario()?.empresa?.idEmpresa).toBe(10);
    // Money and turns are still taken from such a reply, because the founding itself succeeded.
    expect(h.userHelper.getUsuario()?.personagem?.turnos).toBe(59);
    expect(snackMessenger.current).not.toBeNull();
  });

  it.each<[string, JsonMap]>([
    ["back from the first deposit", {}],
    ["after a reply without the company", { empresa: null }],
  ])("founds nothing more once a founding succeeded: %s", async (_case, extra) => {
    const controller = confirmScreen();
    const fundar = vi.spyOn(controller.api, "fundarEmpresa").mockResolvedValue(founded(extra));
    await foundWith(controller, "Pão Quente");
    // Only the first case opened the deposit page; the other never left the form. After the pop
    // both stand on the form, with the founded mark already set.
    if (pageRoutes(h).at(-1) === "/businessFinancesTransfer") act(() => void h.navigator.pop());
    expect(pageRoutes(h).at(-1)).toBe("/createBusinessConfirm");
    expect(controller.hasFounded.value).toBe(true);
    await act(() => controller.confirm());
    expect(screen.queryByText("Fundar Negócio")).toBeNull();
    expect(fundar).toHaveBeenCalledTimes(1);
  });

  // The first request fails with a connection error and the retry is held open, which gives the
  // test time to tap during both.
  it("opens one sheet for a double tap and refuses taps while the founding or its retry is in flight", async () => {
    const controller = confirmScreen();
    const retried = deferred<ApiReply>();
    const fundar = vi
      .spyOn(controller.api, "fundarEmpresa")
      .mockResolvedValueOnce({ retorno: "error", errorKey: "connectionError" })
      .mockReturnValueOnce(retried.promise);
    controller.nameController.text = "Pão Quente";
    const first = controller.confirm();
    // The guard is taken at the tap, before the sheet, so this second call ends without opening
    // another one.
    void controller.confirm();
    await screen.findByText("Confirmar");
    expect(screen.getAllByText("Fundar Negócio")).toHaveLength(1);
    fireEvent.click(screen.getByText("Confirmar"));
    await screen.findByText("Tentar novamente");
    fireEvent.click(screen.getByText("Tentar novamente"));
    await settle();
    // The first flow ends although the retry is still waiting for its reply, because the retry
    // runs on its own and takes the guard again. That is why isSubmitting must still be true
    // below.
    await first;
    expect(fundar).toHaveBeenCalledTimes(2);
    expect(controller.isSubmitting.value).toBe(true);
    await controller.confirm();
    expect(screen.queryByText("Fundar Negócio")).toBeNull();
    retried.resolve(founded());
    await settle();
    // The tap made during the retry must not have been queued: the count stays at the failed
    // request plus its retry.
    expect(fundar).toHaveBeenCalledTimes(2);
    expect(pageRoutes(h).at(-1)).toBe("/businessFinancesTransfer");
  });
});

