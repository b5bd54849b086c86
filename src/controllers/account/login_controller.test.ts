// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { SignInCredentials } from "./autofill_context";
import { LoginController } from "./login_controller";
import { setUpAccountHarness } from "./testing/account_test_harness";

const h = setUpAccountHarness();

function loginScreen() {
  const offered: SignInCredentials[] = [];
  const controller = h.attach(new LoginController({ finish: (credentials) => offered.push(credentials) }));
  return { controller, offered };
}

const cached = () => h.users.getUsuario({ redirectIfNull: false });

describe("e-mail login", () => {
  // The rows cover an empty and a malformed e-mail, then an empty and a too short password; "1234"
  // is one character below the minimum of five.
  it.each([
    ["", "segredo123", "Email não pode estar vazio."],
    ["jogador@", "segredo123", "Informe um email válido."],
    ["jogador@tavrix.test", "", "Senha não pode estar vazia."],
    ["jogador@tavrix.test", "1234", "A senha deve ter pelo menos 5 caracteres."],
  ])("%j / %j shows %j and sends nothing", async (email, senha, message) => {
    const { controller } = loginScreen();
    // Not awaited here, since the alert must be answered before the login flow completes.
    const flow = controller.loginEmail(email, senha);
    const alert = await h.nextDialog();
    expect(h.modalText(alert)).toBe(`Atenção! ${message} Ok`);
    h.answer(alert);
    await flow;
    expect(h.requestedPaths()).toEqual([]);
  });

  it("sends the e-mail as typed (capitals kept), stores it so, offers the credentials and enters the main screen", async () => {
    const { controller, offered } = loginScreen();
    await controller.loginEmail("Jogador@Tavrix.test", "segredo123");
    // The body holds the e-mail exactly as typed, together with the device serial supplied by the
    // test setup.
    expect(h.bodiesOf("/game/loginEmail")).toEqual([
      { email: "Jogador@Tavrix.test", senha: "segredo123", serial: "device-under-test" },
    ]);
    // No user is signed in yet, and the login request carries a Basic authorization header.
    expect(h.server.worlds.br.requests[0].authorization).toMatch(/^Basic /);
    // The cached e-mail keeps the typed capitals too, and isGuest is 0 for an account that logged
    // in by e-mail.
    expect(cached()).toMatchObject({ email: "Jogador@Tavrix.test", usuario: "jogador", isGuest: 0 });
    expect(offered).toEqual([{ id: "Jogador@Tavrix.test", password: "segredo123" }]);
    expect(h.routes()).toEqual(["/main"]);
  });

  it("answers a wrong password with its message, without signing anybody out", async () => {
    // A guest is already signed in, so the test can show that a failed login leaves an existing
    // session as it was.
    const guest = h.signIn({ usuario: "convidado7", access_token: "guest-token", is_guest: 1 });
    const { controller, offered } = loginScreen();
    const flow = controller.loginEmail("jogador@tavrix.test", "errada");
    const alert = await h.nextDialog();
    expect(h.modalText(alert)).toContain("Email/Senha inválidos. Verifique os dados e tente novamente.");
    h.answer(alert);
    await flow;
    expect(cached()).toEqual(guest);
    // A wrong password is an answer to this form, not an expired session, so no redirect to a
    // login flow may follow.
    expect(h.redirects).toEqual([]);
    expect(offered).toEqual([]);
  });

  it("a second tap while the login runs sends nothing", async () => {
    // The delay keeps the first login open long enough for the second call to overlap it.
    h.fault({ path: "/game/loginEmail", fault: { kind: "slow", delayMs: 50 } });
    const { controller } = loginScreen();
    await Promise.all([
      controller.loginEmail("jogador@tavrix.test", "segredo123"),
      controller.loginEmail("jogador@tavrix.test", "segredo123"),
    ]);
    expect(h.requestedPaths()).toEqual(["/game/loginEmail"]);
  });

  it("fails as a programming error before the page gave it a context", async () => {
    // The controller is deliberately not attached, so it has no context. The e-mail is well formed
    // and the password has exactly five characters, so the rejection comes from the missing
    // context and not from validation.
    const controller = new LoginController({ finish: () => undefined });
    await expect(controller.loginEmail("a@b.cd", "12345")).rejects.toThrow("Contexto não inicializado no controller!");
  });
});

describe("password reset", () => {
  it("closes the sheet and says the e-mail was sent", async () => {
    const { controller } = loginScreen();
    let closed = 0;
    // The callback stands for closing the sheet and counts its calls.
    const flow = controller.recoverPassword("JOGADOR@tavrix.test", () => (closed += 1));
    const alert = await h.nextDialog();
    expect(h.modalText(alert)).toContain("Email enviado");
    // Checked while the alert is still unanswered: the sheet closes first, without waiting for the
    // player to dismiss the message.
    expect(closed).toBe(1);
    h.answer(alert);
    await flow;
    expect(controller.resetEmailError.value).toBeNull();
  });

  // Only the unregistered address reaches the server. The malformed and the empty one are refused
  // beforehand, as their empty path lists show.
  it.each([
    ["ninguem@tavrix.test", "O email informado não está cadastrado. Verifique o email informado.", ["/game/redefinirSenha"]],
    ["sem-arroba", "Informe um email válido.", []],
    ["", "Email não pode estar vazio.", []],
  ])("for %j keeps the sheet open with %j under the field", async (email, text, sentPaths) => {
    const { controller } = loginScreen();
    let closed = 0;
    // Awaited directly, unlike the successful reset: these errors appear under the field, so there
    // is no dialog to answer.
    await controller.recoverPassword(email, () => (closed += 1));
    expect(controller.resetEmailError.value).toBe(text);
    expect(closed).toBe(0);
    expect(h.requestedPaths()).toEqual(sentPaths);
    // Clearing resets the message to null, the same value a successful reset leaves.
    controller.clearResetEmailError();
    expect(controller.resetEmailError.value).toBeNull();
  });

  it("speaks English in an English interface", async () => {
    h.language("en");
    const { controller } = loginScreen();
    // The close callback is optional; without it the reset still runs through to its alert.
    const flow = controller.recoverPassword("jogador@tavrix.test");
    const alert = await h.nextDialog();
    expect(h.modalText(alert)).toBe(
      "Email sent We've sent you an email with instructions on how to reset your password. Please check your inbox and Spam/Trash folder. Ok",
    );
    h.answer(alert);
    await flow;
  });
});
