/**
 * Runs one change flow's outcome judgement through the runner itself, as after
 * a lost reply (imported by tests only): the flow is started, its change
 * answered with a lost reply once the replies its read is to get are set, and
 * the runner reads the outcome as it always does (the character reload and the
 * flow's own read, quietly). What the runner then did says the verdict: the
 * reply of a change found done handed to the success action, the retry dialog
 * on one found not done, the could-not-confirm dialog otherwise; the judgement
 * itself is watched only to tell a read that could not tell from one that failed.
 */
import { fireEvent, screen } from "@testing-library/react";
import { expect, vi } from "vitest";
import type { BaseController } from "../../core/base_controller";
import { isLearntDone, type OutcomeRead } from "../../core/change_outcome";
import { dialogService } from "../../globals";
import type { ApiReply } from "../../helpers/api_helper";
import type { JsonMap } from "../../models/json_map";
import { operationTable, type OperationName } from "../../services/api_operation_table";
import { deferred, eventually, settle } from "./controller_harness";

/** What a judgement said: done, not done, can't tell; or its read failed (the judgement never ran). */
export type Judged = "done" | "notDone" | "unknown" | "readFailed";

/** The reply of a change that may have reached the server: a time-out. */
export const lostReply: JsonMap = { retorno: "error", errorKey: "receiveTimeout", outcomeUnknown: true };

const changeOperations = (Object.keys(operationTable) as OperationName[]).filter((name) => operationTable[name].effect === "change");

type RequestArgs = Parameters<BaseController["processApiRequest"]>;

/** A character-data reply the reload stores: the test user with these figures. */
export function characterReply(personagem: JsonMap = {}, extra: JsonMap = {}): JsonMap {
  return {
    retorno: "ok",
    personagem: { id_personagem: 1, nome: "Ana", sobrenome: "Souza", turnos: 60, dinheiro: 150000, ...personagem },
    ...extra,
  };
}

/**
 * Starts a flow with `start` (which answers its own confirmations); its change
 * applies `after` (the replies the reads get from then on) and answers with a
 * lost reply, counted as sent. The runner's dialogs answer at once: the retry
 * dialog is closed and the could-not-confirm one cancelled.
 */
export async function judgeLostChange(controller: BaseController, start: () => unknown, after: () => void): Promise<Judged> {
  let sent = 0;
  const api = controller.api as unknown as Record<string, () => Promise<unknown>>;
  const lose = async () => {
    sent++;
    after();
    return lostReply;
  };
  for (const name of changeOperations) {
    if (typeof api[name] === "function" && !vi.isMockFunction(api[name])) vi.spyOn(api, name).mockImplementation(lose);
  }
  vi.spyOn(controller.api, "changesSent", "get").mockImplementation(() => sent);
  if (!vi.isMockFunction(controller.api.getDadosPersonagem)) vi.spyOn(controller.api, "getDadosPersonagem").mockResolvedValue({ retorno: "erro" });

  let said: Judged | null = null;
  let judgement: "unread" | "couldNotTell" = "unread";
  let judged: Promise<void> | null = null;
  const say = (verdict: Judged) => {
    if (sent > 0 && said === null) said = verdict;
  };
  vi.spyOn(dialogService, "showAlertRetryDialog").mockImplementation(async () => say("notDone"));
  vi.spyOn(dialogService, "showCheckAgainDialog").mockImplementation(async () => {
    say(judgement === "couldNotTell" ? "unknown" : "readFailed");
    return false;
  });
  const original = controller.processApiRequest.bind(controller);
  vi.spyOn(controller, "processApiRequest").mockImplementation((request, retry, onSuccess, options = {}) => {
    const outcome = options.outcome;
    if (judged !== null || outcome === undefined) return original(request, retry, onSuccess, options);
    const watched: OutcomeRead = {
      ...outcome,
      tookEffect: () => {
        const effect = outcome.tookEffect();
        if (effect === null) judgement = "couldNotTell";
        return effect;
      },
    };
    // The screen's success action is not the judgement's: it is left out, as its navigation would outlive the test.
    const succeeded: RequestArgs[2] = (reply: ApiReply) => {
      if (isLearntDone(reply)) say("done");
      else return onSuccess(reply);
    };
    judged = original(request, retry, succeeded, { ...options, outcome: watched });
    asked.resolve();
    return judged;
  });
  const asked = deferred<void>();
  const flow = Promise.resolve(start());
  await Promise.race([asked.promise, flow]);
  if (judged !== null) await judged;
  await flow;
  await settle();
  expect(sent, "the flow sends its change once").toBe(1);
  expect(said, "the runner ends the flow in a success or a dialog").not.toBeNull();
  return said as unknown as Judged;
}

/** Stubs one read of a controller's server client with a reply: a case of a table. */
export function readsAs(controller: BaseController, operation: string, reply: object): () => void {
  return () => void vi.spyOn(controller.api as unknown as Record<string, () => Promise<unknown>>, operation).mockResolvedValue(reply);
}

/** Starts a flow and taps the button of the sheet or dialog it asks with. */
export function confirmedWith(label: string, flow: () => Promise<unknown>): () => Promise<unknown> {
  return async () => {
    const running = flow();
    fireEvent.click(await screen.findByText(label));
    await settle();
    return running;
  };
}

/** The replies a read gets after the change; or, for a flow that reads before it too, those before and after. */
export type JudgementCase = (() => void) | { readonly before: () => void; readonly after: () => void };

/**
 * One flow's cases: the replies its read gets when the change was done, not
 * done, or can't be told; for a flow judged by a list, a read that left rows
 * out (the row looked for may be one of them: can't tell); for a creation,
 * an item of the same name there before and none new after (not done).
 */
export interface JudgementCases {
  readonly done: JudgementCase;
  readonly notDone: JudgementCase;
  readonly unknown: JudgementCase;
  readonly rowsLeftOut?: JudgementCase;
  readonly sameNameBefore?: JudgementCase;
}

type CaseName = keyof JudgementCases;
type ExtraCase = "rowsLeftOut" | "sameNameBefore";

/** What each case must be judged. */
const expectedOf: Readonly<Record<CaseName, Judged>> = { done: "done", notDone: "notDone", unknown: "unknown", rowsLeftOut: "unknown", sameNameBefore: "notDone" };

/** A flow opened for one case: its controller, how it starts, its cases. */
export interface JudgedFlow {
  readonly controller: BaseController;
  readonly start: () => unknown;
  readonly cases: JudgementCases;
  /**
   * For a flow whose read shows only yes or no (listed or not, with the change's
   * own id): its "can't tell" is a read that fails, and nothing else.
   */
  readonly unknownIs?: "readFailed";
  /** A flow no reply can judge (an unknown price): only its "can't tell" case runs. */
  readonly only?: CaseName;
}

// The cases a flow's table gains beyond the three, by how the flow is judged.
const extraCases = new WeakMap<() => JudgedFlow, readonly ExtraCase[]>();

/** A flow judged by a list: its table gains a read that left rows out. */
export function judgedByList(open: () => JudgedFlow): () => JudgedFlow {
  extraCases.set(open, ["rowsLeftOut"]);
  return open;
}

/** A creation: its table gains a read that left rows out and an item of the same name there before. */
export function judgedAsCreation(open: () => JudgedFlow): () => JudgedFlow {
  extraCases.set(open, ["rowsLeftOut", "sameNameBefore"]);
  return open;
}

/**
 * The rows of a table of judgements: each flow's three cases (and those a flow
 * judged by a list or a creation gains), with the verdict each must give.
 * `open` makes a fresh controller (and its starting state) and returns it with
 * the flow's start and the replies of each case.
 */
export function judgementRows(flows: Record<string, () => JudgedFlow>): [string, CaseName, () => JudgedFlow][] {
  return Object.entries(flows).flatMap(([name, open]) =>
    [...(["done", "notDone", "unknown"] as const), ...(extraCases.get(open) ?? [])].map((verdict) => [name, verdict, open] as [string, CaseName, typeof open]),
  );
}

/** Runs one row: opens the flow, judges it after the row's replies, and checks the verdict. */
export async function checkJudgement(verdict: CaseName, open: () => JudgedFlow): Promise<void> {
  const { controller, start, cases, unknownIs, only } = open();
  try {
    if (only !== undefined && only !== verdict) return;
    const expected: Judged = verdict === "unknown" ? (unknownIs ?? "unknown") : expectedOf[verdict];
    const replies = cases[verdict];
    expect(replies, `the flow's ${verdict} case`).toBeDefined();
    if (replies === undefined) return;
    if (typeof replies !== "function") replies.before();
    expect(await judgeLostChange(controller, start, typeof replies === "function" ? replies : replies.after)).toBe(expected);
  } finally {
    controller.dispose();
  }
}

/**
 * Runs a flow whose change's reply is lost and whose first reads cannot tell:
 * the player dismisses the could-not-confirm dialog and the change is held
 * pending. Then `done` sets the replies of reads that find it done, and the app
 * settles it in the background (the app comes back to the front) while the
 * flow's screen is still in front. Resolves once `tail` (a count of what the
 * flow's success goes on to do: a reload, a close) has grown after the flow's
 * success step ran for that "done", with how much it grew by then.
 */
export async function tailOfDoneInBackground(controller: BaseController, start: () => unknown, done: () => void, tail: () => number): Promise<number> {
  let operation: OperationName | null = null;
  const api = controller.api as unknown as Record<string, () => Promise<unknown>>;
  for (const name of changeOperations) {
    if (typeof api[name] !== "function" || vi.isMockFunction(api[name])) continue;
    vi.spyOn(api, name).mockImplementation(async () => {
      operation = name;
      return lostReply;
    });
  }
  vi.spyOn(controller.api, "changesSent", "get").mockImplementation(() => (operation === null ? 0 : 1));
  vi.spyOn(controller.api, "lastChange", "get").mockImplementation(() =>
    operation === null ? null : { operation, inputs: {}, companyId: null, chainId: null },
  );
  if (!vi.isMockFunction(controller.api.getDadosPersonagem)) vi.spyOn(controller.api, "getDadosPersonagem").mockResolvedValue(characterReply());
  vi.spyOn(dialogService, "showCheckAgainDialog").mockResolvedValue(false);

  // While the flow runs its reads cannot tell; afterwards they judge as the flow's own read does.
  let flowRuns = true;
  let countAtSuccess: number | null = null;
  const original = controller.processApiRequest.bind(controller);
  vi.spyOn(controller, "processApiRequest").mockImplementation((request, retry, onSuccess, options = {}) => {
    const outcome = options.outcome;
    if (outcome === undefined) return original(request, retry, onSuccess, options);
    const held: OutcomeRead = { ...outcome, tookEffect: () => (flowRuns ? null : outcome.tookEffect()) };
    const succeeded: RequestArgs[2] = (reply: ApiReply) => {
      if (isLearntDone(reply) && !flowRuns) countAtSuccess = tail();
      return onSuccess(reply);
    };
    return original(request, retry, succeeded, { ...options, outcome: held });
  });
  await start();
  await settle();
  expect(operation, "the flow sends its change").not.toBeNull();
  flowRuns = false;
  done();
  document.dispatchEvent(new Event("visibilitychange"));
  await eventually(() => countAtSuccess !== null);
  const before = countAtSuccess ?? 0;
  await eventually(() => tail() > before);
  return tail() - before;
}
