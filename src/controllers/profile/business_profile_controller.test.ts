/*
 * Drives a business profile controller with its API methods replaced by spies, and checks what
 * equipping an item and loading a profile leave behind. The linked company of the cached user can
 * differ from the profiled one, so a saved inventory can be followed to the controller's own
 * company, to the update callback and to the cached user separately. Spies sit on the controller's
 * `api`, so they are set after `setUp` and before the call they answer.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { InventarioItem } from "../../models/inventario_item";
import { ItemCosmetico } from "../../models/item_cosmetico";
import { EmpresaJoin } from "../../models/joins/empresa_join";
import { locator } from "../../services/locator_service";
import { setUpControllerHarness, testUser } from "../testing/controller_harness";
import { BusinessProfileController } from "./business_profile_controller";
import { wholeRows } from "../../helpers/reply_rows";

/**
 * One item is equipped and the other is not, and their types differ, so equipping `wheat` turns
 * [1, 0] into [1, 1] and leaves the logo on.
 */
const logo = new InventarioItem({ idInventarioItem: 1, equipped: 1, item: new ItemCosmetico({ dtipoCosmetico: "Avatares" }) });
const wheat = new InventarioItem({
  idInventarioItem: 2,
  equipped: 0,
  item: new ItemCosmetico({ dtipoCosmetico: "Capas", tipoEfeito: "hex", valorEfeito: "C8A165" }),
});
/**
 * Shared by the tests, so changes to it have to go through a copy; the failed-save test also
 * expects this very object back.
 */
const bakery = new EmpresaJoin({ idEmpresa: 10, nomeFantasia: "Padaria da Ana", dinheiro: 25000, inventario: wholeRows([logo, wheat]) });

afterEach(() => {
  vi.restoreAllMocks();
  locator.reset();
});

/**
 * `linked` is the company held by the cached user, `company` the one whose profile is open;
 * `updated` collects what the callback receives.
 */
function setUp(linked: EmpresaJoin | null, company: EmpresaJoin = bakery, servidorPersonagem?: string) {
  const harness = setUpControllerHarness({ usuario: testUser({ turnos: 30 }).copyWith({ empresa: linked }) });
  const updated: EmpresaJoin[] = [];
  const controller = harness.attach(
    new BusinessProfileController(company, { onInventoryUpdated: (e) => updated.push(e), servidorPersonagem }),
  );
  return { harness, controller, updated };
}

describe("equipping a company's cosmetics", () => {
  it("sends the company's whole inventory, and writes the saved one into the linked company of the same id", async () => {
    // Same id 10, but 26000 in cash against the fixture's 25000: if the whole company were copied
    // into the cached user, the newer cash would be lost.
    const { harness, controller, updated } = setUp(bakery.copyWith({ dinheiro: 26000 }));
    const save = vi.spyOn(controller.api, "updateInventarioItens").mockResolvedValue({ retorno: "ok", turnos: 29 });
    controller.selectItem(wheat);
    await controller.toggleEquip();
    expect(save.mock.calls[0][1]).toEqual({ empresaId: 10 });
    // The untouched logo is sent too, because the request carries the full list and not just the
    // toggled item.
    expect((save.mock.calls[0][0] as InventarioItem[]).map((i) => i.equipped)).toEqual([1, 1]);
    const cached = harness.userHelper.getUsuario({ redirectIfNull: false })!;
    expect(cached.empresa!.inventario!.map((i) => i.equipped)).toEqual([1, 1]);
    expect(cached.empresa!.dinheiro).toBe(26000);
    expect(cached.personagem!.turnos).toBe(29);
    expect(updated[0].inventario!.map((i) => i.equipped)).toEqual([1, 1]);
    expect(controller.currentCompany.inventario!.map((i) => i.equipped)).toEqual([1, 1]);
    expect(controller.state.value.cover.color).not.toBeNull();
  });

  it.each([
    ["another linked company stays as it was", new EmpresaJoin({ idEmpresa: 77, nomeFantasia: "Outra" })],
    ["no linked company stays none", null],
  ])("%s", async (_name, linked) => {
    const { harness, controller, updated } = setUp(linked);
    vi.spyOn(controller.api, "updateInventarioItens").mockResolvedValue({ retorno: "ok" });
    controller.selectItem(wheat);
    await controller.toggleEquip();
    // An absent company gives undefined on one side and null on the other; `?? null` makes them
    // comparable, so 77 must stay 77 and none must stay none.
    expect(harness.userHelper.getUsuario({ redirectIfNull: false })!.empresa?.idEmpresa ?? null).toBe(linked?.idEmpresa ?? null);
    expect(updated).toHaveLength(1);
  });

  it("takes back the company from before the change when the save fails", async () => {
    const { controller } = setUp(null);
    vi.spyOn(controller.api, "updateInventarioItens").mockResolvedValue({ retorno: "falhou" });
    controller.selectItem(wheat);
    await controller.toggleEquip();
    // `toBe` compares identity: the object from before the change comes back, not an equal copy.
    expect(controller.currentCompany).toBe(bakery);
    expect(controller.state.value.errorMessage).toBe("Unexpected error. (falhou)");
  });
});

describe("loading a company's profile", () => {
  it("asks the given world, reads the metrics, and a reply without items empties the inventory", async () => {
    const { controller } = setUp(null, bakery, "US");
    // The figures mix text and numbers on purpose, and one is left out, which has to read as null
    // rather than 0.
    const load = vi
      .spyOn(controller.api, "getRankingEmpresaInfo")
      .mockResolvedValue({ retorno: "ok", metricas: { tempo_atividade: "1", receita_media: 90000, score_credito: "720" } });
    await controller.load();
    expect(load).toHaveBeenCalledWith(10, "US");
    expect(controller.state.value.metrics).toMatchObject({ tempoAtividade: 1, receitaMedia: 90000, lucroMedio: null, scoreCredito: 720 });
    expect(controller.state.value.inventory).toEqual([]);
    expect(controller.currentCompany.inventario).toEqual([]);
    expect(controller.state.value.selectedItem).toBeNull();
  });

  it("shows the unexpected-error banner without sending anything for a company without id", async () => {
    // Without an id there is no request to build, so the message carries no reply code in
    // parentheses.
    const { controller } = setUp(null, new EmpresaJoin({ nomeFantasia: "Sem id" }));
    const load = vi.spyOn(controller.api, "getRankingEmpresaInfo");
    await controller.load();
    expect(load).not.toHaveBeenCalled();
    expect(controller.state.value.errorMessage).toBe("Unexpected error.");
  });

  it("keeps the metrics it had when a later reply has none", async () => {
    const { controller } = setUp(null);
    // The second reply holds text where an object is expected; it reads as null, and a null leaves
    // the 500 from the first load in place.
    vi.spyOn(controller.api, "getRankingEmpresaInfo")
      .mockResolvedValueOnce({ retorno: "ok", metricas: { score_credito: 500 } })
      .mockResolvedValueOnce({ retorno: "ok", metricas: "none" });
    await controller.load();
    await controller.load();
    expect(controller.state.value.metrics?.scoreCredito).toBe(500);
  });
});
