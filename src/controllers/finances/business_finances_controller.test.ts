/*
 * Checks how due rounds become the three-row bills summary, and how the hub controller reconciles
 * a company's cash with the cached user. The first block calls the builder directly with hand-made
 * lists. The second attaches a controller to a harness, replaces its API call with a spy, and then
 * reads both the controller's observables and the harness's user cache. The harness and controller
 * variables are shared, so a controller test has to assign both before it acts; the cleanup
 * disposes the controller assigned last.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BusinessAccountAggregate } from "../../models/business/finance_models";
import { EmpresaJoin } from "../../models/joins/empresa_join";
import { setUpControllerHarness, testUser, type ControllerHarness } from "../testing/controller_harness";
import { buildBillsSummary, BusinessFinancesController } from "./business_finances_controller";
import { hasNoRows, NO_ROWS, readRows, wholeRows } from "../../helpers/reply_rows";

/**
 * The default amount of 100 makes a real aggregate stand out from the 0 of a round that was filled
 * in.
 */
const agg = (rodadaVencto: number | null, vrContas: number | null = 100) => new BusinessAccountAggregate({ rodadaVencto, qtdeContas: 1, vrContas });

describe("the bills summary", () => {
  // The builder is called with current round 12 in these cases, so rows starting at 12 show that
  // the fallback was used. In the first case the earliest of 5, 7 and 6 is 5, which gives rows 5,
  // 6 and 7, and a side shows 100 only where it has an aggregate.
  it.each([
    { name: "payables in 5 and 7, receivables in 6", pay: [agg(5), agg(7)], receive: [agg(6)], rounds: [5, 6, 7], payable: [100, 0, 100], receivable: [0, 100, 0] },
    { name: "payables in 3 and 9: round 9 is past the three shown", pay: [agg(3), agg(9)], receive: [], rounds: [3, 4, 5], payable: [100, 0, 0], receivable: [0, 0, 0] },
    { name: "no due round of 1 or more: the current round", pay: [agg(null), agg(0)], receive: [], rounds: [12, 13, 14], payable: [0, 0, 0], receivable: [0, 0, 0] },
    { name: "of two aggregates of one round the first wins", pay: [agg(4, 10), agg(4, 99)], receive: [], rounds: [4, 5, 6], payable: [10, 0, 0], receivable: [0, 0, 0] },
  ])("$name", ({ pay, receive, rounds, payable, receivable }) => {
    const rows = buildBillsSummary(wholeRows(pay), wholeRows(receive), 12);
    expect(rows.map((row) => row.rodada)).toEqual(rounds);
    expect(rows.map((row) => row.contasAPagar.vrContas)).toEqual(payable);
    expect(rows.map((row) => row.contasAReceber.vrContas)).toEqual(receivable);
    // This must hold for filled-in rounds too: their payable side still has a count and carries
    // the row's own round.
    expect(rows.every((row) => row.contasAPagar.qtdeContas !== null && row.contasAPagar.rodadaVencto === row.rodada)).toBe(true);
  });

  it("is empty when both lists are, and says how many rounds either reply left out", () => {
    expect(hasNoRows(buildBillsSummary(NO_ROWS, NO_ROWS, 12))).toBe(true);
    // The bare 7 is not a readable account, so one row is kept and one is counted as left out. The
    // "x" below is the second, which makes 2.
    const pay = readRows([{ rodada_vencto: 5, qtde_contas: 1, vr_contas: 100 }, 7], (json) => BusinessAccountAggregate.fromJson(json), "contas");
    const receive = readRows(["x"], (json) => BusinessAccountAggregate.fromJson(json), "contas");
    expect(buildBillsSummary(pay, receive, 12).leftOut).toBe(2);
  });
});

describe("BusinessFinancesController", () => {
  let harness: ControllerHarness;
  let controller: BusinessFinancesController;

  afterEach(() => {
    controller.dispose();
    vi.restoreAllMocks();
  });

  describe("with another company linked in the cache", () => {
    // The cache holds another company of the character, with a partnership of its own.
    const other = new EmpresaJoin({ idEmpresa: 42, nomeFantasia: "Tech Soluções", dinheiro: 900, idSociedade: 7 });

    beforeEach(() => {
      // The cached company is 42, so a test can open the hub on a different id and see which of
      // the two gets changed.
      harness = setUpControllerHarness({ usuario: testUser().copyWith({ empresa: other }) });
    });

    it("shows the hub's company cash but leaves the linked company, and its cash, as they are", async () => {
      controller = harness.attach(new BusinessFinancesController(new EmpresaJoin({ idEmpresa: 10, nomeFantasia: "Padaria da Ana", dinheiro: 100 })));
      // Cash comes as text here and is expected as the number 25000 below.
      vi.spyOn(controller.api, "getEmpresaFinanceiro").mockResolvedValue({ retorno: "ok", dinheiro: "25000", sociedade: 0 });
      await controller.loadSummary();
      const cached = harness.userHelper.getUsuario()?.empresa;
      expect([cached?.idEmpresa, cached?.nomeFantasia, cached?.dinheiro, cached?.idSociedade]).toEqual([42, "Tech Soluções", 900, 7]);
      expect(controller.companyCash.value).toBe(25000);
    });

    it("a company without an id acts on the linked one and carries its id from then on", async () => {
      controller = harness.attach(new BusinessFinancesController(new EmpresaJoin({ idEmpresa: 0, dinheiro: 5 })));
      // The reply has no cash figure, so the value shown has to come from what is already known.
      const load = vi.spyOn(controller.api, "getEmpresaFinanceiro").mockResolvedValue({ retorno: "ok" });
      await controller.loadSummary();
      // Id 0 counts as no id, so the request goes out for the linked company 42.
      expect(load).toHaveBeenCalledWith(42);
      expect(controller.company.idEmpresa).toBe(42);
      // A reply without cash shows the newest cash known of that company: the cached one, not the screen's older copy.
      expect(controller.companyCash.value).toBe(900);
    });
  });

  it("a late summary never puts older cash back over a newer one", async () => {
    harness = setUpControllerHarness({ usuario: testUser().copyWith({ empresa: new EmpresaJoin({ idEmpresa: 10, dinheiro: 100 }) }) });
    controller = harness.attach(new BusinessFinancesController(new EmpresaJoin({ idEmpresa: 10, dinheiro: 100 })));
    let release!: (reply: Record<string, unknown>) => void;
    // The first request hangs until it is released while the second answers at once, so the
    // replies land in the opposite order of the requests.
    vi.spyOn(controller.api, "getEmpresaFinanceiro")
      .mockImplementationOnce(() => new Promise((resolve) => (release = resolve)))
      .mockResolvedValueOnce({ retorno: "ok", dinheiro: 700 });
    const first = controller.loadSummary();
    await controller.loadSummary();
    // The older request settles last, and its 300 must be dropped in favour of 700.
    release({ retorno: "ok", dinheiro: 300 });
    await first;
    expect(controller.companyCash.value).toBe(700);
    // The cached company has the same id 10 here, so unlike the test with company 42 it does take
    // the new cash.
    expect(harness.userHelper.getUsuario()?.empresa?.dinheiro).toBe(700);
  });
});
