/*
 * Exercises the chain controllers against a harness with a navigator, a cached user and rendered
 * dialogs, replacing API methods with spies. A typical case pushes a route, attaches a controller,
 * sets its fields as a user would, answers the sheet and then checks the arguments sent, the
 * cached user and the route stack. Submissions that open a sheet are started without awaiting
 * them, because they finish after the sheet is answered; awaiting them first would hang the test.
 * Pure helpers such as netOfFee and unitsTransferProblem are checked directly through tables of
 * inputs and results.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import { ChainCloseAccount } from "../../models/chains/chain_close_account";
import { ChainUnitBalance } from "../../models/chains/chain_unit_balance";
import { EmpresaJoin } from "../../models/joins/empresa_join";
import { OfertaMarketplace } from "../../models/oferta_marketplace";
import { RedeEmpresa } from "../../models/rede_empresa";
import { snackMessenger } from "../../widgets/snack_notify";
import { pageRoutes, settle, tapCancel, textOf, topArguments, type ControllerHarness } from "../testing/controller_harness";
import { ChainAddBusinessController, isEligibleBranch } from "./chain_add_business_controller";
import { closeBlockMessage, companyCountOf } from "./chain_close_controller";
import { ChainFinancesTransferController } from "./chain_finances_transfer_controller";
import { ChainFinancesUnitsTransferController, ChainUnitsTransferDestination, unitsTransferProblem } from "./chain_finances_units_transfer_controller";
import { ChainPayablesAssistantController } from "./chain_payables_assistant_controller";
import { ChainPayablesController } from "./chain_payables_controller";
import { ChainSellController, netOfFee } from "./chain_sell_controller";
import { ChainSettingsController } from "./chain_settings_controller";
import { ChainsListController } from "./chains_list_controller";
import { CreateChainController } from "./create_chain_controller";
import { ManageChainController } from "./manage_chain_controller";
import { setUpChainsHarness } from "./testing_harness";
import { wholeRows } from "../../helpers/reply_rows";

let h: ControllerHarness;

// The snack messenger is shared by the whole module, so a message left by one test would otherwise
// be read by the next one's snackText.
beforeEach(() => {
  h = setUpChainsHarness();
  snackMessenger.hideCurrent();
});

/**
 * Gives null when no snack is showing, which lets a test assert that a problem went under a field
 * instead.
 */
const snackText = () => (snackMessenger.current === null ? null : textOf(snackMessenger.current.content));
/**
 * A chain with id 1 and 250 in cash; the limits and the ids expected in the tests below rest on
 * these defaults, and a test overrides just the fields it cares about.
 */
const chain = (fields: ConstructorParameters<typeof RedeEmpresa>[0] = {}) => new RedeEmpresa({ idRede: 1, drede: "Rede Sabor", dinheiro: 250, ...fields });
const company = (id: number, industry: number | null, fields: ConstructorParameters<typeof EmpresaJoin>[0] = {}) =>
  new EmpresaJoin({ idEmpresa: id, nomeFantasia: `Empresa ${id}`, idRamoAtividade: industry, ...fields });
const cached = () => h.userHelper.getUsuario({ redirectIfNull: false });

/**
 * Pushes the route before attaching, so that a controller which closes its page has one to close.
 * The cached user must hold the controller's own chain, since several tests read the results back
 * from there.
 */
function pushed<C extends Parameters<ControllerHarness["attach"]>[0]>(route: string, controller: C): C {
  act(() => void h.navigator.pushNamed(route, { chain: chain() }));
  // As the chain's hub does when it opens: its chain is the cached user's.
  const linked = (controller as { chain?: unknown }).chain;
  // Controllers without a chain, such as the chains list, skip this and leave the cached user as
  // the harness made it.
  if (linked instanceof RedeEmpresa) h.userHelper.setUsuario(cached()!.copyWith({ rede: linked }));
  return h.attach(controller);
}

/**
 * Waits for the button to appear, so it can be called right after a submit that has not opened its
 * sheet yet. The settle afterwards lets the controller carry on from the answer.
 */
async function answerSheet(label: "Confirm" | "Cancel"): Promise<void> {
  fireEvent.click(await screen.findByText(label));
  await settle();
}

describe("deposit and withdrawal limits", () => {
  // The limits are inclusive: 150000 may be deposited and one cent more may not, and likewise 250
  // and 250.01 for a withdrawal. The remaining rows are texts that a loose number parser might
  // accept in part or in another notation, such as an exponent, hex, trailing letters or the
  // separators of the other language.
  it.each([
    ["deposit", "150000", null],
    ["deposit", "150,000.01", "You don't have enough money to deposit."],
    ["withdraw", "250", null],
    ["withdraw", "250.01", "The network doesn't have enough money to withdraw."],
    ["deposit", "0.001", "Enter a valid amount."],
    ["deposit", "1e5", "Enter a valid amount."],
    ["deposit", "0x1F", "Enter a valid amount."],
    ["deposit", "12abc", "Enter a valid amount."],
    ["deposit", "1.000,00", "Enter a valid amount."],
  ] as const)("%s of %s: %s", async (mode, typed, message) => {
    const controller = pushed("/chainsFinancesTransfer", new ChainFinancesTransferController(chain(), mode));
    const send = vi.spyOn(controller.api, "transferirValorRedeEmpresas").mockResolvedValue({ retorno: "ok" });
    controller.amountController.text = typed;
    const submitting = controller.submit();
    await settle();
    // A null message means the checks passed, which shows in the confirmation sheet opening.
    // Cancelling it lets the same final assertion hold for all the rows: nothing was sent.
    if (message === null) {
      await answerSheet("Cancel");
      expect(snackText()).toBeNull();
    } else {
      // The error belongs under the amount field, so the snack has to stay empty.
      expect([controller.amountField.error.value, snackText()]).toEqual([message, null]);
    }
    await submitting;
    expect(send).not.toHaveBeenCalled();
  });

  it("writes the reply's figures into the cached user and closes with true; a second tap meanwhile sends nothing", async () => {
    const controller = pushed("/chainsFinancesTransfer", new ChainFinancesTransferController(chain(), "deposit"));
    const send = vi.spyOn(controller.api, "transferirValorRedeEmpresas").mockResolvedValue({
      retorno: "ok",
      dinheiro_rede: 1250,
      dinheiro_personagem: 149000,
      turnos: 59,
    });
    controller.amountController.text = "1,000.00";
    const first = controller.submit();
    // The first submit is still waiting on its sheet, so the second is turned away with false
    // instead of opening another.
    expect(await controller.submit()).toBe(false);
    await settle();
    await answerSheet("Confirm");
    await first;
    expect(send).toHaveBeenCalledTimes(1);
    // The text with a thousands separator arrives as the number 1000, with "D" for the deposit.
    expect(send).toHaveBeenCalledWith(1, "D", 1000);
    // The network's figure and the character's figures come from separate reply keys and land in
    // separate places of the cached user.
    expect(cached()?.rede?.dinheiro).toBe(1250);
    expect([cached()?.personagem?.dinheiro, cached()?.personagem?.turnos]).toEqual([149000, 59]);
    expect(pageRoutes(h)).not.toContain("/chainsFinancesTransfer");
  });
});

describe("transfers between the network cash and the units", () => {
  const units = [
    new ChainUnitBalance({ order: 0, code: "SC", cash: 500 }),
    new ChainUnitBalance({ order: 1, code: "AB1", cash: 99.99 }),
    new ChainUnitBalance({ order: 2, code: "SS", cash: 1.1 }),
  ];
  const problem = (amount: number, destination: ChainUnitsTransferDestination, selected: number[], networkCash = 250) =>
    unitsTransferProblem({ pt: false, amount, destination, units, selected: new Set(selected), networkCash });

  // The first two rows need 3 × 100 = 300, refused with 250 and allowed with 300. In the third, 3
  // × 1.1 is slightly more than 3.3 in floating point, so it passes just because amounts are
  // compared in cents. For transfers to the chain the network cash plays no part, hence the zeros,
  // and a unit may give all it has, as 1.1 from 1.1 shows.
  it.each([
    [100, ChainUnitsTransferDestination.units, [0, 1, 2], 250, "Not enough balance to complete this action."],
    [100, ChainUnitsTransferDestination.units, [0, 1, 2], 300, null],
    [1.1, ChainUnitsTransferDestination.units, [0, 1, 2], 3.3, null],
    [100, ChainUnitsTransferDestination.chain, [0, 1, 2], 0, "AB1 doesn't have enough cash."],
    [100, ChainUnitsTransferDestination.chain, [0], 0, null],
    [1.1, ChainUnitsTransferDestination.chain, [2], 0, null],
    [100, ChainUnitsTransferDestination.chain, [], 0, "Select at least one unit."],
    [0, ChainUnitsTransferDestination.units, [0], 999, "Enter a valid amount."],
  ])("%d to %s from %j with %d in the network: %s", (amount, destination, selected, networkCash, message) => {
    expect(problem(amount, destination, selected, networkCash)).toBe(message);
  });

  it("names the unit in Portuguese too", () => {
    expect(unitsTransferProblem({ pt: true, amount: 100, destination: ChainUnitsTransferDestination.chain, units, selected: new Set([1]), networkCash: 0 })).toBe(
      "A unidade AB1 não possui saldo suficiente.",
    );
  });

  it("ticks every unit on load and sends the orders in the order they were ticked", async () => {
    // Starts with 100 in cash, too little for the 300 sent below; the transfer gets through
    // because the load replaces that figure with 1000.
    const controller = pushed("/chainsFinancesUnits", new ChainFinancesUnitsTransferController(chain({ dinheiro: 100 })));
    vi.spyOn(controller.api, "getRedeEmpresasSaldosUnidades").mockResolvedValue({
      retorno: "ok",
      saldos: units.map((unit) => unit.toJson()),
      dinheiro: 1000,
      turnos: 58,
    });
    const send = vi.spyOn(controller.api, "transferirValorRedeEmpresasUnidades").mockResolvedValue({ retorno: "ok" });
    await controller.loadUnits();
    expect([...controller.selectedOrders.value]).toEqual([0, 1, 2]);
    // One reply updates the controller's chain, the cached chain and the character's turns
    // together.
    expect([controller.chain.dinheiro, cached()?.rede?.dinheiro, cached()?.personagem?.turnos]).toEqual([1000, 1000, 58]);
    // Two toggles leave unit 1 ticked but move it behind 2, which makes tick order differ from
    // list order.
    controller.toggleUnit(1);
    controller.toggleUnit(1);
    controller.amountController.text = "100";
    const submitting = controller.submit();
    // The sheet shows the total for three units, 3 × 100, while the request below carries the
    // amount per unit.
    expect(await screen.findByText(/300/)).toBeTruthy();
    await answerSheet("Confirm");
    await submitting;
    expect(send).toHaveBeenCalledWith(1, "D", [0, 2, 1], 100);
  });
});

describe("the sale offer", () => {
  // The rows fit 80% of the price rounded to the nearest whole: 101 gives 80.8 and so 81, while
  // 103 gives 82.4 and so 82.
  it.each([
    [100, 80],
    [101, 81],
    [103, 82],
    [250, 200],
    [1001, 801],
  ])("a price of %i leaves %i after the fee", (price, net) => {
    expect(netOfFee(price)).toBe(net);
  });

  // A readable whole number under 100 gets the minimum message, negatives included. Text that is
  // empty, fractional, in exponent form or far too large is treated as no valid value at all.
  it.each([
    ["99", "The minimum offer is 100 diamonds."],
    ["-500", "The minimum offer is 100 diamonds."],
    ["9".repeat(30), "Enter a valid offer value."],
    ["1e+30", "Enter a valid offer value."],
    ["150.5", "Enter a valid offer value."],
    ["", "Enter a valid offer value."],
  ])("refuses the price %j under its field and sends nothing", async (typed, message) => {
    const controller = h.attach(new ChainSellController(chain()));
    controller.onPageReady();
    const create = vi.spyOn(controller.api, "setMarketplaceOfertaVendaRede");
    controller.priceField.text = typed;
    await controller.submitOffer();
    // The preview follows the text even when the offer is refused: 99 shows 79, from 79.2 rounded.
    // The other rows show 0, including the negative price.
    expect([controller.priceInput.error.value, create.mock.calls.length, controller.netPreview.value]).toEqual([message, 0, typed === "99" ? 79 : 0]);
  });

  it("refuses a price below 100 and, after a removal, replaces the cached chain without its listing", async () => {
    const listed = chain({ ofertaMarketplace: new OfertaMarketplace({ idOferta: 31, vrOferta: 500 }) });
    // The listed chain is cached first, so the null check at the end proves that the removal
    // reached the cached user and not just the controller.
    h.userHelper.setUsuario(cached()!.copyWith({ rede: listed }));
    act(() => void h.navigator.pushNamed("/chainsSell", { chain: listed }));
    const controller = h.attach(new ChainSellController(listed));
    controller.onPageReady();
    // An existing listing fills the price field on opening, and the preview follows with 80% of
    // 500.
    expect([controller.priceField.text, controller.netPreview.value]).toEqual(["500", 400]);
    const create = vi.spyOn(controller.api, "setMarketplaceOfertaVendaRede");
    controller.priceField.text = "99";
    await controller.submitOffer();
    expect(controller.priceInput.error.value).toBe("The minimum offer is 100 diamonds.");
    expect(create).not.toHaveBeenCalled();

    vi.spyOn(controller.api, "removerMarketplaceOfertaVendaRede").mockResolvedValue({ retorno: "ok" });
    await controller.removeOffer();
    // Removal clears the listing, the field and the preview together, so the screen is ready for a
    // new offer.
    expect(controller.chain.ofertaMarketplace).toBeNull();
    expect([controller.priceField.text, controller.netPreview.value]).toEqual(["", 0]);
    expect(cached()?.rede?.ofertaMarketplace).toBeNull();
    // Removing again with no listing left still resolves to true.
    expect(await controller.removeOffer()).toBe(true);
  });

  it.each([
    ["creating", (c: ChainSellController) => ((c.priceField.text = "500"), c.submitOffer())],
    ["withdrawing", (c: ChainSellController) => c.removeOffer()],
  ])("a refused offer when %s says so, without the connection dialog", async (_name, act) => {
    // The chain starts out listed, so the withdrawing row has an offer to remove.
    const listed = chain({ ofertaMarketplace: new OfertaMarketplace({ idOferta: 31, vrOferta: 500 }) });
    const controller = pushed("/chainsSell", new ChainSellController(listed));
    // Both calls are refused, so one body serves both rows, whichever call the row makes.
    vi.spyOn(controller.api, "setMarketplaceOfertaVendaRede").mockResolvedValue({ retorno: "oferta-invalida" });
    vi.spyOn(controller.api, "removerMarketplaceOfertaVendaRede").mockResolvedValue({ retorno: "oferta-invalida" });
    // Here act is the row's own callback, which hides the testing library's act inside this test.
    // It is not awaited, as findByText below does the waiting.
    void act(controller);
    expect(await screen.findByText("Invalid offer.")).toBeTruthy();
    // A refusal by the server is an answer, not a failed connection, so no retry is offered.
    expect(screen.queryByText("Try again")).toBeNull();
  });

  it("a listing made on the sale screen reaches the next sale screen and has the hub read the chain again", async () => {
    // Three screens are stacked: hub, settings and sale. Each open call returns a promise that is
    // awaited only after the screen above has closed, so the closing order has to be sale first,
    // then settings.
    const hub = pushed("/chainsManage", new ManageChainController(chain()));
    const reread = vi.spyOn(hub.api, "getPersonagemRedesEmpresas").mockResolvedValue({ retorno: "ok", redes: [] });
    const modules = vi.spyOn(hub.api, "getRedeModulos").mockResolvedValue({ retorno: "ok", modulos: [] });
    const settingsOpen = hub.openSettings();
    await settle();
    const settings = h.attach(new ChainSettingsController(chain()));
    const sellOpen = settings.openSell();
    await settle();
    // Built from the settings controller's chain, as the change has to travel back to that same
    // controller.
    const sale = h.attach(new ChainSellController(settings.chain));
    vi.spyOn(sale.api, "setMarketplaceOfertaVendaRede").mockResolvedValue({ retorno: "ok", oferta: { id_oferta: 40, vr_oferta: 500 } });
    sale.priceField.text = "500";
    await sale.submitOffer();
    sale.close();
    await sellOpen;
    // By the time openSell resolves, the settings controller already holds the new listing, with
    // no reload of its own.
    expect(settings.chain.ofertaMarketplace?.vrOferta).toBe(500);
    expect(pageRoutes(h).at(-1)).toBe("/chainsSettings");
    settings.close();
    await settingsOpen;
    // The hub reads the chain and its modules once each, after settings closes, even though the
    // change was made two screens up.
    expect([reread.mock.calls.length, modules.mock.calls.length]).toEqual([1, 1]);
  });

  // The counterpart of the case above: with nothing changed on the way, no result reaches the hub
  // that would make it read again.
  it("back from an unchanged sale screen and settings reads nothing again", async () => {
    const hub = pushed("/chainsManage", new ManageChainController(chain()));
    const reread = vi.spyOn(hub.api, "getPersonagemRedesEmpresas");
    const settingsOpen = hub.openSettings();
    await settle();
    const settings = h.attach(new ChainSettingsController(chain()));
    const sellOpen = settings.openSell();
    await settle();
    h.attach(new ChainSellController(settings.chain)).close();
    await sellOpen;
    settings.close();
    await settingsOpen;
    expect(reread).not.toHaveBeenCalled();
    expect(pageRoutes(h).at(-1)).toBe("/chainsManage");
  });
});

describe("closing", () => {
  // A list with one total entry, the figure the debt check looks at; a negative amount stands for
  // debt.
  const total = (amount: number) => [new ChainCloseAccount({ description: "Total", amount, type: "T" })];

  // Companies are counted and debts must be settled, but a total of exactly 0, or no accounts at
  // all, does not block closing.
  it.each([
    [2, total(10), "Remove all businesses before closing the network."],
    [0, total(-10), "Settle every debt before closing the network."],
    [0, total(0), null],
    [0, [], null],
  ])("%i companies and %j: %s", (count, accounts, message) => {
    expect(closeBlockMessage(count, accounts, false)).toBe(message);
  });

  // Numbers and text are treated differently: the number 1.9 is cut to 1, while the text "2.5"
  // counts as unreadable and gives 0, as do other text and null.
  it.each([
    [2, 2],
    ["3", 3],
    ["2.5", 0],
    ["x", 0],
    [null, 0],
    [1.9, 1],
  ])("reads the company count %j as %i", (value, count) => {
    expect(companyCountOf(value)).toBe(count);
  });
});

describe("choosing companies", () => {
  it("offers as branches only companies of the head office's industry, none in a partnership, three at most", async () => {
    const head = company(1, 4);
    // Company 5 is in a partnership and company 4 has another industry, so each is dropped at a
    // different step: 5 from the list itself, 4 from the branch candidates once the head office is
    // chosen.
    const controller = h.attach(
      new CreateChainController(wholeRows([head, company(2, 4), company(3, 4), company(4, 7), company(5, 4, { idSociedade: 9 }), company(6, 4), company(7, 4)])),
    );
    controller.onPageReady();
    expect(controller.companies.value.map((c) => c.idEmpresa)).toEqual([1, 2, 3, 4, 6, 7]);
    controller.setHeadOffice(head);
    expect(controller.branchCandidates.value.map((c) => c.idEmpresa)).toEqual([2, 3, 6, 7]);
    // Choosing the head office also fills in the chain's name.
    expect(controller.nameController.text).toBe("Empresa 1");
    // Four toggles against a limit of three: the last one, 7, is refused with a snack and the
    // first three stay.
    for (const id of [2, 3, 6, 7]) controller.toggleBranch(company(id, 4));
    expect([...controller.selectedBranchIds.value]).toEqual([2, 3, 6]);
    expect(snackText()).toBe("You can add up to 3 branches per chain.");
    // Not awaited, because submit opens the confirmation page and the test goes on to inspect that
    // page's arguments.
    void controller.submit();
    await settle();
    // The confirmation gets the head office first, then the chosen branches.
    expect(pageRoutes(h).at(-1)).toBe("/chainsCreateConfirm");
    const pushedArgs = topArguments(h) as { companies: EmpresaJoin[]; name: string };
    expect([pushedArgs.companies.map((c) => c.idEmpresa), pushedArgs.name]).toEqual([[1, 2, 3, 6], "Empresa 1"]);
    // Three characters are too few for a name, while fifty are still accepted.
    controller.nameController.text = "abc";
    expect(controller.canSubmit).toBe(false);
    controller.nameController.text = "x".repeat(50);
    expect(controller.canSubmit).toBe(true);
    // Choosing a head office clears the branches even when it is the same company again, since the
    // candidates depend on it.
    controller.setHeadOffice(head);
    expect(controller.selectedBranchIds.value.size).toBe(0);
  });

  it("adds as a branch only a company of the chain's industry, not already a unit, in no partnership", () => {
    const target = chain({ idRamoAtividade: 2, empresas: wholeRows([company(11, 2)]) });
    // One eligible company, followed by one failure for each rule: already a unit, another
    // industry, in a partnership.
    expect([company(20, 2), company(11, 2), company(21, 3), company(22, 2, { idSociedade: 1 })].map((c) => isEligibleBranch(target, c))).toEqual([
      true,
      false,
      false,
      false,
    ]);
    // The industries are compared as they are, so a chain without one accepts a company without
    // one.
    expect(isEligibleBranch(chain({ idRamoAtividade: null }), company(23, null))).toBe(true);
  });

  it("stops a branch for a chain without id before any confirmation", async () => {
    act(() => void h.navigator.pushNamed("/chainsAddBusiness", { chain: chain({ idRede: null }) }));
    const controller = h.attach(new ChainAddBusinessController(chain({ idRede: null })));
    controller.selectBusiness(company(20, 2));
    // Can be awaited directly, because the missing id ends submit before a sheet opens.
    await controller.submit();
    expect(snackText()).toBe("Invalid chain. Refresh the data and try again.");
    expect(screen.queryByText("Confirm")).toBeNull();
  });
});

describe("the hub and the list", () => {
  it("makes the shown chain the cached one with the reply's cash, keeping round and turns when they are absent", async () => {
    const controller = pushed("/chainsManage", new ManageChainController(chain({ dinheiro: 10 })));
    // The cash arrives as text and has to be read as the number 250. The reply carries neither
    // round nor turns, so the values noted before the load must survive it.
    vi.spyOn(controller.api, "getRedeModulos").mockResolvedValue({ retorno: "ok", modulos: [{ cmodulo: "outro" }], dinheiro: "250" });
    const before = cached();
    await controller.loadModules();
    expect(controller.chain.dinheiro).toBe(250);
    expect(cached()?.rede?.idRede).toBe(1);
    expect(cached()?.rede?.dinheiro).toBe(250);
    expect([cached()?.rodada, cached()?.personagem?.turnos]).toEqual([before?.rodada, before?.personagem?.turnos]);
    // None of the three known modules matches the single module in the reply, so each lookup gives
    // null instead of failing.
    expect([controller.infoModule, controller.employeesModule, controller.financeModule]).toEqual([null, null, null]);
    // toBe compares by identity, so reading the modules twice must give the same list.
    expect(controller.modules.value).toBe(controller.modules.value);
  });

  it("lists only chains with an id and resets an active index past the units", async () => {
    const controller = pushed("/chainsList", new ChainsListController());
    const load = vi.spyOn(controller.api, "getPersonagemRedesEmpresas");
    // Queues one reply for one load, so each call below sees just its own, and reduces the chains
    // to id and active index for comparison.
    const listed = async (reply: Record<string, unknown>) => {
      load.mockResolvedValueOnce(reply as never);
      await controller.loadChains({ showLoader: false });
      return controller.chains.value.map((c) => [c.idRede, c.empresaAtivaIdx]);
    };
    // An id of 0 counts as no id, so two of the three chains drop out. The remaining one has two
    // units, which puts the active index 5 out of range and resets it to 0.
    expect(
      await listed({
        retorno: "ok",
        redes: [{ id_rede: 0 }, { drede: "sem id" }, { id_rede: 3, empresa_ativa_idx: 5, empresas: [{ id_empresa: 1 }, { id_empresa: 2 }] }],
      }),
    ).toEqual([[3, 0]]);
    // A reply without the list is a valid empty result and clears the chains, unlike the malformed
    // one further down.
    expect(await listed({ retorno: "ok" })).toEqual([]);
    // A chain that cannot be read is left out; a "redes" that is no list fails the reply and keeps the list.
    vi.spyOn(console, "debug").mockImplementation(() => {});
    // The first entry is no object and the second has a number for its name; the third is kept,
    // and its absent active index stays null.
    expect(await listed({ retorno: "ok", redes: [1, { id_rede: 4, drede: 9 }, { id_rede: 5 }] })).toEqual([[5, null]]);
    const failed = controller.loadChains({ showLoader: false });
    load.mockResolvedValueOnce({ retorno: "ok", redes: "x" } as never);
    await settle();
    expect(await screen.findByText("Unexpected error.")).toBeTruthy();
    // The load waits on its error dialog, so the dialog has to be dismissed before failed can be
    // awaited.
    await tapCancel();
    await failed;
    // Chain 5 is left from the last good load, so the failure did not empty the list.
    expect(controller.chains.value.map((c) => c.idRede)).toEqual([5]);
  });

});

describe("the units' bills", () => {
  const bill = (id: number, paid: number | null = null) => ({ id_conta: id, descricao: `Conta ${id}`, valor: 100, rodada_pagto: paid, sigla_rede: "SC" });
  // Builds one bill per round with the id round × 10 + position, so the third of the rounds 43, 44
  // and 45 holds bill 452.
  const reply = (cash: number, rounds: number[]) => ({
    retorno: "ok",
    dinheiro: cash,
    assistente_financeiro: true,
    contas_a_pagar: rounds.map((round, i) => ({ rodada_vencto: round, contas_a_pagar: [bill(round * 10 + i)] })),
  });

  it("pays a bill from the network cash, writes cash and turns into the cached user, and keeps the round shown", async () => {
    const controller = pushed("/chainsPayables", new ChainPayablesController(chain()));
    const load = vi.spyOn(controller.api, "getRedeEmpresasContasAPagar").mockResolvedValueOnce(reply(250, [43, 44, 45]));
    await controller.loadPayables();
    // Shows the last round, the one that disappears from the next reply once its bill is paid.
    controller.tabIndex.value = 2;
    load.mockResolvedValueOnce(reply(150, [43, 44]));
    const pay = vi.spyOn(controller.api, "pagarContaRedeEmpresas").mockResolvedValue({ retorno: "ok", dinheiro: 150, turnos: 57 });
    const item = controller.groups.value[2].items[0];
    const paying = controller.payAccount(item);
    // The first payment is still waiting on its sheet, so a second tap is refused.
    expect(await controller.payAccount(item)).toBe(false);
    await answerSheet("Confirm");
    await paying;
    await settle();
    expect(pay).toHaveBeenCalledWith(452, 1);
    expect([cached()?.rede?.dinheiro, cached()?.personagem?.turnos]).toEqual([150, 57]);
    expect(controller.didChange).toBe(true);
    // After the reload there are two rounds, so the shown index 2 no longer exists and falls back
    // to 1, the last one left.
    expect([controller.networkCash.value, controller.tabIndex.value]).toEqual([150, 1]);
    expect(snackText()).toBe("Bill paid successfully!");
  });

  it("leaves the shown round as it was when a reload brings no rounds", async () => {
    const controller = pushed("/chainsPayables", new ChainPayablesController(chain()));
    // The second reply lacks rounds, cash and the assistant flag, which shows how each absence is
    // handled.
    vi.spyOn(controller.api, "getRedeEmpresasContasAPagar").mockResolvedValueOnce(reply(250, [43, 44])).mockResolvedValueOnce({ retorno: "ok" });
    await controller.loadPayables({ keepIndex: 1 });
    await controller.loadPayables({ keepIndex: 1 });
    // An absent list empties the groups and an absent flag reads as false, but the cash keeps its
    // last known 250 and the index stays at 1 instead of being moved to fit an empty list.
    expect([controller.groups.value.length, controller.tabIndex.value, controller.networkCash.value, controller.hasAssistant.value]).toEqual([0, 1, 250, false]);
  });
});

describe("the payables assistant", () => {
  const bill = (id: number, type: number | null, amount: number) => ({ id_conta: id, descricao: `Conta ${id}`, valor: amount, id_tipo_conta: type });
  const reply = {
    retorno: "ok",
    contas_a_pagar: [
      { rodada_vencto: 14, contas_a_pagar: [bill(1, 4, 100), bill(2, 4, 50), bill(3, 7, 30), bill(4, null, 999)] },
      { rodada_vencto: 15, contas_a_pagar: [bill(5, 4, 20)] },
    ],
  };

  it("ticks every typed bill, moves a type as one, and pays the shown round's types with its own round", async () => {
    const controller = pushed("/chainsPayablesAssistant", new ChainPayablesAssistantController(chain({ dinheiro: 500 })));
    vi.spyOn(controller.api, "getRedeEmpresasContasAPagarAssistente").mockResolvedValue(reply);
    const pay = vi.spyOn(controller.api, "pagarTipoContaRedeEmpresasAssistente").mockResolvedValue({ retorno: "ok", dinheiro: 480, turnos: 55 });
    await controller.loadGroups();
    // 100 + 50 + 30 for the typed bills of the first round; the untyped 999 is left out.
    expect(controller.selectedAmount.value).toBe(180);
    controller.toggleSelection(4, false);
    // Unticking type 4 removes both of its bills, 150 in all, and leaves 30. The same type in the
    // other round stays ticked.
    expect([controller.selectedAmount.value, controller.isTypeSelected(1, 4)]).toEqual([30, true]);
    controller.toggleSelection(4, true);
    // Ticking a type again puts it last, so 4 now follows 7.
    expect(controller.selectedTypesForRound(0)).toEqual([7, 4]);
    controller.onTabChanged(1);
    expect(controller.selectedAmount.value).toBe(20);
    const paying = controller.confirmPayment();
    // Awaited while the first confirmation is still open, so it must return without opening a
    // second sheet; the single call checked below depends on it.
    await controller.confirmPayment();
    await answerSheet("Confirm");
    await paying;
    expect(pay).toHaveBeenCalledTimes(1);
    // Sends the types of the shown tab with that tab's own round, 15, and nothing from round 14,
    // although types are still ticked there.
    expect(pay).toHaveBeenCalledWith([4], 1, 15);
    expect([cached()?.rede?.dinheiro, cached()?.personagem?.turnos, controller.didChange]).toEqual([480, 55, true]);
  });
});
