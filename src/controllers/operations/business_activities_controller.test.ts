/*
 * Exercises the activity feed controller against a mocked API and, apart from it, the pieces it
 * relies on: the age text of an event and the parsing of activities and boosts. Controller tests
 * start from a fresh harness whose user is in round 42. Replies that must arrive late are held in
 * a deferred promise, so a test can act while the request is still open.
 */
import { screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { BusinessActivity, BusinessBoost } from "../../models/business/business_activity_models";
import { DateTime } from "../../models/date_time";
import { EmpresaJoin } from "../../models/joins/empresa_join";
import { deferred, settle, setUpControllerHarness, tapTryAgain, testUser, type ControllerHarness } from "../testing/controller_harness";
import { ACTIVITIES_POLL_MS, BusinessActivitiesController, BusinessActivitiesTab } from "./business_activities_controller";
import { eventTimeText } from "./operations_support";

const bakery = new EmpresaJoin({ idEmpresa: 10 });
/**
 * The sale and the brokerage are unread and the note is read, so the default feed counts two
 * unread.
 */
const sale = { id_atividade: 1, lido: 0, venda: { id_venda: 5, quantidade: 1 } };
const brokerage = { id_atividade: 2, lido: 0, corretagem: { id_corretagem: 3 } };
const note = { id_atividade: 3, lido: 1, datividade: "Preços atualizados" };
const feed = (itens: unknown[] = [sale, brokerage, note]) => ({ retorno: "ok", itens, boosts: [{ dboost: "Chuva", is_boost: false }] });

describe("BusinessActivitiesController", () => {
  let harness: ControllerHarness;
  let controller: BusinessActivitiesController;

  beforeEach(() => {
    harness = setUpControllerHarness({ usuario: testUser().copyWith({ rodada: 42 }) });
    controller = harness.attach(new BusinessActivitiesController(bakery));
  });

  afterEach(() => {
    // Some tests dispose the controller themselves; a second `dispose` returns at once, so this
    // teardown may follow.
    controller.dispose();
    vi.useRealTimers();
    vi.restoreAllMocks();
  });

  it("loads the feed, counts what is unread and takes the round from the cached user", async () => {
    // The trailing 4 is no record. The ids still come out as 1, 2, 3, so a bad row is left out
    // without failing the load.
    vi.spyOn(controller.api, "getEmpresaUltimasAtividades").mockResolvedValue(feed([...feed().itens, 4]));
    await controller.loadActivities({ showLoader: false });
    expect(controller.activities.value.map((a) => a.idAtividade)).toEqual([1, 2, 3]);
    expect([controller.unreadActivitiesCount.value, controller.boosts.value[0].isBoost, controller.currentRound.value]).toEqual([2, false, 42]);
  });

  it("polls every ten seconds without the loading dialog, drops a tick while a load runs, and stops with the page", async () => {
    // Fake timers must be in place before `onPageReady` starts the poll, or its ticks would run on
    // the real clock.
    vi.useFakeTimers();
    const slow = deferred<Record<string, unknown>>();
    const api = vi.spyOn(controller.api, "getEmpresaUltimasAtividades").mockResolvedValue(feed());
    controller.onPageReady();
    // Advancing by zero lets the first load settle without reaching a tick.
    await vi.advanceTimersByTimeAsync(0);
    expect(api).toHaveBeenCalledTimes(1);
    // Only the next call hangs. The first tick opens request 2, the second finds it still running,
    // and the count stays at 2.
    api.mockReturnValueOnce(slow.promise);
    await vi.advanceTimersByTimeAsync(ACTIVITIES_POLL_MS);
    await vi.advanceTimersByTimeAsync(ACTIVITIES_POLL_MS);
    expect(api).toHaveBeenCalledTimes(2);
    slow.resolve(feed([sale]));
    await vi.advanceTimersByTimeAsync(ACTIVITIES_POLL_MS);
    expect(api).toHaveBeenCalledTimes(3);
    controller.dispose();
    await vi.advanceTimersByTimeAsync(ACTIVITIES_POLL_MS * 3);
    expect(api).toHaveBeenCalledTimes(3);
  });

  it("runs the retry of a failed poll: the dropped-while-in-flight rule does not swallow it", async () => {
    // One failing reply, then good ones: exactly two calls mean the retry was sent, and sent once.
    const api = vi.spyOn(controller.api, "getEmpresaUltimasAtividades").mockResolvedValueOnce({ retorno: "erro" }).mockResolvedValue(feed());
    const load = controller.loadActivities({ showLoader: false });
    expect(await screen.findByText("Try again")).toBeTruthy();
    await tapTryAgain();
    await load;
    // The retry is started without being awaited by `load`, so it needs its own time to finish.
    await settle();
    expect(api).toHaveBeenCalledTimes(2);
    expect(controller.activities.value).toHaveLength(3);
  });

  it("a reply arriving after the page went changes nothing", async () => {
    const slow = deferred<Record<string, unknown>>();
    vi.spyOn(controller.api, "getEmpresaUltimasAtividades").mockReturnValue(slow.promise);
    const load = controller.loadActivities({ showLoader: false });
    const list = controller.activities.value;
    controller.dispose();
    slow.resolve(feed());
    await load;
    // Compares identity, so even an equal list published after disposal would fail here.
    expect(controller.activities.value).toBe(list);
  });

  it("opens a sale and marks it read on this screen only; a brokerage opens nothing", async () => {
    vi.spyOn(controller.api, "getEmpresaUltimasAtividades").mockResolvedValue(feed());
    await controller.loadActivities({ showLoader: false });
    const [saleActivity, brokerageActivity] = controller.activities.value;
    expect([BusinessActivitiesController.canOpen(saleActivity), BusinessActivitiesController.canOpen(brokerageActivity)]).toEqual([true, false]);
    await controller.openActivity(brokerageActivity);
    expect(controller.unreadActivitiesCount.value).toBe(2);
    // Not awaited: the read mark is set before the first await in `openActivity`, so it can be
    // checked at once.
    void controller.openActivity(saleActivity);
    expect([controller.activities.value[0].lido, controller.unreadActivitiesCount.value]).toEqual([1, 1]);
  });

  it("loads the reports at the first visit of their tab only, once even when tapped again meanwhile", async () => {
    const slow = deferred<Record<string, unknown>>();
    const api = vi.spyOn(controller.api, "getEmpresaUltimosRelatoriosVenda").mockReturnValue(slow.promise);
    // The first tap starts the request; the return to the tab finds it still open and must not
    // send another.
    controller.onTabTapped(1);
    controller.onTabTapped(0);
    controller.onTabTapped(1);
    await settle();
    expect(api).toHaveBeenCalledTimes(1);
    // Report 61 has no `lido` and counts as unread, report 60 is read: one unread.
    slow.resolve({ retorno: "ok", relatorios: [{ id_relatorio: 61 }, { id_relatorio: 60, lido: 1 }] });
    await settle();
    controller.onTabTapped(0);
    controller.onTabTapped(1);
    expect(api).toHaveBeenCalledTimes(1);
    expect([controller.selectedTab.value, controller.unreadReportsCount.value]).toEqual([BusinessActivitiesTab.reports, 1]);
  });
});

describe("event times and activity records", () => {
  const now = Date.UTC(2025, 2, 11, 12, 0, 0);
  // Fractions and negatives work too: 0.5 lies 30 seconds back, -5 lies five minutes ahead.
  const at = (minutesAgo: number) => DateTime.fromMillisecondsSinceEpoch(now - minutesAgo * 60_000, { isUtc: true });
  // The rows sit on the boundaries: 59 minutes is still told in minutes, 60 becomes one hour, and
  // a full day shows a clock time alone.
  it.each<[string, number, RegExp]>([
    ["30 seconds", 0.5, / - Updated 0 minutes ago$/],
    ["59 minutes", 59, / - Updated 59 minutes ago$/],
    ["60 minutes", 60, / - Updated 1 hours ago$/],
    ["24 hours", 24 * 60, /^\d\d:\d\d$/],
    // A device clock behind the server's stamps reads as "now", never as a negative age.
    ["a stamp from the future", -5, / - Updated 0 minutes ago$/],
  ])("%s old", (_name, minutes, expected) => {
    expect(eventTimeText(at(minutes), false, now)).toMatch(expected);
  });

  it("speaks Portuguese and names a missing time", () => {
    // Hours are cut to whole ones: 90 minutes reads as 1.
    expect(eventTimeText(at(90), true, now)).toMatch(/ - Atualizado há 1 hs$/);
    expect(eventTimeText(null, true, now)).toBe("Sem dados disponíveis no momento.");
  });

  // A nested record of the wrong shape makes the activity throw; it is not taken as absent.
  it.each([{ venda: "x" }, { lido: 0, funcionario: [] }])("refuses an activity %j", (json) => {
    expect(() => BusinessActivity.fromJson(json)).toThrow();
  });

  it("refuses a boost flag sent as 1", () => {
    expect(() => BusinessBoost.fromJson({ is_boost: 1 })).toThrow();
    expect(BusinessBoost.fromJson({ is_boost: true }).isBoost).toBe(true);
  });
});
