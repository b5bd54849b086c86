/*
 * Drives the partnership controllers through a harness that supplies the navigator, the cached
 * user and the API, whose calls are replaced by spies. A typical test pushes a route, attaches the
 * controller, loads a society from a prepared reply, acts, and then checks the cached user, the
 * messages or the pages left open. Flows that stop at a confirmation sheet are started without
 * awaiting them; the sheet is confirmed first and the flow awaited afterwards, because awaiting it
 * at once would never finish.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { ApiReply } from "../../helpers/api_helper";
import { EmpresaJoin } from "../../models/joins/empresa_join";
import { Socio } from "../../models/partnerships/socio";
import { Personagem } from "../../models/personagem";
import { snackMessenger } from "../../widgets/snack_notify";
import { deferred, pageRoutes, settle, tapTryAgain, type ControllerHarness } from "../testing/controller_harness";
import { PartnershipCapitalIncreaseController } from "./capital_increase_controller";
import { CreatePartnershipController } from "./create_partnership_controller";
import { ManagePartnershipController } from "./manage_partnership_controller";
import { PartnershipPartnersController } from "./partners_controller";
import { PartnershipProfitSharingController } from "./profit_sharing_controller";
import { setUpPartnershipsHarness } from "./testing_harness";

let h: ControllerHarness;

beforeEach(() => {
  h = setUpPartnershipsHarness();
  // The messenger is shared by the whole module, so a message left by one test would still be
  // current in the next.
  snackMessenger.hideCurrent();
});

/**
 * Id 1 is the signed-in character's id, which is how the controllers recognise Ana as the own
 * partner entry.
 */
const ana = new Personagem({ idPersonagem: 1, nome: "Ana", sobrenome: "Souza" });
const bruno = new Personagem({ idPersonagem: 2, nome: "Bruno", sobrenome: "Lima" });

/** A partnership reply: Ana (the signed-in character) and Bruno, 60 % and 40 %. */
function partnershipReply(fields: Record<string, unknown> = {}, society: Record<string, unknown> = {}): ApiReply {
  // Both overrides are spread last and so win over the defaults: `society` replaces keys inside
  // the partnership, `fields` replaces keys of the reply itself. The replacement is whole, so an
  // `empresa` given without `dinheiro` has no cash at all.
  return {
    retorno: "ok",
    dinheiro: 150000,
    turnos: 60,
    rodada: 42,
    sociedade: {
      id_sociedade: 7,
      dsociedade: "Sociedade Tech",
      capital_social: 10000,
      lucros_acumulados: 5000,
      status: "A",
      empresa: { id_empresa: 14, nome_fantasia: "Tech", dinheiro: 5000 },
      socios: [
        { perc_quotas: 60, quotas: 600, socio_admin: 1, status: "A", personagem: ana.toJson() },
        { perc_quotas: 40, quotas: 400, socio_admin: 0, status: "A", personagem: bruno.toJson() },
      ],
      ...society,
    },
    ...fields,
  };
}

async function confirmSheet(): Promise<void> {
  // `findByText` waits for the sheet to appear and rejects when two matches are on screen, so a
  // doubled sheet would fail here too.
  fireEvent.click(await screen.findByText("Confirm"));
  await settle();
}

function pushed<C>(route: string, args: unknown, controller: C & Parameters<ControllerHarness["attach"]>[0]): C {
  // The page goes on the stack before the controller is attached, so that closing the controller
  // has a page of its own to pop.
  act(() => void h.navigator.pushNamed(route, args));
  return h.attach(controller);
}

describe("the partners step", () => {
  it("takes every share from the quotas at confirmation, so 12 and 1 of 13 quotas add up to 100 %", async () => {
    const admin = new Socio({ percQuotas: 100, quotas: 12, socioAdmin: 1, status: "A", personagem: ana });
    const invited = new Socio({ percQuotas: 0, quotas: 0, socioAdmin: 0, status: "P", personagem: bruno });
    // A quota is worth 10, so a capital of 125 makes 12.5 quotas, which this step rounds to 13.
    // Ana comes with 12, and one quota is left to hand out.
    const controller = pushed("/partnershipPartners", {}, new PartnershipPartnersController(125, [admin, invited]));
    expect(controller.totalQuotas).toBe(13);
    // Setting the text runs the field's listener, which gives Bruno 1 quota and 1/13, about 7.7 %.
    // Ana's field is never touched, so she still holds 100 % until the confirmation recalculates
    // her share; without that step the two would add up to about 107.7 %.
    controller.controllers[1].text = "1";
    let result: unknown;
    void h.navigator.entries; // the step was pushed above: its result is what the founding screen gets
    const closing = new Promise((resolve) => {
      // Bound before the spy replaces the method, so the mock can note the closing value and still
      // really pop the page.
      const original = h.navigator.pop.bind(h.navigator);
      vi.spyOn(h.navigator, "pop").mockImplementation((value?: unknown) => {
        result = value;
        resolve(value);
        return original(value);
      });
    });
    act(() => controller._confirm());
    // The result is read only after the pop has happened, since closing may finish later than the
    // call to `_confirm`.
    await closing;
    const shares = (result as Socio[]).map((s) => s.percQuotas ?? 0);
    expect(shares[0] + shares[1]).toBeCloseTo(100, 10);
    expect(shares[0]).toBeCloseTo((12 / 13) * 100, 10);
  });

  // Each row passes the rules checked before the one it fails. 5000 of 10000 is fully distributed
  // but exactly 50 %, which is not more than 50 %. A single partner with 10000 holds everything
  // and fails only on the number of partners, while a second partner with 0 fails earlier, on the
  // minimum of one quota.
  it.each([
    [[5000, 5000], "The managing partner must hold more than 50% of the quotas."],
    [[6000, 3999], "Distribute every quota (9999/10000)."],
    [[10000], "Select at least two partners to start the partnership."],
    [[10000, 0], "Each partner must hold at least one quota."],
  ])("refuses quotas %j with %s", async (quotas, message) => {
    const socios = quotas.map((_, i) => new Socio({ percQuotas: i === 0 ? 100 : 0, quotas: 0, socioAdmin: i === 0 ? 1 : 0, status: "A", personagem: i === 0 ? ana : bruno }));
    const controller = pushed("/partnershipPartners", {}, new PartnershipPartnersController(100000, socios));
    // The quotas are typed through the fields rather than given to the partners, so the listeners
    // do the work they do on screen.
    quotas.forEach((q, i) => (controller.controllers[i].text = String(q)));
    act(() => controller._confirm());
    expect(snackMessenger.current).not.toBeNull();
    expect(await screen.findByText(message)).toBeTruthy();
    // A refusal must not close the step: its page is still on top.
    expect(pageRoutes(h)).toEqual(["/home", "/partnershipPartners"]);
  });
});

describe("profit sharing", () => {
  async function loaded(society: Record<string, unknown> = {}) {
    const controller = pushed("/partnershipProfitSharing", { societyId: 7 }, new PartnershipProfitSharingController(7));
    // The spy has to be in place before `loadSociety` runs, or the load would go to the real
    // method.
    vi.spyOn(controller.api, "getPersonagemSociedade").mockResolvedValue(partnershipReply({}, society));
    await act(() => controller.loadSociety());
    return controller;
  }

  // The first two rows lower one limit at a time: 1000 is above a cash of 800 in one and above
  // accumulated profits of 800 in the other. A partnership without a business counts as one
  // without balance. "1,2,3" is no amount, whereas "1,000.50" is a readable one that is refused
  // for its cents.
  it.each([
    [{ empresa: { id_empresa: 14, dinheiro: 800 }, lucros_acumulados: 5000 }, "1000", "The company doesn't have the stated balance to distribute profits."],
    [{ empresa: { id_empresa: 14, dinheiro: 5000 }, lucros_acumulados: 800 }, "1000", "The company doesn't have accumulated profits in the stated amount."],
    [{ empresa: null }, "1000", "The company doesn't have the stated balance to distribute profits."],
    [{}, "", "Enter the amount to transfer."],
    [{}, "0", "Enter the amount to transfer."],
    [{}, "1,2,3", "Enter the amount to transfer."],
    [{}, "1,000.50", "Enter a whole amount, without cents."],
  ])("with %j and %j refuses with %s", async (society, typed, message) => {
    const controller = await loaded(society);
    controller.amountController.text = typed;
    expect(controller.validateTransfer()).toBe(message);
  });

  it("reads the amount as typed and shows each partner's part of it, and none of a text it refuses", async () => {
    const controller = await loaded();
    controller.amountController.text = "1,500";
    const [first, second] = controller.society.value?.socios ?? [];
    // 60 % of 1500 is 900 and 40 % is 600. The typed text keeps its separator, as reading it does
    // not rewrite the field.
    expect([controller.amountController.text, controller.amount.value, controller.partnerShare(first), controller.partnerShare(second)]).toEqual([
      "1,500",
      1500,
      900,
      600,
    ]);
    // Once kept to its digits, and so read as 150050.
    controller.amountController.text = "1.500,50";
    // A refused text sets the amount to null, and a share of no amount is 0.
    expect([controller.amount.value, controller.partnerShare(first)]).toEqual([null, 0]);
  });

  it("distributes once for a double tap, writes the cash into the partnership's business and closes with true", async () => {
    // The cached company has the id of the partnership's business, 14, so the cash in the reply
    // belongs to it.
    h.userHelper.setUsuario(
      h.userHelper.getUsuario()!.copyWith({ empresa: new EmpresaJoin({ idEmpresa: 14, dinheiro: 5000 }) }),
      { mergeExisting: false },
    );
    const controller = await loaded();
    // The reply is held back so that the third `submit` arrives while the request is still under
    // way.
    const reply = deferred<ApiReply>();
    const send = vi.spyOn(controller.api, "distribuirLucrosSociedade").mockReturnValue(reply.promise);
    controller.amountController.text = "1000";
    // The second call comes before the sheet is answered and the third after it; neither may lead
    // to another request.
    const first = controller.submit();
    void controller.submit();
    await confirmSheet();
    void controller.submit();
    reply.resolve({ retorno: "ok", dinheiro_personagem: 12000, turnos: 59, dinheiro_empresa: 3000 });
    await act(() => first);
    expect(send).toHaveBeenCalledTimes(1);
    expect(send).toHaveBeenCalledWith(7, 1000);
    const usuario = h.userHelper.getUsuario();
    // The figures are the reply's own: the company ends with 3000, not with the 4000 that 5000
    // less 1000 would give.
    expect([usuario?.personagem?.dinheiro, usuario?.personagem?.turnos, usuario?.empresa?.dinheiro]).toEqual([12000, 59, 3000]);
    expect(pageRoutes(h)).toEqual(["/home"]);
  });
});

describe("managing a partnership", () => {
  function managed() {
    return pushed("/managePartnership", { societyId: 7 }, new ManagePartnershipController(7));
  }

  it("makes the partnership's business the linked company, replacing another one whole", async () => {
    // The cached company is a different one, id 10 with a cash of 1, so anything carried over from
    // it would show in the result.
    h.userHelper.setUsuario(
      h.userHelper.getUsuario()!.copyWith({ empresa: new EmpresaJoin({ idEmpresa: 10, nomeFantasia: "Padaria", idSociedade: null, dinheiro: 1 }) }),
      { mergeExisting: false },
    );
    const controller = managed();
    vi.spyOn(controller.api, "getPersonagemSociedade").mockResolvedValue(
      partnershipReply({ aumento_capital: { id_alteracao: 3, vr_aumento_capital: 1500 } }, { empresa: { id_empresa: 14, nome_fantasia: "Tech" } }),
    );
    await act(() => controller.loadSociety());
    const empresa = h.userHelper.getUsuario()?.empresa;
    // The reply gives the business no cash, so it ends as null; the 1 belonged to the other
    // company and must not be mixed in.
    expect([empresa?.idEmpresa, empresa?.nomeFantasia, empresa?.dinheiro]).toEqual([14, "Tech", null]);
    expect(controller.capitalRequest.value?.vrAumentoCapital).toBe(1500);
    expect(h.userHelper.getUsuario()?.rodada).toBe(42);
  });

  it("a load without readable money, turns or round keeps the cached ones, and no money where the cache had none", async () => {
    // Ana is cached with 33 turns and no money, which lets the test tell a kept null from an
    // invented 0.
    h.userHelper.setUsuario(h.userHelper.getUsuario()!.copyWith({ personagem: ana.copyWith({ turnos: 33 }) }), { mergeExisting: false });
    const controller = managed();
    // The rest pattern takes the three figures out, so the reply that is loaded carries none of
    // them.
    const { dinheiro: _money, turnos: _turns, rodada: _round, ...reply } = partnershipReply({ dinheiro: "muito" });
    vi.spyOn(controller.api, "getPersonagemSociedade").mockResolvedValue(reply);
    const round = h.userHelper.getUsuario()?.rodada;
    await act(() => controller.loadSociety());
    const usuario = h.userHelper.getUsuario();
    expect([usuario?.personagem?.dinheiro, usuario?.personagem?.turnos, usuario?.rodada]).toEqual([null, 33, round]);
    // The business is still linked: missing figures do not hold back the rest of the write.
    expect(usuario?.empresa?.idEmpresa).toBe(14);
  });

  it("keeps the cached company when the business has no real id", async () => {
    const controller = managed();
    vi.spyOn(controller.api, "getPersonagemSociedade").mockResolvedValue(partnershipReply({}, { empresa: { id_empresa: 0 } }));
    // Both sides turn undefined into null, so having no company compares equal however it is
    // stored.
    const before = h.userHelper.getUsuario()?.empresa ?? null;
    await act(() => controller.loadSociety());
    expect(h.userHelper.getUsuario()?.empresa ?? null).toEqual(before);
  });

  // The two answers are independent: the first member is managing partner and invited at once. The
  // lower-case "p" shows that the status is compared without regard to case.
  it.each([
    ["P", 1, true, true],
    ["p", 0, false, true],
    ["A", 0, false, false],
  ])("a member with status %s and admin %i: admin %s, invited %s", async (status, admin, isAdmin, invited) => {
    const controller = managed();
    vi.spyOn(controller.api, "getPersonagemSociedade").mockResolvedValue(
      partnershipReply({}, { status: "P", socios: [{ perc_quotas: 30, socio_admin: admin, status, personagem: ana.toJson() }] }),
    );
    await act(() => controller.loadSociety());
    expect([controller.isAdmin, controller.hasPendingInvitation]).toEqual([isAdmin, invited]);
  });

  it("buys the licence the server asks for, then asks to pay again and joins", async () => {
    const controller = managed();
    vi.spyOn(controller.api, "getPersonagemSociedade").mockResolvedValue(
      partnershipReply({}, { status: "P", socios: [{ perc_quotas: 25, socio_admin: 0, status: "P", personagem: ana.toJson() }] }),
    );
    await act(() => controller.loadSociety());
    // The first reply says "ok" but names a licence, so nobody has joined yet. In the second the
    // licence is an empty object, which counts as none required.
    const accept = vi
      .spyOn(controller.api, "aceitarConviteSociedade")
      .mockResolvedValueOnce({ retorno: "ok", licenca_requerida: { id_licenca: 2, vr_licenca: 50000 } })
      .mockResolvedValueOnce({ retorno: "ok", licenca_requerida: {}, dinheiro: 147500, turnos: 59 });
    const flow = controller.acceptInvitation();
    await confirmSheet();
    expect(pageRoutes(h)).toEqual(["/home", "/managePartnership", "/businessLicense"]);
    // Popping the licence page with true tells the waiting flow that the licence was obtained.
    act(() => void h.navigator.pop(true));
    // This is a second sheet: the payment is confirmed anew before the invitation is accepted
    // again.
    await confirmSheet();
    await act(() => flow);
    expect(accept).toHaveBeenCalledTimes(2);
    expect(h.userHelper.getUsuario()?.personagem?.dinheiro).toBe(147500);
    expect(pageRoutes(h)).toEqual(["/home"]);
  });
});

describe("capital increases", () => {
  async function opened(fields: Record<string, unknown> = {}, societyId = 7) {
    const controller = pushed("/partnershipCapitalIncrease", { societyId }, new PartnershipCapitalIncreaseController(societyId));
    // The spy is handed back with the controller, so a test can change what later loads answer.
    const load = vi.spyOn(controller.api, "getPersonagemSociedade").mockResolvedValue(partnershipReply(fields));
    await act(() => controller.loadSociety());
    return { controller, load };
  }

  it("refuses a share above the personal cash before asking", async () => {
    h.userHelper.setUsuario(h.userHelper.getUsuario()!.copyWith({ personagem: new Personagem({ idPersonagem: 1, dinheiro: 5000 }) }), {
      mergeExisting: false,
    });
    // Ana's 60 % of 10000 is 6000, above her 5000. The load's reply repeats the 5000 because its
    // default of 150000 would cover the share.
    const { controller } = await opened({ dinheiro: 5000 });
    const propose = vi.spyOn(controller.api, "proporAumentoCapitalSociedade");
    controller.amountController.text = "10000";
    // No sheet is confirmed here: the refusal comes before the question, so the call ends by
    // itself.
    await act(() => controller.propose());
    expect(await screen.findByText("You don't have enough money for this operation.")).toBeTruthy();
    expect(propose).not.toHaveBeenCalled();
  });

  it("sends the whole increase, stays open with the open increase and leaves with true", async () => {
    const { controller, load } = await opened();
    const propose = vi.spyOn(controller.api, "proporAumentoCapitalSociedade").mockResolvedValue({ retorno: "ok", dinheiro_personagem: 144000, turnos: 59 });
    // Set after the first load, this answers the reload that follows the proposal, and so the open
    // increase appears only then.
    load.mockResolvedValue(partnershipReply({ aumento_capital: { id_alteracao: 9, vr_aumento_capital: 150.5, aceites: [{ id_personagem: 1, status: "A" }] } }));
    controller.amountController.text = "10000";
    const flow = controller.propose();
    await confirmSheet();
    await act(() => flow);
    await settle();
    // The full 10000 is sent, not Ana's part of it.
    expect(propose).toHaveBeenCalledWith(7, 10000);
    expect(controller.capitalRequest.value?.idAlteracao).toBe(9);
    // The increase of 150.5 is shown as 151, since the field takes whole amounts only.
    expect(controller.amount.value).toBe(151);
    expect(controller._memberRequestStatus()).toBe("A");
    let left: unknown;
    // The mock notes the value and returns true without popping, so the page stays where it is.
    vi.spyOn(h.navigator, "pop").mockImplementation((value?: unknown) => ((left = value), true));
    controller.leave();
    expect(left).toBe(true);
  });

  it("loads the linked company's partnership when opened without an id", async () => {
    h.userHelper.setUsuario(h.userHelper.getUsuario()!.copyWith({ empresa: new EmpresaJoin({ idEmpresa: 14, idSociedade: 7 }) }), { mergeExisting: false });
    // An id of 0 stands for none, and the 7 comes from the cached company's `idSociedade`.
    const { load } = await opened({}, 0);
    expect(load).toHaveBeenCalledWith(7);
  });

  it("runs a failed acceptance's retry once, from its confirmation", async () => {
    const { controller } = await opened({ aumento_capital: { id_alteracao: 9, vr_aumento_capital: 1000, aceites: [{ id_personagem: 1, status: "P" }] } });
    // The first answer is a connection failure, which brings up the retry; the second accepts.
    const accept = vi
      .spyOn(controller.api, "aceitarAumentoCapitalSociedade")
      .mockResolvedValueOnce({ retorno: "error", errorKey: "connectionError" })
      .mockResolvedValueOnce({ retorno: "ok", dinheiro_personagem: 149400, turnos: 59 });
    const first = controller.acceptRequest();
    await confirmSheet();
    await tapTryAgain();
    // The first call ends once the retry has been tapped. The retry then asks through a sheet of
    // its own, confirmed next, and only that confirmation sends the second request.
    await act(() => first);
    await confirmSheet();
    await settle();
    expect(accept).toHaveBeenCalledTimes(2);
    expect(accept).toHaveBeenLastCalledWith(9, 7);
    expect(controller.hasChanges).toBe(true);
  });
});

describe("founding a partnership", () => {
  it("starts with the signed-in character as managing partner and cannot be confirmed yet", () => {
    const controller = pushed("/createPartnership", {}, new CreatePartnershipController());
    const [admin] = controller.partners.value;
    // He holds 100 % but 0 quotas, as no capital has been set yet.
    expect([admin.percQuotas, admin.quotas, admin.socioAdmin, admin.status, admin.personagem?.idPersonagem]).toEqual([100, 0, 1, "A", 1]);
    expect(controller.meetsRequirements).toBe(false);
  });
});
