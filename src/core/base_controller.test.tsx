import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { BaseController, controllerServices } from "./base_controller";
import { ApiService } from "../services/api_service";
import { HttpFailure, type HttpClient, type HttpRequest, type HttpResponse } from "../services/http_client";
import { PageContext } from "./build_context";
import { eventually, settle, setUpControllerHarness, tapCancel, type ControllerHarness } from "../controllers/testing/controller_harness";

const purchasePath = "/game/comprarPersonagemBem";
const characterPath = "/game/getDadosPersonagem/1";

/** What the test server holds once the purchase went through there: less cash and turns, the asset owned. */
const afterPurchase = { dinheiro: 90000, turnos: 58, bens: 1 };

type Answer = { body: string; complete?: boolean } | HttpFailure;

/** A game server behind a script: every path answers as told, and every request is logged. */
class ScriptedServer implements HttpClient {
  baseUrl = "";
  readonly log: string[] = [];
  /** Runs when the log grows; a test looks at the screen at that moment. */
  onRequest: (path: string) => void = () => {};

  constructor(private readonly purchase: Answer) {}

  async send(request: HttpRequest): Promise<HttpResponse> {
    this.log.push(request.path);
    this.onRequest(request.path);
    const answer: Answer =
      request.path === purchasePath
        ? this.purchase
        : request.path === characterPath
          ? { body: JSON.stringify({ retorno: "ok", email: "jogador@tavrix.test", personagem: { id_personagem: 1, nome: "Ana", dinheiro: afterPurchase.dinheiro, turnos: afterPurchase.turnos } }) }
          : { body: JSON.stringify({ retorno: "ok", bens: afterPurchase.bens }) };
    if (answer instanceof HttpFailure) throw answer;
    return { status: 200, statusText: "OK", body: answer.body, bodyComplete: answer.complete ?? true, uncompressedLength: null, header: () => null };
  }
}

/** A screen that buys an asset and shows how many the player owns. */
class PurchaseController extends BaseController {
  owned: number | null = null;
  succeeded = false;

  async load(): Promise<void> {
    const reply = await this.api.getPersonagemBens();
    this.owned = typeof reply["bens"] === "number" ? reply["bens"] : null;
  }

  buy(): Promise<void> {
    return this.processApiRequest(
      () => this.api.comprarPersonagemBem(5),
      () => void this.buy(),
      () => {
        this.succeeded = true;
      },
      { reloadAfterUnknownOutcome: () => this.load() },
    );
  }
}

let harness: ControllerHarness;
let server: ScriptedServer;
const realFactory = controllerServices.createApiService;

function serveWith(purchase: Answer): void {
  server = new ScriptedServer(purchase);
  controllerServices.createApiService = () =>
    new ApiService({ httpClient: server, worldAddresses: { brServerAddress: "http://br.test", usServerAddress: "", championshipServerAddress: "" } });
}

beforeEach(() => {
  harness = setUpControllerHarness();
});

afterEach(() => {
  controllerServices.createApiService = realFactory;
});

/** The controller on a page of its own, whose going the test decides. */
function onPage(controller: PurchaseController): { controller: PurchaseController; page: PageContext } {
  const page = new PageContext(harness.navigator);
  controller.init(page);
  return { controller, page };
}

const cash = () => harness.userHelper.getUsuario({ redirectIfNull: false })?.personagem?.dinheiro;
const turns = () => harness.userHelper.getUsuario({ redirectIfNull: false })?.personagem?.turnos;
const retryDialogShown = () => document.body.textContent?.includes("Try again") ?? false;

describe("a change whose reply is lost", () => {
  it.each([
    ["cut half-way", { body: '{"retorno":"ok","din', complete: false }],
    ["stalled past the time-out", new HttpFailure("receiveTimeout", "Receive timeout")],
    ["unreadable", { body: "<html>proxy</html>" }],
    ["lost with the connection", new HttpFailure("connectionError", "Failed to fetch")],
  ] as const)("(%s) is sent once; the screen and the bar show the server's state before the retry dialog", async (_name, purchase) => {
    serveWith(purchase);
    const controller = harness.attach(new PurchaseController());
    const seenWhenDialogOpened: unknown[] = [];
    const flow = controller.buy();
    await eventually(() => retryDialogShown());
    seenWhenDialogOpened.push(controller.owned, cash(), turns());
    expect(seenWhenDialogOpened).toEqual([afterPurchase.bens, afterPurchase.dinheiro, afterPurchase.turnos]);
    expect(server.log.filter((path) => path === purchasePath)).toHaveLength(1);
    expect(server.log.slice(1).sort()).toEqual([characterPath, "/game/getPersonagemBens"]);

    await tapCancel();
    await flow;
    expect([controller.succeeded, controller.owned, cash(), turns()]).toEqual([false, 1, 90000, 58]);
    expect(server.log.filter((path) => path === purchasePath)).toHaveLength(1);
  });

  it("is sent again on its own only when the connection was refused, and then succeeds with no reload", async () => {
    let refusals = 1;
    serveWith({ body: '{"retorno":"ok"}' });
    const answer = server.send.bind(server);
    server.send = (request) =>
      request.path === purchasePath && refusals-- > 0
        ? (server.log.push(request.path), Promise.reject(new HttpFailure("connectionRefused", "Connection refused")))
        : answer(request);
    const controller = harness.attach(new PurchaseController());
    await controller.buy();
    expect(controller.succeeded).toBe(true);
    expect(server.log).toEqual([purchasePath, purchasePath]);
  });
});

describe("a change that ends after its screen has gone", () => {
  it.each([
    ["succeeds", { body: '{"retorno":"ok","dinheiro":90000}' }],
    ["is lost", new HttpFailure("receiveTimeout", "Receive timeout")],
  ] as const)("%s: the character is reloaded into the cache, and the screen is not touched", async (_name, purchase) => {
    serveWith(purchase);
    const { controller, page } = onPage(new PurchaseController());
    // The player goes back while the purchase is on its way.
    server.onRequest = (path) => {
      if (path === purchasePath) page.unmount();
    };
    await controller.buy();
    await eventually(() => cash() === afterPurchase.dinheiro);
    await settle();
    expect([controller.succeeded, controller.owned, turns(), retryDialogShown()]).toEqual([false, null, 58, false]);
    expect(server.log).toEqual([purchasePath, characterPath]);
  });

  it("leaves the cache alone after a refused change (the server changed nothing)", async () => {
    serveWith({ body: '{"retorno":"dinheiro-insuficiente"}' });
    const { controller, page } = onPage(new PurchaseController());
    server.onRequest = () => page.unmount();
    await controller.buy();
    await settle();
    expect([cash(), server.log]).toEqual([150000, [purchasePath]]);
  });
});

