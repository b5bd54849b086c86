// @vitest-environment node
import { describe, expect, it } from "vitest";
import { setUpTestGameServer } from "../test_harness";
import { accountDeletionCode } from "./account";

const server = setUpTestGameServer();
/**
 * requireClientCredential checks only the shape of the decoded text, something before a colon and
 * something after it, so this pair needs no matching fixture entry.
 */
const basic = `Basic ${Buffer.from("tavrix-client:secret").toString("base64")}`;

type Reply = Record<string, unknown>;

/**
 * Posts to the br world with the client credential unless told otherwise; routes that act for a
 * signed-in user need a bearer header passed as auth. The HTTP status joins the reply's own
 * fields, so one assertion can cover both.
 */
async function call(path: string, body: Reply | null, auth: string = basic, method = "POST"): Promise<Reply & { status: number }> {
  // fetch rejects a GET that has a body, so the body is sent for POST alone; a null body then goes
  // out as an empty object.
  const response = await fetch(`${server.urls.br}${path}`, {
    method,
    headers: { Authorization: auth, "Content-Type": "application/json" },
    body: method === "POST" ? JSON.stringify(body ?? {}) : undefined,
  });
  // The reply is spread last, so a "status" field in the JSON would replace the HTTP status here.
  return { status: response.status, ...((await response.json()) as Reply) };
}

/**
 * Reply fields are typed unknown, hence String(); a missing token becomes "Bearer undefined",
 * which shows up as a 401 rather than a type error.
 */
const bearer = (token: unknown) => `Bearer ${String(token)}`;

describe("sign-in", () => {
  it("signs a guest in by device serial and finds the same guest again", async () => {
    const first = await call("/game/loginGuest", { serial_device: "device-1" });
    expect(first).toMatchObject({ retorno: "ok", is_guest: 1, qtde_personagens: 0, modo_casual: 0 });
    expect(first).not.toHaveProperty("personagem");
    const created = await call("/game/criarPersonagem", { nome: "Bia", sobrenome: "Lima" }, bearer(first.access_token));
    expect(created.retorno).toBe("created");
    const again = await call("/game/loginGuest", { serial_device: "device-1" });
    expect(again).toMatchObject({ retorno: "ok", usuario: first.usuario, qtde_personagens: 1 });
    // Each sign-in adds a session without ending earlier ones, so the account is the same while
    // the token differs.
    expect(again.access_token).not.toBe(first.access_token);
  });

  // The serial is refused before the account lookup, so none of these values leaves a guest
  // account behind.
  it.each(["unknown", "error_obtaining_serial", ""])("refuses the device serial %j", async (serial) => {
    expect((await call("/game/loginGuest", { serial_device: serial })).retorno).toBe("serial-invalido");
  });

  it("logs in by e-mail in any case and answers a wrong password with 200 unauthorized", async () => {
    const good = await call("/game/loginEmail", { email: "Jogador@Tavrix.test", senha: "segredo123", serial: "d" });
    // The address comes back as stored, in lower case, not as typed in the request.
    expect(good).toMatchObject({ retorno: "ok", email: "jogador@tavrix.test", usuario: "jogador", is_guest: 0 });
    const wrong = await call("/game/loginEmail", { email: "jogador@tavrix.test", senha: "errada", serial: "d" });
    // toEqual compares the whole reply, so a refusal that also carried a token or user field would
    // fail.
    expect(wrong).toEqual({ status: 200, retorno: "unauthorized" });
  });

  it("needs the client credential", async () => {
    expect((await call("/game/loginEmail", { email: "x" }, "")).status).toBe(401);
  });

  // The lookup skips guests and ignores case, so the upper-case address still matches the
  // registered player.
  it("answers a reset for a known address only", async () => {
    expect((await call("/game/redefinirSenha", { email: "JOGADOR@tavrix.test" })).retorno).toBe("ok");
    expect((await call("/game/redefinirSenha", { email: "ninguem@tavrix.test" })).retorno).toBe("invalid-email");
  });
});

describe("sign-up", () => {
  // is_guest must be the number 1 to ask for an upgrade; the handler compares it strictly.
  const form = { usuario: "novato", email: "novato@tavrix.test", senha: "12345", serial: "device-9", is_guest: 0 };

  it.each([
    ["a taken e-mail", { email: "JOGADOR@tavrix.test" }, "email-existe"],
    ["a taken user name", { usuario: "Jogador" }, "usuario-existe"],
    ["a guest upgrade without a guest", { is_guest: 1 }, "guest-nao-encontrado"],
    ["a guest upgrade from an unknown device", { is_guest: 1, serial: "unknown" }, "serial-invalido"],
  ])("refuses %s", async (_case, change, code) => {
    // The row's change overrides the valid form. Guest checks run before the e-mail and user name
    // checks, so each row has to trip just its own rule.
    expect((await call("/game/cadastroEmail", { ...form, ...change })).retorno).toBe(code);
  });

  it("registers a new account that can then log in", async () => {
    const reply = await call("/game/cadastroEmail", form);
    expect(reply).toMatchObject({ retorno: "ok", email: form.email, usuario: "novato", is_guest: 0, qtde_personagens: 0 });
    const login = await call("/game/loginEmail", { email: form.email, senha: form.senha, serial: "x" });
    expect(login.retorno).toBe("ok");
  });

  // The request says is_guest 1 but the reply says 0, because the account is converted before
  // signIn builds the fields. Its serial is cleared too, so a later guest sign-in from device-9
  // would start a new guest.
  it("turns the device's guest into the registered account, keeping its characters", async () => {
    const guest = await call("/game/loginGuest", { serial_device: "device-9" });
    await call("/game/criarPersonagem", { nome: "Caio", sobrenome: "Reis" }, bearer(guest.access_token));
    const upgraded = await call("/game/cadastroEmail", { ...form, is_guest: 1 });
    expect(upgraded).toMatchObject({ retorno: "ok", is_guest: 0, qtde_personagens: 1 });
    const list = await call("/game/getPersonagens", {}, bearer(upgraded.access_token));
    expect(list.personagens).toEqual([expect.objectContaining({ nome: "Caio", sobrenome: "Reis" })]);
  });
});

describe("characters", () => {
  const token = bearer("br-access-1");

  it("lists, creates and deletes the account's characters", async () => {
    const list = await call("/game/getPersonagens", {}, token);
    // patrimonio is the character's own cash plus the cash of every company it owns, so changing
    // either in the fixture changes 322000.
    expect(list.personagens).toEqual([
      expect.objectContaining({ id_personagem: 1, nome: "Ana", sobrenome: "Souza", patrimonio: 322000, turnos: 60 }),
    ]);
    const created = await call("/game/criarPersonagem", { nome: "Rui", sobrenome: "Melo" }, token);
    const id = (created.personagem as Reply).id_personagem;
    // Deletion matches ids with strict equality, so an id sent back as a string would find no
    // character.
    expect(typeof id).toBe("number");
    expect((await call("/game/deletarPersonagem", { id_personagem: 1 }, token)).retorno).toBe("ok");
    const after = await call("/game/getPersonagens", {}, token);
    expect((after.personagens as Reply[]).map((p) => p.id_personagem)).toEqual([id]);
  });

  it("refuses another account's character and an unknown token", async () => {
    const guest = await call("/game/loginGuest", { serial_device: "device-2" });
    // Character 1 exists but belongs to another account; the answer is the same as for an id that
    // does not exist.
    expect((await call("/game/deletarPersonagem", { id_personagem: 1 }, bearer(guest.access_token))).retorno).toBe(
      "personagem-invalido",
    );
    expect((await call("/game/getPersonagens", {}, bearer("nope"))).status).toBe(401);
    // The default client credential is well formed, yet requireAccount refuses any scheme but
    // bearer.
    expect((await call("/game/getPersonagens", {})).status).toBe(401);
  });
});

describe("deletion of the account's data", () => {
  const token = bearer("br-access-1");

  it("accepts the code only after one was requested, then removes the account", async () => {
    // Even the right code fails here, since the account is not yet in the pending set.
    expect((await call("/game/confirmarExclusaoDadosCadastrais", { codigo: accountDeletionCode }, token)).retorno).toBe(
      "codigo-invalido",
    );
    expect((await call("/game/solicitarExclusaoDadosCadastrais", {}, token)).retorno).toBe("ok");
    // A wrong code leaves the request pending, which is why the right one still works next.
    expect((await call("/game/confirmarExclusaoDadosCadastrais", { codigo: "000000" }, token)).retorno).toBe(
      "codigo-invalido",
    );
    expect((await call("/game/confirmarExclusaoDadosCadastrais", { codigo: accountDeletionCode }, token)).retorno).toBe(
      "ok",
    );
    // The sessions went with the account, so the old token gets a 401, while the login below finds
    // no account and gets its refusal with status 200.
    expect((await call("/game/getPersonagens", {}, token)).status).toBe(401);
    const login = await call("/game/loginEmail", { email: "jogador@tavrix.test", senha: "segredo123", serial: "x" });
    expect(login.retorno).toBe("unauthorized");
  });
});

it("still answers the round info", async () => {
  expect(await call("/game/getInfoRodadas", null, basic, "GET")).toMatchObject({
    retorno: "ok",
    temporada: 3,
    rodada: 42,
    max_rodadas: 120,
  });
});
