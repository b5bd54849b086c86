/*
 * Checks how a loosely shaped e-mail object becomes the sender, subject, date and body on screen,
 * and how the controller loads that object. The `resolve` functions are tried on plain objects
 * with different keys, the controller on a mocked reply, and `buildBodySpans` on text to be split
 * into text, link and line-break spans.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { formatEmailDate } from "../../helpers/date_text";
import { lookupAppLocalizations } from "../../l10n/app_localizations";
import {
  buildBodySpans,
  EmailMessageController,
  resolveBody,
  resolveDate,
  resolveSender,
  resolveSubject,
  senderInitials,
} from "./email_message_controller";
import { setUpControllerHarness } from "../testing/controller_harness";

describe("e-mail fields", () => {
  it("turns line-break and paragraph tags into line breaks and other tags into a space", () => {
    // An opening paragraph tag leaves nothing behind, so "mundo" and "um" join, while its closing
    // tag gives the line break. Each bold tag becomes one space, and the carriage return and line
    // feed pair becomes a single line break.
    const body = resolveBody({ body: 'Olá<BR/>mundo<p class="x">um</p><b>dois</b>\r\nfim' });
    expect(body).toBe("Olá\nmundoum\n dois \nfim");
  });

  it.each([
    [{ texto: "t", mensagem: "m" }, "t"],
    [{ body: null, descricao: "d" }, "d"],
    [{}, ""],
  ])("takes the body from the first key present in %j", (email, body) => {
    expect(resolveBody(email)).toBe(body);
  });

  // A null `remetente` passes on to the next key, but an empty one is kept as the sender; only its
  // initials fall back to the default.
  it.each([
    [{}, "Tavrix", "TA"],
    [{ sender: "X" }, "X", "X"],
    [{ remetente: "", sender: "Other" }, "", "TA"],
    [{ remetente: null, nome_remetente: "loja" }, "loja", "LO"],
  ])("sender of %j", (email, sender, initials) => {
    expect(resolveSender(email)).toBe(sender);
    expect(senderInitials(resolveSender(email))).toBe(initials);
  });

  it("names an e-mail without subject after the route's id", () => {
    expect(resolveSubject({}, 42, lookupAppLocalizations("pt"))).toBe("Email nº 42");
    expect(resolveSubject({}, 42, lookupAppLocalizations("en"))).toBe("Email #42");
    expect(resolveSubject({ assunto: "Oi" }, 42, lookupAppLocalizations("en"))).toBe("Oi");
  });

  // A number or a day-first date gives an empty text rather than a guess. The time ending in Z is
  // expected as 23:30, the hour written in the value.
  it.each([
    [{ data_reg: 1700000000 }, ""],
    [{ data_reg: "11/03/2025" }, ""],
    [{ data_reg: "2025-03-10T14:30:00" }, "10/03/25, 14:30"],
    [{ created_at: "2025-03-10T23:30:00Z" }, "10/03/25, 23:30"],
    [{ data_reg: null, datareg: "2025-01-02T03:04:00" }, "02/01/25, 03:04"],
  ])("dates %j as %j", (email, text) => {
    expect(formatEmailDate(resolveDate(email))).toBe(text);
  });
});

describe("EmailMessageController", () => {
  afterEach(() => vi.restoreAllMocks());

  // An array or a missing e-mail leaves null, while an object is kept whole, even with a numeric
  // key.
  it.each([
    [{ retorno: "ok", email: { assunto: "Oi", 7: "sete" } }, { assunto: "Oi", 7: "sete" }],
    [{ retorno: "ok", email: ["x"] }, null],
    [{ retorno: "ok" }, null],
  ])("keeps the e-mail object of %j", async (reply, data) => {
    const harness = setUpControllerHarness();
    const controller = harness.attach(new EmailMessageController(501));
    const load = vi.spyOn(controller.api, "getPersonagemEmail").mockResolvedValue(reply);
    await controller.loadEmail();
    expect(load).toHaveBeenCalledWith(501);
    expect(controller.emailData.value).toEqual(data);
    controller.dispose();
  });
});

describe("e-mail body spans", () => {
  // The first link runs up to the space, so the full stop stays part of its address and the next
  // text span starts with that space.
  it("keeps a full stop that follows a link without a space, and finds an upper-case scheme", () => {
    expect(buildBodySpans("Veja https://a.example/x. Depois HTTP://B.example")).toEqual([
      { kind: "text", text: "Veja " },
      { kind: "link", url: "https://a.example/x." },
      { kind: "text", text: " Depois " },
      { kind: "link", url: "HTTP://B.example" },
    ]);
  });

  // The line break becomes a span of its own, and a lone link gets no empty text spans around it.
  it("shows a body without links line by line, and a lone link as one span", () => {
    expect(buildBodySpans("um\ndois")).toEqual([{ kind: "text", text: "um" }, { kind: "break" }, { kind: "text", text: "dois" }]);
    expect(buildBodySpans("https://a.example")).toEqual([{ kind: "link", url: "https://a.example" }]);
  });

  it("does not take a javascript: address for a link", () => {
    expect(buildBodySpans("javascript:alert(1)")).toEqual([{ kind: "text", text: "javascript:alert(1)" }]);
  });
});
