/*
 * Runs the structures controller against stubbed API replies and checks what reaches the cached
 * user, the controller's own company and the screen. Before each test the cache holds the bakery;
 * attach then builds the controller that the stubs and the cleanup rely on. Tests that submit
 * start the action without awaiting it, answer the sheet or page it opens, and await it
 * afterwards, so the write-back and reload are over before the assertions. Several tests make the
 * cached company differ from the controller's copy, to show which one is read and which one is
 * written.
 */
import { fireEvent, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BusinessStructure, BusinessStructuresRestructureResult } from "../../models/business/structure_models";
import { EmpresaJoin } from "../../models/joins/empresa_join";
import { deferred, pageRoutes, settle, setUpControllerHarness, tapTryAgain, testUser, type ControllerHarness } from "../testing/controller_harness";
import { BusinessStructuresController } from "./business_structures_controller";

/**
 * With 25000 in cash the oven's 8000 is affordable by default. Property id 0 is a valid building
 * here; only null and negative ids are refused.
 */
const bakery = new EmpresaJoin({ idEmpresa: 10, nomeFantasia: "Padaria da Ana", dinheiro: 25000, areaUtilTotal: 300, areaUtilConstruida: 120, idAtivo: 0 });
const oven = new BusinessStructure({ idEstrutura: 1, codEstrutura: "FORNO", destrutura: "Forno", nivel: 2, custo: 8000 });

/**
 * The extra fields are spread last, so a test can override a default, or pass null for a figure
 * the reply does not report.
 */
const structuresReply = (extra: Record<string, unknown> = {}) => ({
  retorno: "ok",
  estruturas: [oven.toJson()],
  area_util_total: 300,
  area_util_construida: 120,
  id_ativo: 0,
  ...extra,
});

describe("BusinessStructuresController", () => {
  let harness: ControllerHarness;
  let controller: BusinessStructuresController;

  // The stub needs the controller's api, so it is placed after attaching. A test that wants
  // another reply stubs the same method again after this call.
  function attach(company = bakery) {
    controller = harness.attach(new BusinessStructuresController(company));
    vi.spyOn(controller.api, "getEmpresaEstruturas").mockResolvedValue(structuresReply());
    return controller;
  }

  // A function, not a stored value, because each write can put a new user in the cache.
  const cached = () => harness.userHelper.getUsuario();

  // Call this only after starting an action without awaiting it, as the action itself waits for
  // this sheet to be answered.
  async function confirmSheet() {
    expect(await screen.findByText("Confirm the costs before continuing.")).toBeTruthy();
    fireEvent.click(screen.getByText("Confirm"));
    await settle();
  }

  beforeEach(() => {
    harness = setUpControllerHarness({ usuario: testUser().copyWith({ empresa: bakery }) });
  });

  // Disposes whatever controller the test attached, so every test has to call attach.
  afterEach(() => {
    controller.dispose();
    vi.restoreAllMocks();
  });

  it("loads the premises and takes them into the cached company", async () => {
    // The screen's copy lacks the total area, so the 500 expected below can only come from the
    // reply.
    attach(bakery.copyWith({ areaUtilTotal: null }));
    vi.spyOn(controller.api, "getEmpresaEstruturas").mockResolvedValue(structuresReply({ area_util_total: 500, dregiao: "Centro" }));
    await controller.loadStructures({ showLoader: false });
    expect(controller.api.getEmpresaEstruturas).toHaveBeenCalledWith(10);
    expect(controller.data.value?.estruturas).toHaveLength(1);
    expect([cached()?.empresa?.areaUtilTotal, cached()?.empresa?.regiaoDescricao]).toEqual([500, "Centro"]);
  });

  it("refuses an upgrade dearer than the company's newest known cash; an equal price asks", async () => {
    // The cached company is the newest known cash, whatever the screen's copy says.
    harness.userHelper.setUsuario(testUser().copyWith({ empresa: bakery.copyWith({ dinheiro: 7999.99 }) }));
    // The screen's 30000 would cover the 8000 cost, so the refusal shows that the cached 7999.99
    // decides.
    attach(bakery.copyWith({ dinheiro: 30000 }));
    const upgrade = vi.spyOn(controller.api, "upgradeEstruturaEmpresa");
    const refused = controller.upgradeStructure(oven);
    expect(await screen.findByText("Not enough company cash.")).toBeTruthy();
    expect(screen.queryByText("Confirm the costs before continuing.")).toBeNull();
    fireEvent.click(screen.getByText("Ok"));
    await refused;
    // Now cost and cash are both 8000; the check refuses only a cost greater than the cash, so the
    // sheet opens.
    harness.userHelper.setUsuario(testUser().copyWith({ empresa: bakery.copyWith({ dinheiro: 8000 }) }));
    void controller.upgradeStructure(oven);
    expect(await screen.findByText("Upgrade structure (Forno)")).toBeTruthy();
    fireEvent.click(screen.getByText("Cancel"));
    await settle();
    // Covers both attempts: the refused one and the cancelled one.
    expect(upgrade).not.toHaveBeenCalled();
  });

  it("does nothing for a structure without a code", async () => {
    attach();
    // The code is trimmed to an empty string and the method returns before any warning or sheet,
    // so it can be awaited directly.
    await controller.upgradeStructure(oven.copyWith({ codEstrutura: "   " }));
    expect(harness.navigator.entries.filter((e) => e.kind === "modal")).toHaveLength(0);
  });

  it("writes an upgrade's cash, built area and turns into the cached user, then reloads", async () => {
    attach();
    // The cash comes as text and must end up as the number 17000.5 in the cache.
    vi.spyOn(controller.api, "upgradeEstruturaEmpresa").mockResolvedValue({ retorno: "ok", turnos: 59, dinheiro: "17000.5", area_util_att: 160 });
    // The reload after it reports no areas, so what stays is the upgrade's own.
    vi.spyOn(controller.api, "getEmpresaEstruturas").mockResolvedValue(structuresReply({ area_util_construida: null }));
    const upgrading = controller.upgradeStructure(oven);
    await confirmSheet();
    await upgrading;
    expect(controller.api.upgradeEstruturaEmpresa).toHaveBeenCalledWith("FORNO", 10);
    // The area stays at 160 because a null figure in the reload is skipped instead of written over
    // the cached one.
    expect([cached()?.empresa?.dinheiro, cached()?.empresa?.areaUtilConstruida, cached()?.personagem?.turnos]).toEqual([17000.5, 160, 59]);
    expect(controller.company.dinheiro).toBe(17000.5);
    // The reload is requested before sending and again on success, yet the premises must be read
    // only once.
    expect(controller.api.getEmpresaEstruturas).toHaveBeenCalledTimes(1);
    expect(controller.isSubmitting.value).toBe(false);
  });

  it("never writes a reply's cash into another company the cache holds meanwhile", async () => {
    attach();
    const other = new EmpresaJoin({ idEmpresa: 77, nomeFantasia: "Outra", dinheiro: 500 });
    vi.spyOn(controller.api, "upgradeEstruturaEmpresa").mockImplementation(async () => {
      // Swaps the cached company while the upgrade request is still running, so its reply arrives
      // to a cache holding company 77.
      harness.userHelper.setUsuario(cached()!.copyWith({ empresa: other }), { mergeExisting: false });
      return { retorno: "ok", turnos: 59, dinheiro: 17000 };
    });
    const upgrading = controller.upgradeStructure(oven);
    await confirmSheet();
    await upgrading;
    // The turns belong to the character and are written anyway, while the 17000 goes only to the
    // controller's own company.
    expect([cached()?.empresa?.idEmpresa, cached()?.empresa?.dinheiro, cached()?.personagem?.turnos]).toEqual([77, 500, 59]);
    expect(controller.company.dinheiro).toBe(17000);
  });

  it("after a change of building, reloads without writing its own older company over the cache", async () => {
    // The screen was opened with the company as it was; the move's reply has since cached its new cash.
    attach(bakery.copyWith({ dinheiro: 1_000_000 }));
    harness.userHelper.setUsuario(cached()!.copyWith({ empresa: bakery.copyWith({ dinheiro: 5, idAtivo: 2001 }) }), { mergeExisting: false });
    vi.spyOn(controller.api, "getEmpresaEstruturas").mockResolvedValue(structuresReply({ id_ativo: 2001, area_util_total: 90 }));
    await controller.loadStructures({ showLoader: false });
    // The load writes just the premises fields it read, here the building and the area of 90, so
    // the cash of 5 survives.
    expect([cached()?.empresa?.dinheiro, cached()?.empresa?.idAtivo, cached()?.empresa?.areaUtilTotal]).toEqual([5, 2001, 90]);
    // The screen now reads the cached figures, so its cash check uses 5, not 1,000,000.
    expect(controller.company.dinheiro).toBe(5);
  });

  it("keeps its own company out of a cache that holds another one", async () => {
    attach();
    const other = new EmpresaJoin({ idEmpresa: 77, nomeFantasia: "Outra", dinheiro: 500 });
    harness.userHelper.setUsuario(cached()!.copyWith({ empresa: other }), { mergeExisting: false });
    await controller.loadStructures({ showLoader: false });
    expect([cached()?.empresa?.idEmpresa, cached()?.empresa?.dinheiro]).toEqual([77, 500]);
    // The screen stays with company 10 even though the cache has moved on to 77.
    expect(controller.company.idEmpresa).toBe(10);
  });

  it("shows a refused upgrade's message and reloads", async () => {
    attach();
    vi.spyOn(controller.api, "upgradeEstruturaEmpresa").mockResolvedValue({ retorno: "area-insuficiente" });
    const upgrading = controller.upgradeStructure(oven);
    await confirmSheet();
    expect(await screen.findByText("Your company doesn't have enough available area for this expansion.")).toBeTruthy();
    fireEvent.click(screen.getByText("Ok"));
    await upgrading;
    // A refusal reloads too, because the reload is requested before the request goes out.
    expect(controller.api.getEmpresaEstruturas).toHaveBeenCalledTimes(1);
    expect(cached()?.empresa?.dinheiro).toBe(25000);
  });

  it("opens one sheet and sends one upgrade for quick taps, and refuses taps during a chosen retry", async () => {
    attach();
    // Left unresolved so the retry stays under way while the test taps again.
    const retried = deferred<Record<string, unknown>>();
    const upgrade = vi
      .spyOn(controller.api, "upgradeEstruturaEmpresa")
      .mockResolvedValueOnce({ retorno: "error", errorKey: "receiveTimeout" })
      .mockReturnValueOnce(retried.promise);
    // The first tap holds the guard from before the sheet opens, so the second one is dropped.
    void controller.upgradeStructure(oven);
    void controller.upgradeStructure(oven);
    await settle();
    expect(screen.getAllByText("Confirm the costs before continuing.")).toHaveLength(1);
    fireEvent.click(screen.getByText("Confirm"));
    // The retry takes the guard afresh and sends without a second sheet, which makes two calls in
    // all.
    await tapTryAgain();
    expect(upgrade).toHaveBeenCalledTimes(2);
    expect(controller.isSubmitting.value).toBe(true);
    // Returns without waiting for the retry, since the guard is held and the tap is ignored.
    await controller.upgradeStructure(oven);
    expect(screen.queryByText("Confirm the costs before continuing.")).toBeNull();
    retried.resolve({ retorno: "ok", turnos: 58 });
    await settle();
    expect(upgrade).toHaveBeenCalledTimes(2);
    expect(controller.isSubmitting.value).toBe(false);
    expect(cached()?.personagem?.turnos).toBe(58);
  });

  describe("restructuring", () => {
    it.each([
      ["no property at all", null],
      ["a negative property id", -1],
    ])("refuses %s", async (_case, idAtivo) => {
      // No premises are loaded here, so the property id falls back to the company's own.
      attach(bakery.copyWith({ idAtivo }));
      const opening = controller.openRestructure();
      expect(await screen.findByText("No data available.")).toBeTruthy();
      fireEvent.click(screen.getByText("Ok"));
      await opening;
      expect(pageRoutes(harness)).toEqual(["/home"]);
    });

    it("opens the default premises once for two taps and submits the structures as edited", async () => {
      attach();
      await controller.loadStructures({ showLoader: false });
      const submit = vi.spyOn(controller.api, "reestruturarImovelEmpresa").mockResolvedValue({ retorno: "ok", turnos: 59, dinheiro: 24000 });
      const opening = controller.openRestructure();
      void controller.openRestructure();
      await settle();
      expect(pageRoutes(harness)).toEqual(["/home", "/businessStructuresRestructure"]);
      expect(harness.navigator.entries.at(-1)?.settings.arguments).toEqual({ company: controller.company, propertyId: 0, isOwnedProperty: true });
      // Popping with a result object plays the player confirming the edit from level 2 to 3; only
      // that type leads to a submission.
      harness.navigator.pop(new BusinessStructuresRestructureResult(0, [oven.copyWith({ nivel: 3 })]));
      await opening;
      const [, sent] = submit.mock.calls[0];
      expect(sent).toEqual([expect.objectContaining({ cod_estrutura: "FORNO", nivel: 3, niveis_reestruturacao: 0 })]);
      expect([cached()?.empresa?.dinheiro, cached()?.personagem?.turnos]).toEqual([24000, 59]);
      // One read is the explicit load above, the other follows the submission.
      expect(controller.api.getEmpresaEstruturas).toHaveBeenCalledTimes(2);
    });

    it("sends nothing when the player leaves the restructure screen", async () => {
      attach();
      const submit = vi.spyOn(controller.api, "reestruturarImovelEmpresa");
      const opening = controller.openRestructure();
      await settle();
      // Popping without a value yields no result object, so the flow ends before submitting and
      // frees the guard.
      harness.navigator.pop();
      await opening;
      expect(submit).not.toHaveBeenCalled();
      expect(controller.isSubmitting.value).toBe(false);
    });
  });
});
