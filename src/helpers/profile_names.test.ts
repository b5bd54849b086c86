/*
 * Checks the names and subtitles that profile screens show for characters and companies, with
 * blank, padded and absent fields. Each case builds a model and compares the finished text, so
 * trimming, the order of fallbacks and the final "--" are tested together.
 */
import { describe, expect, it } from "vitest";
import { EmpresaJoin } from "../models/joins/empresa_join";
import { Personagem } from "../models/personagem";
import { businessDisplayName, businessDisplaySegment, businessSubtitle, characterDisplayName } from "./profile_names";

describe("profile names", () => {
  it.each([
    [{ nome: "  Ana ", sobrenome: " Souza ", usuario: "ana" }, "Ana Souza"],
    [{ nome: " ", sobrenome: "", usuario: " jogador " }, "jogador"],
    [{}, ""],
  ])("character title of %j", (fields, expected) => {
    // A name made only of blanks counts as absent, so the second row falls back to the trimmed
    // user name; with no fields at all the title is empty, not "--".
    expect(characterDisplayName(new Personagem(fields))).toBe(expected);
  });

  it.each([
    [{ nomeFantasia: " Padaria " }, "Padaria"],
    [{ nomeFantasia: " ", sociedade: " Sócios Unidos " }, "Sócios Unidos"],
    [{ sociedadeDescricao: "Grupo" }, "Grupo"],
    [{}, "--"],
  ])("company title of %j", (fields, expected) => {
    expect(businessDisplayName(new EmpresaJoin(fields))).toBe(expected);
  });

  it("joins the segment and the line of activity", () => {
    expect(businessDisplaySegment(new EmpresaJoin({ segmento: "Alimentação" }))).toBe("Alimentação");
    expect(businessDisplaySegment(new EmpresaJoin({ segmento: " Alimentação ", ramoAtividadeDescricao: "Padaria" }))).toBe("Alimentação / Padaria");
  });

  it.each([
    [{ segmento: " Varejo ", ramo_atividade: "Mercado" }, "Varejo / Mercado"],
    [{ ramo_atividade: "Mercado" }, "Mercado"],
    [{}, "--"],
  ])("subtitles a company %j as %j", (json, text) => {
    // Built through fromJson, so the snake_case keys of a reply are exercised as well as the
    // joining.
    expect(businessSubtitle(EmpresaJoin.fromJson(json))).toBe(text);
  });
});
