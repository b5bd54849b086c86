/*
 * Exercises ApiHelper.processApiRequest through a fake dialog service that writes each dialog, and
 * the default success action, into one ordered event list. Most cases start a flow with run, await
 * done and compare that list, so the order of loading, closing and the final dialog is checked
 * along with the texts. The retry cases put the flow inside an ActionGuard to check when the retry
 * starts. The last group follows replies marked outcomeUnconfirmed, where the change itself must
 * not be sent again without a check.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ActionGuard } from "../core/action_guard";
import { ApiHelper, type ApiReply, type ApiRunnerDialogs, type ProcessApiRequestArgs } from "./api_helper";
import { DeviceHelper } from "./device_helper";
import { UnreadableReplyError } from "./reply_rows";
import { Personagem } from "../models/personagem";

/**
 * Spelled out rather than imported, so a change to the wording in the flow fails these tests.
 */
const retryMessagePt =
  "Não foi possível obter dados. Por favor, verifique sua conexão com a Internet e tente novamente. Se persistir, entre em contato.";
const retryMessageEn =
  "Unable to retrieve data. Please check your internet connection and try again. If this persists, please contact us.";

/** Records what the runner shows; the retry dialog answers as told, like the real one (close, then run retry). */
class FakeDialogs implements ApiRunnerDialogs {
  readonly events: string[] = [];
  chooseRetry = false;

  async showAlertDialog(message: string, title: string): Promise<void> {
    this.events.push(`alert ${title} ${message}`);
  }

  async showAlertRetryDialog(message: string, retry: () => void, title: string): Promise<void> {
    this.events.push(`retry-dialog ${title} ${message}`);
    // The callback runs before this promise resolves, so the flow already knows of the choice when
    // its await ends.
    if (this.chooseRetry) retry();
  }

  /** The answers of the unconfirmed dialogs, in order (Cancelar once they run out). */
  checkAgainChoices: boolean[] = [];

  async showCheckAgainDialog(message: string, title: string): Promise<boolean> {
    this.events.push(`check-dialog ${title} ${message}`);
    // Takes the answers off the front, so the array a test assigns is used up as the dialogs open.
    return this.checkAgainChoices.shift() ?? false;
  }

  showLoadingDialog(): void {
    this.events.push("loading");
  }

  hideLoadingDialog(): void {
    this.events.push("hide-loading");
  }
}

function context(isPt = true) {
  return { mounted: true, l10n: { isPt } };
}

/**
 * DeviceHelper.source is static and shared, so the real one is kept here and put back after each
 * test.
 */
const originalSource = DeviceHelper.source;
let dialogs: FakeDialogs;

beforeEach(() => {
  // The flow remembers per dialog service whether loading is up. A new fake for each test
  // therefore starts with that flag down, whatever the previous test left.
  dialogs = new FakeDialogs();
  DeviceHelper.source = { readDeviceId: async () => "serial-42" };
});

afterEach(() => {
  DeviceHelper.source = originalSource;
  vi.restoreAllMocks();
});

/**
 * Starts a flow with workable defaults and returns without waiting for it, so a test can overlap
 * flows or act while one is pending.
 */
function run(overrides: Partial<ProcessApiRequestArgs> & { reply?: ApiReply }) {
  const onSuccess = vi.fn((reply: ApiReply) => {
    dialogs.events.push(`success ${String(reply["retorno"])}`);
  });
  // reply only feeds this default request; a test that overrides request decides the answer
  // itself.
  const request = vi.fn(async () => overrides.reply ?? { retorno: "ok" });
  const args: ProcessApiRequestArgs = {
    request,
    context: context(),
    retry: () => undefined,
    onSuccess,
    dialogs,
    ...overrides,
  };
  // Hands back what the flow was really given: the spies above, or the test's own functions where
  // it overrode them.
  return { done: ApiHelper.processApiRequest(args), request: args.request, onSuccess: args.onSuccess };
}

describe("result codes", () => {
  // Each row holds the test name, the reply, the overrides and the full event list. A missing
  // retorno is treated as the code "", which is why { dinheiro: 3 } reaches the retry dialog
  // unless "" is listed.
  it.each<[string, ApiReply, Partial<ProcessApiRequestArgs>, string[]]>([
    ["ok runs the success action after the loading dialog closed", { retorno: "ok" }, {}, ["loading", "hide-loading", "success ok"]],
    [
      "a listed code shows its message",
      { retorno: "dinheiro-insuficiente" },
      { errorResponses: [{ code: "dinheiro-insuficiente", message: "Dinheiro insuficiente." }] },
      ["loading", "hide-loading", "alert Atenção! Dinheiro insuficiente."],
    ],
    ["a silent code ends quietly", { retorno: "unauthorized" }, { silentCodes: ["unauthorized"] }, ["loading", "hide-loading"]],
    ["an unknown code shows the retry dialog", { retorno: "turno-insuficiente" }, {}, ["loading", "hide-loading", `retry-dialog Atenção! ${retryMessagePt}`]],
    ["a transport error shows the retry dialog", { retorno: "error", errorKey: "maxRetriesExceeded" }, {}, ["loading", "hide-loading", `retry-dialog Atenção! ${retryMessagePt}`]],
    ["a reply without code shows the retry dialog", { dinheiro: 3 }, {}, ["loading", "hide-loading", `retry-dialog Atenção! ${retryMessagePt}`]],
    ["the empty code can be listed", { dinheiro: 3 }, { errorResponses: [{ code: "", message: "Vazio" }] }, ["loading", "hide-loading", "alert Atenção! Vazio"]],
    ["without loading, no loading dialog", { retorno: "ok" }, { showLoading: false }, ["success ok"]],
    ["English titles and texts", { retorno: "x" }, { context: context(false) }, ["loading", "hide-loading", `retry-dialog Warning! ${retryMessageEn}`]],
  ])("%s", async (_name, reply, overrides, expected) => {
    const { done } = run({ reply, ...overrides });
    await done;
    expect(dialogs.events).toEqual(expected);
  });

  it("hands the device serial to the request", async () => {
    const { done, request } = run({});
    await done;
    expect(request).toHaveBeenCalledWith("serial-42");
  });

  // A synchronous throw and a rejected promise must end alike: the flow calls and awaits the
  // request inside one try block.
  it.each([
    ["rejects", () => Promise.reject(new Error("offline"))],
    ["throws", () => {
      throw new Error("bad input");
    }],
  ])("shows the retry dialog when the request %s", async (_name, request) => {
    await run({ request: request as ProcessApiRequestArgs["request"] }).done;
    expect(dialogs.events).toEqual(["loading", "hide-loading", `retry-dialog Atenção! ${retryMessagePt}`]);
  });
});

describe("success action", () => {
  it("shows the retry dialog when it throws synchronously", async () => {
    const onSuccess = () => {
      throw new Error("bad reply");
    };
    await run({ onSuccess }).done;
    expect(dialogs.events).toEqual(["loading", "hide-loading", `retry-dialog Atenção! ${retryMessagePt}`]);
  });

  it("says a reply it cannot read is an unexpected error, not a connection problem, from the request or the success action", async () => {
    // Throws before returning anything, so it lands in the flow's catch like the synchronous
    // failure above, but its error class selects another message.
    const unreadable = () => {
      throw new UnreadableReplyError("linhas: expected a list");
    };
    await run({ onSuccess: unreadable }).done;
    await run({ request: () => Promise.reject(new UnreadableReplyError("linhas")) }).done;
    // A record that cannot be read (a text field holding a list) is such a reply too.
    await run({ onSuccess: () => Personagem.fromJson({ nome: [] }) }).done;
    // All three runs write to the same fake, so the loading events between them are filtered out.
    expect(dialogs.events.filter((event) => event.startsWith("retry-dialog"))).toEqual([
      "retry-dialog Atenção! Erro inesperado.",
      "retry-dialog Atenção! Erro inesperado.",
      "retry-dialog Atenção! Erro inesperado.",
    ]);
  });

  it("does not wait for an asynchronous one, and logs its later failure instead of leaving it unhandled", async () => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => undefined);
    // Filled in when onSuccess runs, as a promise executor runs at once; by the time done
    // resolves, fail is the real reject.
    let fail: (error: Error) => void = () => undefined;
    const onSuccess = () =>
      new Promise<void>((_resolve, reject) => {
        fail = reject;
      });
    await run({ onSuccess }).done;
    // The flow has ended although the success promise is still pending, which shows that it is not
    // awaited.
    expect(dialogs.events).toEqual(["loading", "hide-loading"]);
    fail(new Error("later"));
    // Gives the rejection handler a turn to log before the spy is checked.
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(debug).toHaveBeenCalledWith("[api] success action failed:", expect.any(Error));
    expect(dialogs.events).toEqual(["loading", "hide-loading"]);
  });
});

describe("before and after the request", () => {
  it("alerts the first invalid input's message, or the standard one, and sends nothing", async () => {
    // The valid entry is passed over, the second one's null message falls back to the standard
    // text, and "x" is not reached. No loading event appears because validation comes before the
    // loading dialog.
    const invalid = run({ validateInputs: [{ isValid: true }, { isValid: false, message: null }, { isValid: false, message: "x" }] });
    await invalid.done;
    expect(dialogs.events).toEqual(["alert Atenção! Por favor, preencha os campos corretamente."]);
    expect(invalid.request).not.toHaveBeenCalled();

    // Emptied in place, since events is readonly and both runs share the fake.
    dialogs.events.length = 0;
    await run({ validateInputs: [{ isValid: false, message: "E-mail inválido." }], context: context(false) }).done;
    expect(dialogs.events).toEqual(["alert Warning! E-mail inválido."]);
  });

  it("sends nothing from a screen that is gone", async () => {
    const { done, request } = run({ context: { mounted: false, l10n: { isPt: true } } });
    await done;
    expect(request).not.toHaveBeenCalled();
    expect(dialogs.events).toEqual([]);
  });

  it.each([
    ["ok", { retorno: "ok" }],
    ["a failure", { retorno: "error" }],
  ])("only closes the loading dialog when the screen left during the request (%s)", async (_name, reply) => {
    // The flow keeps this very object and reads mounted again after each wait, so changing it
    // inside the request acts like the player leaving the screen.
    const ctx = { mounted: true, l10n: { isPt: true } };
    const { done, onSuccess } = run({
      context: ctx,
      request: async () => {
        ctx.mounted = false;
        return reply;
      },
    });
    await done;
    // Both replies end here alike, because the flow checks mounted before it looks at the result
    // code.
    expect(dialogs.events).toEqual(["loading", "hide-loading"]);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it("shares one loading dialog between overlapping runs", async () => {
    let release: () => void = () => undefined;
    // This flow opens the loading dialog, since run reaches that step synchronously. release is
    // only assigned once the request is called, after the wait for the device serial; awaiting
    // fast first leaves time for that.
    const slow = run({ request: () => new Promise<ApiReply>((resolve) => (release = () => resolve({ retorno: "ok" }))) });
    const fast = run({});
    await fast.done;
    release();
    await slow.done;
    // fast found the dialog up, so it neither opened nor closed it. Had it closed it, slow would
    // have lost its dialog while still waiting.
    expect(dialogs.events.filter((e) => e === "loading")).toHaveLength(1);
    expect(dialogs.events.filter((e) => e === "hide-loading")).toHaveLength(1);
  });
});

describe("retry", () => {
  // Timers of equal delay fire in the order they were set, so a retry scheduled earlier has
  // started when this resolves.
  const nextTask = () => new Promise((resolve) => setTimeout(resolve, 0));

  /** A screen action under an in-flight guard whose retry is the action itself. */
  function guardedScreen(replies: Array<ApiReply | Promise<ApiReply>>) {
    const guard = new ActionGuard();
    let sent = 0;
    const action = (): Promise<boolean> =>
      guard.run(() =>
        ApiHelper.processApiRequest({
          // Replies are used in order, one for each send, and "ok" follows once they run out; sent
          // therefore counts the real requests.
          request: async () => replies[sent++] ?? { retorno: "ok" },
          context: context(),
          retry: () => void action(),
          onSuccess: () => undefined,
          dialogs,
        }),
      );
    return { guard, action, sent: () => sent };
  }

  it("starts the chosen retry only after the failed flow ended, so it takes the guard and is never swallowed", async () => {
    dialogs.chooseRetry = true;
    let answer: (reply: ApiReply) => void = () => undefined;
    // The first reply fails at once. The second stays pending until answer is called, which holds
    // the retry in flight while the guard is examined.
    const screen = guardedScreen([{ retorno: "error" }, new Promise((resolve) => (answer = resolve))]);

    await expect(screen.action()).resolves.toBe(true);
    // The retry is scheduled but not yet sent: it waits for a later task, after the guard has let
    // go of the failed flow.
    expect(screen.sent()).toBe(1);
    await nextTask();
    expect(screen.sent()).toBe(2);
    expect(screen.guard.busy).toBe(true);

    // A tap while the retry runs is refused by the guard.
    await expect(screen.action()).resolves.toBe(false);
    // Only now does the retry finish; the count stays at 2 because the refused tap sent nothing.
    answer({ retorno: "ok" });
    await nextTask();
    expect(screen.sent()).toBe(2);
    expect(screen.guard.busy).toBe(false);
  });

  it("sends nothing more when the retry dialog is cancelled", async () => {
    // chooseRetry is false by default, which stands for Cancelar. A stray second send would get
    // the default "ok" and show up in the count.
    const screen = guardedScreen([{ retorno: "error" }]);
    await screen.action();
    await nextTask();
    expect(screen.sent()).toBe(1);
  });

  it("logs a retry that fails instead of leaving the failure unhandled", async () => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => undefined);
    dialogs.chooseRetry = true;
    await run({ reply: { retorno: "error" }, retry: () => Promise.reject(new Error("retry failed")) }).done;
    // The first wait lets the retry start, the second leaves room for its rejection to be logged.
    await nextTask();
    await nextTask();
    expect(debug).toHaveBeenCalledWith("[api] retry failed:", expect.any(Error));
  });
});

describe("a change whose outcome could not be confirmed", () => {
  const unconfirmedPt = "check-dialog Atenção! Não foi possível confirmar se a operação foi concluída. Confira os valores atualizados antes de tentar de novo.";
  // Without outcomeUnconfirmed this is an ordinary failure to the flow, which leads to the retry
  // dialog; outcomeUnknown alone does not open the check dialog.
  const lost: ApiReply = { retorno: "error", errorKey: "badResponse", outcomeUnknown: true };
  const unconfirmed: ApiReply = { ...lost, outcomeUnconfirmed: true };

  // Each row holds the name, the replies of successive checks, the player's answers and the
  // expected events. Loading closes before each question and opens again for each check.
  it.each<[string, ApiReply[], boolean[], string[]]>([
    ["Cancelar ends it", [], [false], ["loading", "hide-loading", unconfirmedPt]],
    [
      "a check that finds it done ends as a success",
      [{ retorno: "ok", outcomeLearnt: true }],
      [true],
      ["loading", "hide-loading", unconfirmedPt, "loading", "check", "hide-loading", "success ok"],
    ],
    [
      "a check that finds it not done offers the ordinary retry",
      [lost],
      [true],
      ["loading", "hide-loading", unconfirmedPt, "loading", "check", "hide-loading", `retry-dialog Atenção! ${retryMessagePt}`],
    ],
    [
      "a check that still cannot tell asks again, as often as the player checks",
      [unconfirmed, unconfirmed, { retorno: "ok" }],
      [true, true, true],
      [
        "loading", "hide-loading", unconfirmedPt,
        "loading", "check", "hide-loading", unconfirmedPt,
        "loading", "check", "hide-loading", unconfirmedPt,
        "loading", "check", "hide-loading", "success ok",
      ],
    ],
    ["a check that breaks down leaves it unconfirmed", [], [true, false], ["loading", "hide-loading", unconfirmedPt, "loading", "check", "hide-loading", unconfirmedPt]],
  ])("%s; the change is never sent again from there", async (_name, checks, choices, events) => {
    dialogs.checkAgainChoices = choices;
    dialogs.chooseRetry = false;
    const retry = vi.fn();
    const checkAgain = vi.fn(async () => {
      dialogs.events.push("check");
      const next = checks.shift();
      // Running out of replies stands for a check that breaks down. The flow then keeps the
      // previous unconfirmed reply and asks again, as in the last row.
      if (next === undefined) throw new Error("read failed");
      return next;
    });
    const flow = run({ reply: unconfirmed, checkAgain, retry });
    await flow.done;
    expect(dialogs.events).toEqual(events);
    // However many checks ran, the change itself went out once.
    expect(flow.request).toHaveBeenCalledTimes(1);
    expect(retry).not.toHaveBeenCalled();
  });

  it("sends it again only from the retry dialog that a check found not done", async () => {
    dialogs.checkAgainChoices = [true];
    dialogs.chooseRetry = true;
    const retry = vi.fn();
    // The check answers with an ordinary failure, so the flow leaves its check loop and offers the
    // retry dialog, where the player accepts. The wait after it is needed because the retry runs
    // on a later task.
    await run({ reply: unconfirmed, checkAgain: async () => lost, retry }).done;
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it("only informs when the flow has no way to read again, and offers no retry", async () => {
    // Set so that a retry dialog, if one opened, would be accepted; the last event must be the
    // plain alert instead.
    dialogs.chooseRetry = true;
    const retry = vi.fn();
    await run({ reply: unconfirmed, retry }).done;
    expect(dialogs.events.at(-1)).toMatch(/^alert Atenção! Não foi possível confirmar/);
    expect(retry).not.toHaveBeenCalled();
  });
});
