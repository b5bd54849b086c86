/**
 * What the finance and payment screens share: which company they act on,
 * writing a reply's cash and turns back, the order of cash writes, their
 * texts and opening other screens.
 */
import type { BuildContext } from "../../core/build_context";
import type { UserHelper } from "../../helpers/user_helper";
import type { EmpresaJoin } from "../../models/joins/empresa_join";
import { closeScreen, pushAndWait } from "../portfolio/portfolio_support";

/**
 * The company a money screen acts on: its own id when above 0, else the
 * cached user's linked company id when at least 1 (the screen then carries
 * that id from here on); none otherwise.
 */
export function resolveCompanyId(
  company: EmpresaJoin,
  userHelper: UserHelper,
): { companyId: number | null; company: EmpresaJoin } {
  const own = company.idEmpresa ?? 0;
  if (own > 0) return { companyId: own, company };
  const linked = userHelper.getUsuario({ redirectIfNull: false })?.empresa?.idEmpresa ?? 0;
  if (linked >= 1) return { companyId: linked, company: company.copyWith({ idEmpresa: linked }) };
  return { companyId: null, company };
}

/** The payment screens' company id: the screen's own whenever present (0 included), else the linked company's. */
export function plainCompanyId(company: EmpresaJoin, userHelper: UserHelper): number | null {
  if (company.idEmpresa !== null) return company.idEmpresa;
  return userHelper.getUsuario()?.empresa?.idEmpresa ?? null;
}

/**
 * Orders the cash a screen writes: each request takes a ticket when it
 * starts, and a reply writes cash only when no request started later has
 * written already, so a late reply never puts older cash back.
 */
export class CashWriteOrder {
  private issued = 0;
  private written = 0;

  ticket(): number {
    this.issued += 1;
    return this.issued;
  }

  /** True when the reply of `ticket` may write; it then becomes the latest write. */
  accept(ticket: number): boolean {
    if (ticket < this.written) return false;
    this.written = ticket;
    return true;
  }
}

/**
 * Writes a money screen's reply into the cached user: the screen's company
 * with the new cash becomes the linked company (a company of another id
 * replaces the cached one whole), and the character takes the new turns and
 * personal cash when given. Returns the screen's updated company, or null
 * without a cached user (then nothing is written).
 */
export function writeCompanyCash(
  userHelper: UserHelper,
  company: EmpresaJoin,
  update: { cash: number; turns?: number | null; personalCash?: number | null },
): EmpresaJoin | null {
  const usuario = userHelper.getUsuario({ redirectIfNull: false });
  if (usuario === null) return null;
  const updated = company.copyWith({ dinheiro: update.cash });
  let personagem = usuario.personagem;
  if (personagem !== null) {
    const changes: { turnos?: number; dinheiro?: number } = {};
    if (update.turns != null) changes.turnos = update.turns;
    if (update.personalCash != null) changes.dinheiro = update.personalCash;
    personagem = personagem.copyWith(changes);
  }
  userHelper.setUsuario(usuario.copyWith({ personagem, empresa: updated }));
  return updated;
}

/** Writes only the character's turns, when the reply's value is a number. */
export function writeTurns(userHelper: UserHelper, value: unknown): void {
  if (typeof value !== "number" || !Number.isFinite(value)) return;
  const usuario = userHelper.getUsuario({ redirectIfNull: false });
  if (usuario === null || usuario.personagem === null) return;
  userHelper.setUsuario(usuario.copyWith({ personagem: usuario.personagem.copyWith({ turnos: Math.trunc(value) }) }));
}

export const financeTexts = {
  invalidOffer: (isPt: boolean) => (isPt ? "Oferta inválida." : "Invalid offer."),
  noData: (isPt: boolean) => (isPt ? "Sem dados disponíveis no momento." : "No data available."),
  done: (isPt: boolean) => (isPt ? "Operação realizada com sucesso!" : "Operation completed successfully!"),
  notEnoughMoney: (isPt: boolean) => (isPt ? "Você não possui dinheiro suficiente." : "You don't have enough money."),
  notEnoughTurns: (isPt: boolean) => (isPt ? "Você não possui turnos suficientes." : "You don't have enough turns."),
  validAmount: (isPt: boolean) => (isPt ? "Informe um valor válido." : "Enter a valid amount."),
  companyAccount: (isPt: boolean) => (isPt ? "Conta da empresa" : "Company account"),
  legalHolder: (isPt: boolean) => (isPt ? "Titular: Pessoa Jurídica" : "Holder: Legal entity"),
  cashPayment: (isPt: boolean) => (isPt ? "Pagamento em espécie" : "Cash payment"),
  roundLabel: (isPt: boolean, round: number | null | undefined) => `${isPt ? "Rodada " : "Round "}${round ?? 0}`.toUpperCase(),
};

/**
 * Pushes a screen and waits for what it closes with; a screen of an area not
 * in the app yet opens nothing and answers none.
 */
export async function openAndWait<T>(context: BuildContext | null, route: string, args?: unknown): Promise<T | undefined> {
  return (await pushAndWait<T>(context, route, args)).result;
}

/** Closes the screen on top with a result. */
export function closeWith(context: BuildContext | null, result?: unknown): void {
  closeScreen(context, result);
}
