/**
 * Runs one change flow's outcome judgement as it would run after a lost reply
 * (imported by tests only): the flow is started and its change answered with a
 * lost reply; then the replies of its read are set, the character reload and
 * the flow's own outcome read run (their flows quietly, as the runner's do),
 * and the judgement says what it read. Only the `outcomeRead` a flow names is
 * used, so a table of three replies per flow (done, not done, can't tell)
 * checks each judgement on its own, apart from the runner's dialogs.
 */
import { fireEvent, screen } from "@testing-library/react";
import { expect, vi } from "vitest";
import type { BaseController } from "../../core/base_controller";
import type { OutcomeRead } from "../../core/change_outcome";
import { reloadCharacterData } from "../../helpers/character_reload";
import type { ApiReply } from "../../helpers/api_helper";
import type { JsonMap } from "../../models/json_map";
import { operationTable, type OperationName } from "../../services/api_operation_table";
import { deferred, eventually, settle, testDeviceSerial } from "./controller_harness";

/** What a judgement said: done, not done, can't tell; or its read failed (the judgement never ran). */
export type Judged = "done" | "notDone" | "unknown" | "readFailed";

/** The reply of a change that may have reached the server: a time-out. */
export const lostReply: JsonMap = { retorno: "error", errorKey: "receiveTimeout", outcomeUnknown: true };

const changeOperations = (Object.keys(operationTable) as OperationName[]).filter((name) => operationTable[name].effect === "change");

type Request = Parameters<BaseController["processApiRequest"]>[0];
type OnSuccess = Parameters<BaseController["processApiRequest"]>[2];

/** A character-data reply the reload stores: the test user with these figures. */
export function characterReply(personagem: JsonMap = {}, extra: JsonMap = {}): JsonMap {
  return {
    retorno: "ok",
    personagem: { id_personagem: 1, nome: "Ana", sobrenome: "Souza", turnos: 60, dinheiro: 150000, ...personagem },
    ...extra,
  };
}

/**
 * Starts a flow with `start` (which answers its own confirmations), answers
 * its change with a lost reply, then applies `after` (the replies the read
 * gets) and judges. The flow is held, as the runner holds it, until judged,
 * and then let end.
 */
export async function judgeLostChange(controller: BaseController, start: () => unknown, after: () => void): Promise<Judged> {
  const api = controller.api as unknown as Record<string, () => Promise<unknown>>;
  for (const name of changeOperations) {
    if (typeof api[name] === "function" && !vi.isMockFunction(api[name])) vi.spyOn(api, name).mockResolvedValue(lostReply);
  }
  if (!vi.isMockFunction(controller.api.getDadosPersonagem)) vi.spyOn(controller.api, "getDadosPersonagem").mockResolvedValue({ retorno: "erro" });
  let outcome: OutcomeRead | null = null;
  let reading: { failed: boolean; read: boolean } | null = null;
  const sent = deferred<void>();
  const judged = deferred<void>();
  const original = controller.processApiRequest.bind(controller);
  vi.spyOn(controller, "processApiRequest").mockImplementation(async (request: Request, retry, onSuccess: OnSuccess, options = {}) => {
    if (reading !== null) return readQuietly(reading, request, onSuccess);
    if (outcome === null && options.outcome) {
      await request(testDeviceSerial);
      outcome = options.outcome;
      sent.resolve();
      await judged.promise;
      return;
    }
    return original(request, retry, onSuccess, options);
  });
  const flow = Promise.resolve(start());
  await Promise.race([sent.promise, flow]);
  if (outcome === null) await eventually(() => outcome !== null);
  const read = outcome as unknown as OutcomeRead;
  after();
  const characterRead = await reloadCharacterData(controller.api, controller.userHelper);
  const state = { failed: false, read: false };
  reading = state;
  let loaded = read.load === undefined;
  try {
    if (read.load) loaded = (await read.load()) === true;
  } catch {
    state.failed = true;
  } finally {
    reading = null;
  }
  const answered = read.load === undefined ? characterRead : !state.failed && (loaded || state.read);
  let verdict: Judged = "readFailed";
  if (answered) {
    const effect = read.tookEffect();
    verdict = effect === null ? "unknown" : effect ? "done" : "notDone";
  }
  judged.resolve();
  await flow;
  await settle();
  return verdict;
}

async function readQuietly(reading: { failed: boolean; read: boolean }, request: Request, onSuccess: OnSuccess): Promise<void> {
  try {
    const reply: ApiReply = await request(testDeviceSerial);
    if (reply["retorno"] !== "ok") {
      reading.failed = true;
      return;
    }
    await onSuccess(reply);
    reading.read = true;
  } catch {
    reading.failed = true;
  }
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

/** One flow's three cases: the replies its read gets when the change was done, not done, or can't be told. */
export interface JudgementCases {
  readonly done: () => void;
  readonly notDone: () => void;
  readonly unknown: () => void;
}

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
  readonly only?: keyof JudgementCases;
}

/**
 * The rows of a table of judgements: each flow's three cases, with the verdict
 * each must give. `open` makes a fresh controller (and its starting state) and
 * returns it with the flow's start and the replies of each case.
 */
export function judgementRows(flows: Record<string, () => JudgedFlow>): [string, keyof JudgementCases, () => JudgedFlow][] {
  return Object.entries(flows).flatMap(([name, open]) => (["done", "notDone", "unknown"] as const).map((verdict) => [name, verdict, open] as [string, keyof JudgementCases, typeof open]));
}

/** Runs one row: opens the flow, judges it after the row's replies, and checks the verdict. */
export async function checkJudgement(verdict: keyof JudgementCases, open: () => JudgedFlow): Promise<void> {
  const { controller, start, cases, unknownIs, only } = open();
  try {
    if (only !== undefined && only !== verdict) return;
    const expected: Judged = verdict === "unknown" ? (unknownIs ?? "unknown") : verdict;
    expect(await judgeLostChange(controller, start, cases[verdict])).toBe(expected);
  } finally {
    controller.dispose();
  }
}
