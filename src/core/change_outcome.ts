/**
 * How a change learns what became of it when its reply was lost (a time-out, a
 * cut or unreadable reply, a 5xx or gateway page): the server may have acted or
 * not. Every flow that sends a change names the read whose answer shows it; the
 * runner makes that read (with the character's) and ends the flow as a success,
 * as an ordinary failure, or as a failure it could not confirm.
 */
import type { OperationName } from "../services/api_operation_table";

/**
 * What the read is: the screen's own load, the list the change adds an item to
 * or takes one from, or the figures (cash, turns, diamonds) the change moves.
 */
export type OutcomeSource = "screenLoad" | "list" | "figures";

export interface OutcomeRead {
  readonly learntFrom: OutcomeSource;
  /**
   * Reads again. Its own runner flows go without dialogs and count as failed
   * when they fail; a load that reads without the runner returns true once it
   * has read. Left out, the character reload that always runs is the read.
   */
  readonly load?: () => unknown;
  /** Once read: true when the change took effect, false when it did not, null when the read cannot tell. */
  readonly tookEffect: () => boolean | null;
}

/** What the reads said about a change whose reply was lost. */
export type OutcomeVerdict = "done" | "notDone" | "unknown";

/** The outcome read of a change flow. */
export function outcomeRead(learntFrom: OutcomeSource, load: OutcomeRead["load"], tookEffect: OutcomeRead["tookEffect"]): OutcomeRead {
  return { learntFrom, load, tookEffect };
}

/**
 * Changes whose effect no read of the app can show, each with why. Their flows
 * name no outcome read, so the runner ends a lost reply of one of them in the
 * dialog that says the outcome is unconfirmed, as it would any change without
 * one. Nothing reads this list at run time: it is what the check of every
 * change flow (change_flows.test.ts) accepts as sent without a read.
 */
export const changesWithoutOutcomeRead: Readonly<Partial<Record<OperationName, string>>> = {
  redefinirSenha: "It only e-mails a reset link; nothing the app can read changes.",
  solicitarExclusaoDadosCadastrais: "It only e-mails a confirmation code; nothing the app can read changes.",
  confirmarExclusaoDadosCadastrais: "It erases the account, after which nothing of it is left to read.",
  cadastroEmail: "The account is created before anyone is signed in to it, so no read of the app can see it.",
  criarRequestAdMob: "A reward request lives only on the server until the ad network reports the video; no read lists it.",
};

/** Changes sent outside the runner whose screens learn their outcome themselves, each with how (for the same check). */
export const changesLearntOutsideTheRunner: Readonly<Partial<Record<OperationName, string>>> = {
  updateInventarioItens: "The equip toggle reloads the owner's inventory after a lost reply; the list shows what was saved.",
};

/** The reply a flow's success action gets when the outcome read showed its change done (the lost reply's figures are not there). */
export function learntDoneReply(): Record<string, unknown> {
  return { retorno: "ok", outcomeLearnt: true };
}

/** Whether a success action runs on a change the outcome read found done, rather than on the server's own reply. */
export function isLearntDone(reply: Readonly<Record<string, unknown>>): boolean {
  return reply["outcomeLearnt"] === true;
}
