/*
 * Checks how loosely typed server replies are read: flags, sale refusals inside an ok reply, and
 * messages inside a failed one. The tables feed raw values to the readers; the last two tests
 * follow a message from the reply or its body to the wrapped request step, which swaps the result
 * code.
 */
import { describe, expect, it } from "vitest";
import { extractServerMessage, isFlagTrue, saleValidationMessage, withServerMessage, SERVER_MESSAGE_CODE } from "./real_estate_support";

describe("reply flags", () => {
  it.each<[unknown, boolean]>([
    [true, true],
    ["1", true],
    [1, true],
    ["TRUE", true],
    ["true", true],
    [false, false],
    [0, false],
    ["yes", false],
    [undefined, false],
    [null, false],
  ])("%j reads as %s", (value, expected) => {
    expect(isFlagTrue(value)).toBe(expected);
  });
});

describe("sale validation in an ok reply", () => {
  // Being retired is checked before the limits. It needs true or "true", so 1 does not count here
  // although isFlagTrue accepts it, and a limit of 0 is no refusal.
  it.each<[Record<string, unknown>, boolean, string | null]>([
    [{ erro_aposentado: true, erro_vr_min: 5000 }, true, "Seu personagem está aposentado e não pode criar esta oferta."],
    [{ erro_aposentado: "true" }, false, "Your character is retired and can't create this offer."],
    [{ erro_aposentado: 1 }, true, null],
    [{ erro_vr_min: 250000 }, true, "O valor mínimo permitido é R$\u00a0250K"],
    [{ erro_vr_min: "1500" }, false, "The minimum allowed value is $\u00a01.5K."],
    [{ erro_vr_max: 900 }, false, "The maximum allowed value is $\u00a0900."],
    [{ erro_vr_min: 0 }, true, null],
  ])("%j (pt %s) → %j", (reply, isPt, expected) => {
    expect(saleValidationMessage({ retorno: "ok", ...reply }, isPt, isPt ? "pt" : "en")).toBe(expected);
  });
});

describe("server messages of a failed sale", () => {
  it("never takes the transport's own failure text, only what the server sent", () => {
    // The errorKey marks a reply made by the transport, so its errorMessage is skipped.
    const transport = { retorno: "error", errorKey: "connectionError", errorMessage: "TypeError: Failed to fetch", responseBody: null };
    expect(extractServerMessage(transport)).toBeNull();
    const refused = { retorno: "error", errorKey: "badResponse", statusCode: 422, responseBody: '{"mensagem":"  Imóvel bloqueado "}' };
    expect(extractServerMessage(refused)).toBe("Imóvel bloqueado");
    // The text "null" counts as empty, and the search moves on to the next key.
    expect(extractServerMessage({ retorno: "error", msg: "null", erro: "Sem saldo" })).toBe("Sem saldo");
  });

  it("turns a server message into its own code, and leaves a bare transport failure for the retry dialog", async () => {
    const shown: string[] = [];
    const step = (reply: Record<string, unknown>) => withServerMessage(async () => reply, (m) => shown.push(m), "fallback");
    expect((await step({ retorno: "error", errorKey: "timeoutException" })()).retorno).toBe("error");
    expect((await step({ retorno: "error" })()).retorno).toBe(SERVER_MESSAGE_CODE);
    expect((await step({ retorno: "error", message: "Propriedade desocupada" })()).retorno).toBe(SERVER_MESSAGE_CODE);
    // The time-out added nothing, so only the two converted replies appear.
    expect(shown).toEqual(["fallback", "Propriedade desocupada"]);
  });
});
