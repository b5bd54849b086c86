// @vitest-environment jsdom
import { describe, expect, it } from "vitest";
import type { JsonMap } from "../../models/json_map";
import { AlertsController, AlertsTab, realEmailId } from "./alerts_controller";
import { deferred, settle } from "../testing/controller_harness";
import { setUpHubHarness } from "./testing/main_test_harness";

/**
 * Sign-in, scripted replies, dialogs and routes in the cases below go through this one harness.
 */
const h = setUpHubHarness();

const player = { email: "jogador@tavrix.test", usuario: "jogador", personagem: { id_personagem: 7, nome: "Ana" } };

/**
 * Signs in before building the controller, so the player's character is there when a load needs
 * its id. The argument carries the badges' starting counts where a case needs them.
 */
function alertsTab(characterData: JsonMap | null = null) {
  h.signIn(player);
  return h.attach(new AlertsController(characterData));
}

/**
 * The fields are spread after retorno, so a field of that name would replace the "ok".
 */
const ok = (fields: JsonMap): JsonMap => ({ retorno: "ok", ...fields });

/** Chooses the e-mail tab, which loads the e-mails. */
async function showEmails(controller: AlertsController, emails: JsonMap[]) {
  // Scripted before the tap because the tap starts the load; settle then lets it finish before the
  // case goes on.
  h.script(controller, "getPersonagemEmails", ok({ emails }));
  controller.onTabTapped(1);
  await settle();
}

describe("unread badges", () => {
  it("start from the character data and follow each loaded list", async () => {
    // One count arrives as text and the other as a number, and both must read as numbers.
    const controller = alertsTab({ alertas_nao_lidos: "3", emails_nao_lidos: 12 });
    expect([controller.unreadAlerts.value, controller.unreadEmails.value]).toEqual([3, 12]);
    // Two of the four alerts are unread: 0 and "0" count, while 1 and a missing lido do not. The
    // alert badge goes from 3 to 2, and the e-mail badge keeps its 12 because that list was not
    // loaded.
    const load = h.script(controller, "getPersonagemAlertas", ok({ alertas: [{ lido: 0 }, { lido: "0" }, { lido: 1 }, {}] }));
    await controller.refreshAlertsTab();
    expect(load).toHaveBeenCalledWith(7);
    expect([controller.unreadAlerts.value, controller.unreadEmails.value]).toEqual([2, 12]);
  });

  // Unread means the number 0 or exactly the text "0". False is not taken for 0, and the leading
  // space keeps " 0" from matching.
  it.each([
    [false, 0],
    [0, 1],
    ["0", 1],
    [" 0", 0],
    [true, 0],
  ])("an e-mail whose lido is %j adds %i to the badge", async (lido, count) => {
    const controller = alertsTab();
    await showEmails(controller, [{ id_email: 1, lido }]);
    expect(controller.unreadEmails.value).toBe(count);
  });
});

describe("switching inner tabs", () => {
  it("drops the reply of a tab that is no longer shown", async () => {
    const controller = alertsTab();
    // Held open so that the alerts reply can be made to arrive after the tab has changed.
    const lateAlerts = deferred<JsonMap>();
    h.script(controller, "getPersonagemAlertas", () => lateAlerts.promise);
    h.script(controller, "getPersonagemEmails", ok({ emails: [{ id_email: 1 }] }));
    const alertsLoad = controller.refreshAlertsTab();
    controller.onTabTapped(1);
    await settle();
    // The e-mails are loaded by now, so the late alert must neither fill the hidden list nor move
    // the tab back.
    lateAlerts.resolve(ok({ alertas: [{ titulo: "late" }] }));
    await alertsLoad;
    expect(controller.currentTab.value).toBe(AlertsTab.emails);
    expect(controller.alertList.value).toEqual([]);
    expect(controller.emailList.value).toEqual([{ id_email: 1 }]);
  });

  it("loads e-mails only when their tab is chosen, and tapping the shown tab does nothing", async () => {
    const controller = alertsTab();
    const emails = h.script(controller, "getPersonagemEmails", ok({ emails: [] }));
    controller.onTabTapped(0);
    expect(emails).not.toHaveBeenCalled();
    controller.onTabTapped(1);
    await settle();
    expect(emails).toHaveBeenCalledTimes(1);
    controller.onTabTapped(1);
    await settle();
    // Still one load: tapping the tab that is already shown does not fetch its list again.
    expect([emails.mock.calls.length, controller.currentTab.value]).toEqual([1, AlertsTab.emails]);
  });

  it("leaves out an item that is not an object and shows the others", async () => {
    const controller = alertsTab();
    h.script(controller, "getPersonagemAlertas", ok({ alertas: [{ titulo: "a" }, 7, null, { titulo: "b" }] }));
    await controller.refreshAlertsTab();
    expect(controller.alertList.value).toEqual([{ titulo: "a" }, { titulo: "b" }]);
  });

  it("treats a value that is not a list as a failed load, keeping the shown alerts", async () => {
    const controller = alertsTab();
    h.script(controller, "getPersonagemAlertas", ok({ alertas: [{ titulo: "a" }] }));
    await controller.refreshAlertsTab();
    // The object is not wrapped into a list of one, so "b" is not shown and "a" stays.
    h.script(controller, "getPersonagemAlertas", ok({ alertas: { titulo: "b" } }));
    const reload = controller.refreshAlertsTab();
    // The failed load opens a dialog, and answering false lets the reload end without another try.
    h.answer(await h.nextDialog(), false);
    await reload;
    expect(controller.alertList.value).toEqual([{ titulo: "a" }]);
  });
});

describe("deleting e-mails", () => {
  const emails: JsonMap[] = [
    { id_email: 10, id_person: 7, subject: "A", created_at: "2025-03-01T10:00:00", lido: 0, extra: "x" },
    { id: "11", id_tipo_remetente: 2, id_company: 3, round: 41, data_reg: "2025-03-02T10:00:00" },
    { assunto: "no id of its own" },
  ];

  async function withEmails() {
    const controller = alertsTab();
    await showEmails(controller, emails);
    return controller;
  }

  it("sends each selected e-mail with its whole-number id and the fields found under their other names", async () => {
    const controller = await withEmails();
    controller.startSelection();
    controller.toggleEmail(10);
    controller.toggleEmail(11);
    const remove = h.script(controller, "removerPersonagemEmails", ok({}));
    h.script(controller, "getPersonagemEmails", ok({ emails: [] }));
    await controller.deleteSelectedEmails();
    // In the first e-mail id_person becomes id_personagem and subject becomes assunto, while extra
    // is left out. In the second the text id "11" is sent as the number 11, and data_reg becomes
    // datareg just as created_at does.
    expect(remove.mock.calls[0][0]).toEqual([
      { id_email: 10, id_personagem: 7, assunto: "A", lido: 0, datareg: "2025-03-01T10:00:00" },
      { id_email: 11, id_empresa: 3, id_tipo_remetente: 2, rodada: 41, datareg: "2025-03-02T10:00:00" },
    ]);
  });

  it("never selects or sends an e-mail without an id of its own (no list positions)", async () => {
    const controller = await withEmails();
    controller.startSelection();
    controller.selectAllVisible();
    // Two of the three are chosen, since the last has no id to name it in a delete request.
    // Sorting makes the order of selection irrelevant.
    expect([...controller.selectedIds.value].sort()).toEqual([10, 11]);
    const remove = h.script(controller, "removerPersonagemEmails", ok({}));
    // The third e-mail's list position is no id of its own.
    controller.cancelSelection();
    controller.startSelection();
    // No loaded e-mail carries the id 2, so the delete has nothing to send, just as with the empty
    // selection further down.
    controller.toggleEmail(2);
    await controller.deleteSelectedEmails();
    controller.cancelSelection();
    await controller.deleteSelectedEmails();
    expect(remove).not.toHaveBeenCalled();
  });

  it("asks once and sends once for two quick taps, then reloads and ends the selection", async () => {
    const controller = await withEmails();
    controller.startSelection();
    controller.toggleEmail(10);
    const remove = h.script(controller, "removerPersonagemEmails", ok({}));
    // The list as it stands without e-mail 10; its two entries give the count checked at the end,
    // which includes the one without an id.
    const reload = h.script(controller, "getPersonagemEmails", ok({ emails: emails.slice(1) }));
    let asked = 0;
    const confirm = () => {
      asked += 1;
      return Promise.resolve(true);
    };
    // Neither call is awaited before the other starts, so the second comes while the first is
    // still waiting for its confirmation.
    const first = controller.confirmAndDeleteSelected(confirm);
    const second = controller.confirmAndDeleteSelected(confirm);
    // The second tap is turned away with false before it can ask.
    expect(await second).toBe(false);
    await first;
    expect(asked).toBe(1);
    expect(remove).toHaveBeenCalledTimes(1);
    expect(remove.mock.calls[0][0]).toEqual([expect.objectContaining({ id_email: 10 })]);
    expect(reload).toHaveBeenCalledTimes(1);
    expect(controller.selectionMode.value).toBe(false);
    // This notifier is static, so a value left at true would outlast the controller that set it.
    expect(AlertsController.selectionNotifier.value).toBe(false);
    expect(controller.emailsCount.value).toBe(2);
  });

  it("a declined confirmation keeps the selection and sends nothing", async () => {
    const controller = await withEmails();
    controller.startSelection();
    controller.toggleEmail(11);
    const remove = h.script(controller, "removerPersonagemEmails", ok({}));
    await controller.confirmAndDeleteSelected(() => Promise.resolve(false));
    expect(remove).not.toHaveBeenCalled();
    expect([...controller.selectedIds.value]).toEqual([11]);
  });

  it("a retry after a failure takes the guard afresh, and a tap during the retry sends nothing", async () => {
    const controller = await withEmails();
    controller.startSelection();
    controller.toggleEmail(10);
    // Keeps the retry pending so that the guard can be looked at in the middle of it.
    const retryReply = deferred<JsonMap>();
    const replies: Array<JsonMap | Promise<JsonMap>> = [{ retorno: "error", errorKey: "connectionError" }, retryReply.promise];
    // The first call takes the connection error and the second the pending promise, which leaves
    // the array empty.
    const remove = h.script(controller, "removerPersonagemEmails", () => Promise.resolve(replies.shift()!));
    h.script(controller, "getPersonagemEmails", ok({ emails }));
    const flow = controller.deleteSelectedEmails();
    // Answering true starts the retry, and the first flow ends while that retry is still waiting
    // for its reply.
    h.answer(await h.nextDialog(), true);
    await flow;
    await settle();
    expect(remove).toHaveBeenCalledTimes(2);
    // Busy although the first flow has ended, so it is the retry that holds the guard.
    expect(controller.deleteGuard.busy).toBe(true);
    expect(await controller.deleteSelectedEmails()).toBe(false);
    retryReply.resolve(ok({}));
    await settle();
    expect(remove).toHaveBeenCalledTimes(2);
    expect(controller.deleteGuard.busy).toBe(false);
  });
});

describe("opening an e-mail", () => {
  // Without a sender type the message route opens with the id alone. Type 2 opens the sales
  // report, which also takes the company and round; the company id "10" arrives there as the
  // number 10.
  it.each([
    [{ id_email: 5 }, "/emailMessage", { emailId: 5 }],
    [{ id_email: 6, id_tipo_remetente: 2, id_empresa: "10", rodada: 41 }, "/emailSalesReport", { emailId: 6, companyId: 10, round: 41 }],
  ])("opens %j on %s and reloads the list on the way back", async (email, route, args) => {
    h.allRoutesPresent();
    const controller = alertsTab();
    await showEmails(controller, []);
    const reload = h.script(controller, "getPersonagemEmails", ok({ emails: [] }));
    const opening = controller.openEmail(email);
    expect(h.routes().at(-1)).toBe(route);
    expect(h.navigator.entries.at(-1)?.settings.arguments).toEqual(args);
    // Coming back from the route lets openEmail go on to its reload, so the promise is awaited
    // after this.
    h.navigator.pop();
    await opening;
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it("does nothing for another sender type", async () => {
    h.allRoutesPresent();
    const controller = alertsTab();
    await controller.openEmail({ id_email: 5, id_tipo_remetente: 3 });
    // Home is still the one route, so sender type 3 pushed nothing.
    expect(h.routes()).toEqual(["/home"]);
  });
});

describe("an e-mail's id", () => {
  // Numbers lose their fraction, so 12.9 gives 12, while text must be a plain whole number: " 12"
  // and "1.5" give null. True is not read as 1.
  it.each([
    [12, 12],
    [12.9, 12],
    ["12", 12],
    [" 12", null],
    ["1.5", null],
    [true, null],
    [null, null],
  ])("reads %j as %s", (value, expected) => {
    expect(realEmailId({ id_email: value })).toBe(expected);
  });
});

// The checks use toBe, so an equal but newly built set would fail them.
it("keeps the same selection object until it changes", () => {
  const controller = alertsTab();
  const empty = controller.selectedIds.value;
  controller.startSelection();
  expect(controller.selectedIds.value).toBe(empty);
  controller.toggleEmail(3);
  const one = controller.selectedIds.value;
  expect([one === empty, [...one]]).toEqual([false, [3]]);
  controller.toggleEmail(3);
  // Taking out the last id must bring back the very object read at the start, not another empty
  // set.
  expect(controller.selectedIds.value).toBe(empty);
  controller.cancelSelection();
  expect(controller.selectedIds.value).toBe(empty);
});
