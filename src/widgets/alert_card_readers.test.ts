/*
 * Feeds the readers small literal objects and compares the text, flags or pieces they return. An
 * alert body takes two steps: resolveAlertBody reduces markup to line breaks, then
 * parseAlertContent splits on those breaks, so the body tests run the second on the first's
 * output. E-mail fields are read one at a time, with a language flag for the subject.
 */
import { describe, expect, it } from "vitest";
import {
  extractEmailDate,
  isEmailUnread,
  parseAlertContent,
  resolveAlertBody,
  resolveAlertDate,
  resolveEmailPreview,
  resolveEmailSender,
  resolveEmailSubject,
  alertSeverity,
  emailInitials,
  splitMoney,
} from "./alert_card_readers";

const pt = { isPt: true };
const en = { isPt: false };

describe("alert bodies", () => {
  it("splits the text from the businesses listed after the marker line", () => {
    // Both spellings of the break tag become line breaks, giving four lines with the marker
    // second. Only the first colon parts name from value; later ones are put back, and a line
    // without one gets an empty value.
    const body = resolveAlertBody({
      texto: "A rodada acabou.<br>Seus Negócios:<BR/>Padaria: R$ 1.250,00 : extra<br>Loja Centro",
    });
    expect(parseAlertContent(body)).toEqual({
      text: "A rodada acabou.",
      businesses: [
        { name: "Padaria", value: "R$ 1.250,00 : extra" },
        { name: "Loja Centro", value: "" },
      ],
    });
  });

  it("keeps the line breaks of a body without the marker and reduces other markup to blanks", () => {
    const body = resolveAlertBody({ subtitle: "<p>Primeira linha</p><p>Segunda <b>linha</b></p>", texto: "ignored" });
    // The opening bold tag becomes a blank beside the existing one, and only blanks around line
    // breaks are swallowed, so two remain.
    expect(body).toBe("Primeira linha\nSegunda  linha");
    expect(parseAlertContent(body)).toEqual({ text: body, businesses: [] });
  });

  it("highlights amounts written with R$, with or without a blank", () => {
    expect(splitMoney("Lucro de R$1,5K e R$ 200 hoje")).toEqual([
      { text: "Lucro de ", isMoney: false },
      { text: "R$1,5K", isMoney: true },
      { text: " e ", isMoney: false },
      { text: "R$ 200", isMoney: true },
      { text: " hoje", isMoney: false },
    ]);
    // The pattern needs a capital R, so the whole text comes back as one plain piece.
    expect(splitMoney("r$ 10")).toEqual([{ text: "r$ 10", isMoney: false }]);
  });

  it.each([
    [{ tipo: "DANGER" }, "danger"],
    [{ type: "alert" }, "warning"],
    [{ tipo: "error" }, "danger"],
    [{}, "accent"],
  ])("colours %j as %s", (alert, severity) => {
    expect(alertSeverity(alert)).toBe(severity);
  });

  it("reads a ten-digit stamp as seconds and a thirteen-digit one as milliseconds", () => {
    const seconds = 1_741_700_000;
    // Values up to 10,000,000,000 are multiplied by 1000, larger ones kept. Comparing two results
    // avoids a literal that varies with the machine's time zone.
    expect(resolveAlertDate({ datareg: seconds })).toBe(resolveAlertDate({ data_reg: seconds * 1000 }));
    expect(resolveAlertDate({ created_at: "2025-03-11T19:05:00" })).toBe("11/03/25, 19:05");
    expect(resolveAlertDate({ date: "2025-03-11T19:05:00Z" })).toBe("11/03/25, 19:05");
    expect(resolveAlertDate({ datareg: "ontem" })).toBe("");
  });
});

describe("e-mail fields", () => {
  // Numbers are truncated, so 0.7 counts as 0; a word other than "false", such as "no", counts as
  // read.
  it.each([
    [{ lido: false }, true],
    [{ lido: 0 }, true],
    [{ lido: 0.7 }, true],
    [{ read: " 0 " }, true],
    [{ is_read: " FALSE " }, true],
    [{ lido: "1" }, false],
    [{ lido: "no" }, false],
    [{}, false],
  ])("reads %j as unread: %s", (email, unread) => {
    expect(isEmailUnread(email)).toBe(unread);
  });

  it("falls back to Tavrix and to the e-mail's number", () => {
    expect(resolveEmailSender({ remetente: "  " })).toBe("Tavrix");
    expect(emailInitials("Tavrix")).toBe("TA");
    expect(emailInitials("Z")).toBe("Z");
    expect(resolveEmailSubject({ id: "503" }, pt)).toBe("Email nº 503");
    expect(resolveEmailSubject({ id_email: 9 }, en)).toBe("Email #9");
    expect(resolveEmailSubject({ assunto: "Oi", subject: "Hi" }, pt)).toBe("Hi");
  });

  it("takes the date from the first key that holds one", () => {
    expect(extractEmailDate({ data_reg: null, datareg: "2025-03-10T14:30:00" })?.date.getDate()).toBe(10);
    expect(extractEmailDate({})).toBeNull();
  });
});

describe("e-mail previews", () => {
  // Decoding the ampersand entity and dropping style and script text needs DOMParser; the fallback
  // strips only the tags.
  it.each([
    ["<p>Olá, Ana!</p><p>Seja bem-vinda.</p>", "Olá, Ana! Seja bem-vinda."],
    ["Lucro de <b>R$ 1.200</b> &amp; mais<br>nada", "Lucro de R$ 1.200 & mais nada"],
    ["<style>p{color:red}</style><script>alert(1)</script>Texto", "Texto"],
    ["  Sem marcação, 2 < 3  ", "Sem marcação, 2 < 3"],
    ["Plain text only", "Plain text only"],
  ])("%s reads %s", (markup, text) => {
    expect(resolveEmailPreview({ preview: markup })).toBe(text);
  });
});
