/**
 * How the profile sheets and previews name a character and a company, so the
 * sheet, the ranking and the cosmetics preview never drift apart.
 */
import type { EmpresaJoin } from "../models/joins/empresa_join";
import type { Personagem } from "../models/personagem";

/** The names, each trimmed and only when not empty, joined by a blank; else the trimmed user name (maybe empty). */
export function characterDisplayName(personagem: Personagem): string {
  const name = [personagem.nome, personagem.sobrenome]
    .map((part) => (part ?? "").trim())
    .filter((part) => part !== "")
    .join(" ");
  return name !== "" ? name : (personagem.usuario ?? "").trim();
}

/** A partner's name on the partnership screens: the display name, else "--". */
export function partnerName(personagem: Personagem | null | undefined): string {
  return (personagem ? characterDisplayName(personagem) : "") || "--";
}

/** The trade name; else the partnership's name; else "--". */
export function businessDisplayName(empresa: EmpresaJoin): string {
  const trade = (empresa.nomeFantasia ?? "").trim();
  if (trade !== "") return trade;
  const partnership = (empresa.sociedade ?? empresa.sociedadeDescricao ?? "").trim();
  return partnership !== "" ? partnership : "--";
}

/** Segment and line of activity as labelled (code, else description), each only when not empty, joined by " / ". */
export function businessDisplaySegment(empresa: EmpresaJoin): string {
  return [empresa.segmentoLabel, empresa.ramoAtividadeLabel].filter((part) => part !== "").join(" / ");
}

/** The ranking's company line: segment and line of activity as sent, trimmed, joined by " / "; "--" for neither. */
export function businessSubtitle(empresa: EmpresaJoin): string {
  const parts = [empresa.segmento, empresa.ramoAtividade].map((part) => (part ?? "").trim()).filter((part) => part !== "");
  return parts.length === 0 ? "--" : parts.join(" / ");
}
