// @vitest-environment node
import { describe, expect, it } from "vitest";
import { SignupController } from "./signup_controller";
import { testDeviceSerial } from "../testing/controller_harness";
import { setUpAccountHarness } from "./testing/account_test_harness";

const h = setUpAccountHarness();

const signupScreen = () => h.attach(new SignupController());
const cached = () => h.users.getUsuario({ redirectIfNull: false });

/**
 * Takes a sign-up that has already been started but not awaited. The flow stays pending until its
 * alert is answered, so awaiting it before `h.answer` would hang; the text is read first because
 * the alert is gone afterwards.
 */
async function alertOf(flow: Promise<void>): Promise<string> {
  const alert = await h.nextDialog();
  const text = h.modalText(alert);
  h.answer(alert);
  await flow;
  return text;
}

describe("sign-up form checks", () => {
  // email, senha, confirmation, usuario
  it.each([
    ["pt", ["novo@tavrix.test", "12345", "12345", "abc"], " O nome de usuário deve ter pelo menos 4 caracteres."],
    ["en", ["novo@tavrix.test", "12345", "12345", "abc"], "The username must have at least 4 characters."],
    ["pt", ["novo@tavrix.test", "12345", "12345", "novo-nome"], "O usuário só pode conter letras, números e underline (_)."],
    ["pt", ["novo@tavrix", "12345", "54321", "novato"], "Informe um email válido."],
    ["pt", ["novo@tavrix.test", "1234", "54321", "novato"], "A senha deve ter pelo menos 5 caracteres."],
    ["pt", ["novo@tavrix.test", "12345", "54321", "novato"], "As senhas não coincidem."],
  ] as const)("in %s, %j shows the first failing rule and sends nothing", async (locale, texts, message) => {
    h.language(locale);
    const [email, senha, confirmation, usuario] = texts;
    // Several rows break more than one rule, which pins the order user name, e-mail, password,
    // confirmation. With "1234" against "54321" both the length and the match fail, and the length
    // message is the one shown.
    const text = await alertOf(signupScreen().signUpEmail(email, senha, confirmation, usuario));
    // The Portuguese user name message begins with a space of its own, so joining it to "Atenção!"
    // gives two in a row; the replace folds that pair into one. Rows without a double space pass
    // through unchanged.
    expect(text).toBe(`${locale === "pt" ? "Atenção!" : "Warning!"} ${message} Ok`.replace("  ", " "));
    expect(h.requestedPaths()).toEqual([]);
  });

  it.each([
    ["jogador@tavrix.test", "novato", "O email informado já está cadastrado."],
    ["novo@tavrix.test", "Jogador", "O usuário informado já está sendo usado. Informe outro."],
  ])("a taken e-mail or user name (%s, %s) shows its message", async (email, usuario, message) => {
    // Both rows pass the local checks, so the refusal comes from the server's reply. Nothing may
    // be cached after it, since the user is stored only when the sign-up succeeds.
    const text = await alertOf(signupScreen().signUpEmail(email, "12345", "12345", usuario));
    expect(text).toContain(message);
    expect(cached()).toBeNull();
  });
});

describe("sign-up", () => {
  it("registers a new player (is_guest 0, user name with its capitals) and opens character creation alone", async () => {
    await signupScreen().signUpEmail("novo@tavrix.test", "12345", "12345", "Novato_1");
    // No user is cached in this test, which makes `isGuestSignup` false and the flag sent 0.
    expect(h.bodiesOf("/game/cadastroEmail")).toEqual([
      { usuario: "Novato_1", email: "novo@tavrix.test", senha: "12345", serial: testDeviceSerial, is_guest: 0 },
    ]);
    expect(cached()).toMatchObject({ email: "novo@tavrix.test", usuario: "Novato_1", personagem: null });
    expect(h.routes()).toEqual(["/createCharacter"]);
  });

  it("turns a cached guest into the registered account, keeping its character and company", async () => {
    // The device's guest exists on the server with a character.
    const api = h.api();
    // The guest is created through the API directly, so the server knows this device's serial
    // before the upgrade asks for it. The reply is then cached with a character and company added
    // locally.
    const guestReply = await api.loginGuest(testDeviceSerial);
    h.signIn({
      ...guestReply,
      personagem: { id_personagem: 5, nome: "Caio", sobrenome: "Reis", turnos: 33, inventario: [] },
      empresa: { id_empresa: 55, nome_fantasia: "Loja do Caio" },
    });
    await signupScreen().signUpEmail("caio@tavrix.test", "12345", "12345", "caio_reis");
    expect(h.bodiesOf("/game/cadastroEmail")[0]).toMatchObject({ is_guest: 1, serial: testDeviceSerial });
    const user = cached();
    // The upgrade copies the cached user and replaces only name, e-mail and tokens, so `isGuest`
    // stays 1 and the 33 turns survive.
    expect(user).toMatchObject({
      email: "caio@tavrix.test",
      usuario: "caio_reis",
      isGuest: 1,
      personagem: expect.objectContaining({ idPersonagem: 5, turnos: 33 }),
      empresa: expect.objectContaining({ idEmpresa: 55 }),
    });
    expect(user?.accessToken).not.toBe(guestReply["access_token"]);
    expect(h.routes()).toEqual(["/main"]);
  });

  it("a second tap while the sign-up runs sends nothing", async () => {
    // The delay keeps the first request in flight while the second call arrives. Both promises
    // still settle, because the refused tap resolves without sending.
    h.fault({ path: "/game/cadastroEmail", fault: { kind: "slow", delayMs: 50 } });
    const controller = signupScreen();
    await Promise.all([
      controller.signUpEmail("novo@tavrix.test", "12345", "12345", "novato"),
      controller.signUpEmail("novo@tavrix.test", "12345", "12345", "novato"),
    ]);
    expect(h.requestedPaths()).toEqual(["/game/cadastroEmail"]);
  });

  it("fails as a programming error before the page gave it a context", async () => {
    // The controller is never attached, so reading its context throws. That happens inside an
    // async method, so the caller sees a rejected promise and not a synchronous throw.
    await expect(new SignupController().signUpEmail("a@b.cd", "12345", "12345", "abcd")).rejects.toThrow(
      "Controller context not initialized",
    );
  });
});
