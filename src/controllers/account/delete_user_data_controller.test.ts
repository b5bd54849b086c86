// @vitest-environment node
import { describe, expect, it } from "vitest";
import { accountDeletionCode } from "../../../testing/game_server/routes/account";
import { DeleteUserDataController, sanitizeDeletionCode } from "./delete_user_data_controller";
import { eventually } from "../testing/controller_harness";
import { setUpAccountHarness } from "./testing/account_test_harness";

const h = setUpAccountHarness();

const player = { email: "jogador@tavrix.test", usuario: "jogador", access_token: "br-access-1", refresh_token: "br-refresh-1" };
const requestPath = "/game/solicitarExclusaoDadosCadastrais";
const confirmPath = "/game/confirmarExclusaoDadosCadastrais";

/** The screen opened: the code was asked for and that request has ended. */
async function openedScreen(): Promise<DeleteUserDataController> {
  const controller = h.attach(new DeleteUserDataController());
  // onPageReady starts the code request without returning its promise. The flag must already be up
  // when it returns, and waiting for it to drop is how the test knows the request has ended.
  controller.onPageReady();
  expect(controller.codeRequested.value).toBe(true);
  await eventually(() => !controller.codeRequested.value);
  return controller;
}

describe("the code field", () => {
  // Non-digits are removed before the cut to six, so "12a3-4 56" still yields all of 123456, while
  // "1234567" loses its last digit. Only a full six digits can be submitted.
  it.each([
    ["12345", "12345", false],
    ["123456", "123456", true],
    ["1234567", "123456", true],
    ["12a3-4 56", "123456", true],
    ["abc", "", false],
  ])("typing %j keeps %j (can submit: %s)", async (typed, kept, canSubmit) => {
    h.signIn(player);
    const controller = await openedScreen();
    controller.codeField.text = typed;
    // The field's setter cleans the text and its listener copies the result into code, so both
    // must hold the same value.
    expect([controller.codeField.text, controller.code.value, controller.canSubmit]).toEqual([kept, kept, canSubmit]);
    expect(sanitizeDeletionCode(typed)).toBe(kept);
  });
});

describe("the code request", () => {
  it("asks once on opening and shows no failure when the code was sent", async () => {
    h.signIn(player);
    const controller = await openedScreen();
    expect(h.bodiesOf(requestPath)).toEqual([{ email: player.email }]);
    expect(controller.codeNotSent.value).toBe(false);
  });

  // A code other than "ok" and a failed transport both leave the request counted as not sent, so
  // the screen offers to ask again in either case.
  it.each([
    ["an error code", { kind: "reply", body: { retorno: "erro-envio" } }],
    ["a transport failure", { kind: "htmlError", status: 503 }],
  ] as const)("after %s says the code was not sent and lets the player ask again", async (_case, fault) => {
    h.signIn(player);
    // Only the request made on opening fails; the resend gets the normal reply.
    h.fault({ path: requestPath, attempts: [1], fault });
    const controller = await openedScreen();
    expect(controller.codeNotSent.value).toBe(true);
    // Typed before the resend to show that asking for another code does not empty the field.
    controller.codeField.text = "111111";
    await controller.resendCode();
    expect(h.bodiesOf(requestPath)).toHaveLength(2);
    // Each request lowers this flag at its start and raises it again only on failure.
    expect(controller.codeNotSent.value).toBe(false);
    expect(controller.code.value).toBe("111111");
  });

  it("without a signed-in user shows the unexpected error", async () => {
    const controller = await openedScreen();
    // Here the request ends in the controller's catch branch, which shows this text, and
    // codeNotSent is raised afterwards.
    expect(h.snackText()).toBe("Erro inesperado.");
    expect(controller.codeNotSent.value).toBe(true);
  });
});

describe("confirming", () => {
  it("deletes the account's data, forgets the user and leaves the server selection alone", async () => {
    h.signIn(player);
    const controller = await openedScreen();
    // This is the code exported by the test server's account route, so the confirmation is
    // accepted.
    controller.codeField.text = accountDeletionCode;
    await controller.submit();
    expect(h.bodiesOf(confirmPath)).toEqual([{ email: player.email, codigo: accountDeletionCode }]);
    expect(h.users.getUsuario({ redirectIfNull: false })).toBeNull();
    // The server selection screen replaces the whole stack, leaving no page of the deleted account
    // to go back to.
    expect(h.routes()).toEqual(["/serverSelect"]);
  });

  it("a wrong code reads 'Código inválido ou expirado.' and keeps the typed code", async () => {
    h.signIn(player);
    const controller = await openedScreen();
    controller.codeField.text = "000000";
    await controller.submit();
    expect(h.snackText()).toBe("Código inválido ou expirado.");
    // The guard is released and the six digits remain, so the player can correct the code and
    // submit again.
    expect([controller.code.value, controller.submitting.value, controller.canSubmit]).toEqual(["000000", false, true]);
  });

  it("a transport failure says so instead of calling the code wrong", async () => {
    h.signIn(player);
    const controller = await openedScreen();
    // Set after the screen has opened and only on the confirm path, so the code request is
    // unaffected.
    h.fault({ path: confirmPath, fault: { kind: "errorStatus", status: 503, message: "em manutenção" } });
    controller.codeField.text = accountDeletionCode;
    await controller.submit();
    // A failed transport takes the "error" branch, whose text is built from the reply and includes
    // the server's own message in brackets.
    expect(h.snackText()).toBe("Resposta inválida do servidor. (em manutenção)");
    expect(h.users.getUsuario({ redirectIfNull: false })).not.toBeNull();
  });

  it("two quick presses send one confirmation; fewer than six digits send none", async () => {
    h.signIn(player);
    const controller = await openedScreen();
    controller.codeField.text = "12345";
    // Five digits fail canSubmit, so submit returns before it reaches the guard or the server.
    await controller.submit();
    expect(h.bodiesOf(confirmPath)).toEqual([]);
    controller.codeField.text = "000000";
    // The second call finds the guard busy and returns, which leaves one confirmation in the list.
    await Promise.all([controller.submit(), controller.submit()]);
    expect(h.bodiesOf(confirmPath)).toHaveLength(1);
  });
});

it("releases its values when the page goes", async () => {
  h.signIn(player);
  const controller = await openedScreen();
  controller.dispose();
  // Dispose has removed the listener between field and code, so this late edit must not reach the
  // observable, which keeps its initial empty text.
  controller.codeField.text = "123456";
  expect(controller.code.value).toBe("");
});
