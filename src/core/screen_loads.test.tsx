/*
 * Checks what an empty list shows while its screen's reads are waiting, answered, refused or
 * cancelled. Each test attaches a controller, renders a list under that controller's `listLoads`,
 * and starts reads that pass through a real `ApiService` to an HTTP client holding every reply.
 * The usual order is to load, wait until the request is held, look at the screen, answer inside
 * `act` and look again. Answering before the request has arrived would lose the answer.
 */
import { act, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BaseController, controllerServices } from "./base_controller";
import { ScreenLoadsContext } from "./screen_loads_context";
import { ApiService } from "../services/api_service";
import { HttpFailure, type HttpClient, type HttpRequest, type HttpResponse } from "../services/http_client";
import { EmptyState } from "../widgets/empty_state";
import { PageRows } from "../widgets/windowed_list";
import { renderInLanguage } from "../widgets/testing/kit_test_harness";
import { eventually, settle, setUpControllerHarness, tapCancel, type ControllerHarness } from "../controllers/testing/controller_harness";
import { NO_ROWS } from "../helpers/reply_rows";

/**
 * A body is delivered with status 200, so a refusal by the server is expressed through its
 * `retorno` code; an `HttpFailure` rejects the request instead.
 */
type Answer = { body: string } | HttpFailure;

/** A server whose replies the test releases one by one. */
class HeldServer implements HttpClient {
  baseUrl = "";
  /**
   * One entry per unanswered request, oldest first; `answer` takes from the front, so replies go
   * out in the order the requests came in.
   */
  private pending: ((answer: Answer) => void)[] = [];

  send(_request: HttpRequest): Promise<HttpResponse> {
    return new Promise((resolve, reject) => {
      this.pending.push((answer) => {
        if (answer instanceof HttpFailure) reject(answer);
        else resolve({ status: 200, statusText: "OK", body: answer.body, bodyComplete: true, uncompressedLength: null, header: () => null });
      });
    });
  }

  get waiting(): number {
    return this.pending.length;
  }

  answer(answer: Answer): void {
    // The entry is removed before it is called, so `waiting` drops at once. With nothing held the
    // answer is silently dropped, which is why callers wait on `waiting` first.
    this.pending.shift()?.(answer);
  }
}

/** A list screen: its rows come from one read. */
class RowsController extends BaseController {
  rows: unknown[] = [];

  /**
   * The second function passed on starts the same load again with the same `showLoading`, so a
   * repeated silent read stays silent.
   */
  load(showLoading = true): Promise<void> {
    return this.processApiRequest(
      () => this.api.getPersonagemBens(),
      () => void this.load(showLoading),
      (reply) => {
        this.rows = Array.isArray(reply["bens"]) ? reply["bens"] : [];
      },
      { showLoading },
    );
  }
}

let harness: ControllerHarness;
let server: HeldServer;
/**
 * Taken while the module loads, before `beforeEach` swaps the factory, so `afterEach` can put the
 * original back.
 */
const realFactory = controllerServices.createApiService;

beforeEach(() => {
  harness = setUpControllerHarness();
  server = new HeldServer();
  controllerServices.createApiService = () =>
    new ApiService({ httpClient: server, worldAddresses: { brServerAddress: "http://br.test", usServerAddress: "", championshipServerAddress: "" } });
});

afterEach(() => {
  controllerServices.createApiService = realFactory;
});

function showEmptyList(controller: RowsController): void {
  renderInLanguage(
    <ScreenLoadsContext.Provider value={controller.listLoads}>
      <EmptyState message="Nenhuma linha" />
    </ScreenLoadsContext.Provider>,
  );
}

/** Answers each attempt of the held read with `failure` until the retry dialog asks. */
async function failUntilAsked(failure: Answer): Promise<void> {
  // Five rounds at most, so a dialog that does not appear cannot keep the loop running.
  for (let i = 0; i < 5 && !document.body.textContent?.includes("Try again"); i++) {
    // Either outcome ends the wait: another attempt is held, or the attempts are used up and the
    // dialog is open.
    await eventually(() => server.waiting === 1 || document.body.textContent?.includes("Try again"));
    // The wait may have ended because of the dialog, with no request left to answer.
    if (server.waiting === 1) server.answer(failure);
    await settle();
  }
}

const emptyTextShown = () => screen.queryByText("Nenhuma linha") !== null;

describe("an empty list's text", () => {
  it("waits for the first read, shows after an empty answer, and stays through a silent reload", async () => {
    const controller = harness.attach(new RowsController());
    showEmptyList(controller);
    // Nothing has been read yet: `lastRead` is still "none", so `answered` is false.
    expect(emptyTextShown()).toBe(false);
    const first = controller.load();
    await eventually(() => server.waiting === 1);
    expect(emptyTextShown()).toBe(false);
    // The load is awaited inside `act` so that the state changes it causes are rendered before the
    // next check.
    await act(async () => {
      server.answer({ body: '{"retorno":"ok","bens":[]}' });
      await first;
    });
    expect(emptyTextShown()).toBe(true);
    // Starting a read leaves `lastRead` at "answered", and without a loading dialog `blocking`
    // stays 0, so the text remains while the reload is held.
    const reload = controller.load(false);
    await eventually(() => server.waiting === 1);
    expect(emptyTextShown()).toBe(true);
    await act(async () => {
      server.answer({ body: '{"retorno":"ok","bens":[]}' });
      await reload;
    });
    expect(emptyTextShown()).toBe(true);
  });

  // Two ways to fail: the request itself rejects, or a 200 reply carries a refusing `retorno`.
  // Both must keep the empty text away.
  it.each([
    ["the connection fails", new HttpFailure("connectionError", "Failed to fetch")],
    ["the server refuses the read", { body: '{"retorno":"erro-generico"}' }],
  ] as const)("never says the list is empty behind the retry dialog or after it when %s", async (_case, failure) => {
    const controller = harness.attach(new RowsController());
    showEmptyList(controller);
    const flow = controller.load();
    await failUntilAsked(failure);
    await eventually(() => document.body.textContent?.includes("Try again"));
    expect(emptyTextShown()).toBe(false);
    await tapCancel();
    await act(async () => {
      await flow;
    });
    // Cancelling closes the dialog but the failure stays recorded, and `answered` requires that no
    // failure is left standing.
    expect(emptyTextShown()).toBe(false);
  });

  it("after \"Cancelar\" says what failed and loads again from its button", async () => {
    const controller = harness.attach(new RowsController());
    showEmptyList(controller);
    const flow = controller.load();
    await failUntilAsked(new HttpFailure("connectionError", "Failed to fetch"));
    await tapCancel();
    await act(async () => {
      await flow;
    });
    expect(screen.getByText(/Unable to retrieve data/)).toBeTruthy();
    expect(emptyTextShown()).toBe(false);
    // The button runs `reloadFailed`, which clears the failure and resets `lastRead` to "none"
    // before it calls the stored retry.
    act(() => {
      screen.getByRole("button", { name: /Tentar novamente|Try again/ }).click();
    });
    await eventually(() => server.waiting === 1);
    // The message goes as soon as the new read is under way, not when it answers.
    expect(screen.queryByText(/Unable to retrieve data/)).toBeNull();
    await act(async () => {
      server.answer({ body: '{"retorno":"ok","bens":[]}' });
      // The button started this load, so the test has no promise to await and lets the work settle
      // instead.
      await settle();
    });
    await eventually(() => emptyTextShown());
    expect(controller.listLoads.failure.value).toBeNull();
  });

  it("stands in for a list's own empty content after a failed read, whatever that content is", async () => {
    const controller = harness.attach(new RowsController());
    renderInLanguage(
      <ScreenLoadsContext.Provider value={controller.listLoads}>
        <PageRows items={NO_ROWS} itemKey={(_row, index) => index} renderItem={() => null} empty={<span>Nenhuma conta pendente.</span>} />
      </ScreenLoadsContext.Provider>,
    );
    // Content handed in through `empty` is visible before any read, unlike the text of
    // `EmptyState`; a recorded failure still has to replace it.
    expect(screen.getByText("Nenhuma conta pendente.")).toBeTruthy();
    const flow = controller.load(false);
    await failUntilAsked({ body: '{"retorno":"erro-generico"}' });
    await tapCancel();
    await act(async () => {
      await flow;
    });
    expect(screen.queryByText("Nenhuma conta pendente.")).toBeNull();
    expect(screen.getByText(/Unable to retrieve data/)).toBeTruthy();
  });

  it("keeps a failure when a read already under way answers, and drops it when a later one does", async () => {
    const controller = harness.attach(new RowsController());
    showEmptyList(controller);
    // Two silent reads overlap: `other` is number 1 and `failing` number 2, counting one `begin`
    // per load.
    const other = controller.load(false);
    const failing = controller.load(false);
    await eventually(() => server.waiting === 2);
    await act(async () => {
      // Quiet reads fail without a dialog; the first held reply is the other list's.
      server.answer({ body: '{"retorno":"ok","bens":[]}' });
      await other;
    });
    // One answered read is enough for the text, even though the second is still in flight, because
    // `update` does not look at `inFlight`.
    expect(emptyTextShown()).toBe(true);
    await failUntilAsked({ body: '{"retorno":"erro-generico"}' });
    await tapCancel();
    await act(async () => {
      await failing;
    });
    expect(screen.getByText(/Unable to retrieve data/)).toBeTruthy();
    // The failure was recorded after two reads had started, so its `startedBefore` is 2. This read
    // is number 3, and 3 > 2 lets its answer clear the failure.
    const later = controller.load(false);
    await eventually(() => server.waiting === 1);
    await act(async () => {
      server.answer({ body: '{"retorno":"ok","bens":[]}' });
      await later;
    });
    expect(screen.queryByText(/Unable to retrieve data/)).toBeNull();
    expect(emptyTextShown()).toBe(true);
  });

  it("shows on a screen that reads nothing once it is ready", async () => {
    const controller = harness.attach(new RowsController());
    showEmptyList(controller);
    expect(emptyTextShown()).toBe(false);
    await act(async () => {
      controller.listLoads.pageReady();
      // `pageReady` only sets a zero-delay timer. Once it fires with no read made or in flight,
      // the screen counts as answered.
      await settle();
    });
    expect(emptyTextShown()).toBe(true);
  });

  it("shows as before outside a screen (a sheet or a preview)", () => {
    // Without a provider the context is null, so there is no read to wait for.
    renderInLanguage(<EmptyState message="Nenhuma linha" />);
    expect(emptyTextShown()).toBe(true);
  });
});
